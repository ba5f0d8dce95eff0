import { createStyleSheet } from '@/platform/styles';
import { absoluteFill } from '../shared/absoluteFill';
import type { AppTheme } from '@/platform/styles';
import { TechniqueSize } from './floating';

/** Height of a standard button. */
export const Size = 34;
/** Height of a technique button and of the floating main actions. */
export { TechniqueSize };

export type ButtonType = 'standart' | 'technique';
export type ButtonStyle = 'primary' | 'white' | 'disabled' | 'no' | 'premiumGradient';

/** Fill token of each button style ("transparent" where the style has no fill of its own). */
const BACKGROUND: Record<ButtonStyle, string> = {
  primary: 'primary60',
  white: 'white',
  disabled: 'neutral95',
  no: 'transparent',
  premiumGradient: 'transparent',
};

export function buttonBackground(theme: AppTheme, style: ButtonStyle | undefined): string {
  const token = BACKGROUND[style ?? 'primary'] ?? BACKGROUND.primary;
  return (theme.colors as unknown as Record<string, string>)[token];
}

export const stylesheet = createStyleSheet((theme) => ({
  view: {
    ...theme.shadows.default,
    variants: {
      type: {
        standart: { borderRadius: Size / 2 },
        technique: { borderRadius: TechniqueSize / 2, minWidth: 120 },
        default: { borderRadius: Size / 2 },
      },
    },
  },
  // The touchable clips the pressed shade itself and is rounded like the button, so the keyboard's
  // focus ring follows the pill and is not cut off by the container.
  buttonView: {
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    overflow: 'hidden' as const,
    variants: {
      type: {
        standart: { height: Size, paddingHorizontal: theme.paddings.p16, borderRadius: Size / 2 },
        technique: { height: TechniqueSize, paddingHorizontal: theme.paddings.p18, borderRadius: TechniqueSize / 2 },
        default: { height: Size, paddingHorizontal: theme.paddings.p16, borderRadius: Size / 2 },
      },
    },
  },
  pressed: {
    ...absoluteFill,
    backgroundColor: theme.colors.primary90,
    opacity: 0.4,
  },
  contentView: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: theme.paddings.p4,
    variants: {
      isLoading: { true: { opacity: 0 }, false: { opacity: 1 }, default: { opacity: 1 } },
    },
  },
  iconView: {
    marginRight: theme.paddings.p8,
  },
  text: {
    borderWidth: 0.1,
    borderColor: theme.colors.transparent,
    variants: {
      type: {
        standart: theme.typo.body2Bold,
        technique: theme.typo.body1Bold,
        default: theme.typo.body2Bold,
      },
      style: {
        primary: { color: theme.colors.whiteU },
        white: { color: theme.colors.secondary10 },
        disabled: { color: theme.colors.neutral70 },
        no: { color: theme.colors.white },
        premiumGradient: { color: theme.colors.secondary10 },
        default: { color: theme.colors.whiteU },
      },
    },
  },
  loader: {
    ...absoluteFill,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  loaderColor: {
    color: theme.colors.additional80,
  },
  gradient: {
    ...absoluteFill,
    borderRadius: TechniqueSize / 2,
    overflow: 'hidden' as const,
  },
  buttonWrapper: {
    position: 'absolute' as const,
    right: theme.paddings.p16,
    bottom: -TechniqueSize,
  },
}));
