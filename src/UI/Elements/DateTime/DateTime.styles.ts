/*
 * Styles a pill-shaped chip whose background comes from the `withEditTime` variant: tinted for
 * true, transparent for false or unset. Padding lies outside the variant, so both forms have the
 * same size.
 */
import { createStyleSheet } from '@/platform/styles';

export const stylesheet = createStyleSheet((theme) => ({
  view: {
    borderRadius: theme.raounding.rounded,
    paddingVertical: theme.paddings.p3,
    paddingHorizontal: theme.paddings.p6,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    variants: {
      withEditTime: {
        true: { backgroundColor: theme.colors.primary90 },
        false: { backgroundColor: theme.colors.transparent },
        default: { backgroundColor: theme.colors.transparent },
      },
    },
  },
  text: {
    ...theme.typo.body2,
    color: theme.colors.secondary10,
  },
}));
