/*
 * Styles a small pill button. `overflow: 'hidden'` clips the gradient to the rounded corners, and
 * `alignSelf` keeps the button from stretching across a column. The label colour follows the
 * `style` variant, with an unset one looking like `primary`.
 */
import { createStyleSheet } from '@/platform/styles';

export const stylesheet = createStyleSheet((theme) => ({
  view: {
    borderRadius: theme.raounding.rounded,
    overflow: 'hidden' as const,
    alignSelf: 'flex-start' as const,
  },
  pressed: {
    opacity: 0.6,
  },
  buttonView: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: theme.paddings.p12,
    paddingVertical: theme.paddings.p8,
    gap: theme.paddings.p8,
  },
  text: {
    ...theme.typo.body3Bold,
    variants: {
      style: {
        primary: { color: theme.colors.whiteU },
        secondary: { color: theme.colors.secondary10 },
        default: { color: theme.colors.whiteU },
      },
    },
  },
}));
