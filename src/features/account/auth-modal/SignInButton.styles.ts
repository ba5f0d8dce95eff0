/*
 * Holds the sizes and themed styles of the sign-in button. The `type`, `size` and `isLoading`
 * values that the button passes to `useStyles` pick the variants; the `default` entries match the
 * Google colours, the small size and the idle state.
 */
import { createStyleSheet } from '@/platform/styles';

/**
 * Half the height is the corner radius of the small button, 34 / 2 = 17, which makes its ends full
 * half circles.
 */
export const SMALL_HEIGHT = 34;
export const BIG_HEIGHT = 56;
export const LOGO_SIZE = { small: 16, big: 24 } as const;

/**
 * While loading, the content turns transparent but stays in the layout, so the button keeps its
 * width under the absolutely placed spinner.
 */
export const stylesheet = createStyleSheet((theme) => ({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 0,
    paddingHorizontal: theme.paddings.p16,
    variants: {
      type: {
        apple: { backgroundColor: theme.colors.secondary10 },
        google: { backgroundColor: theme.colors.primary90 },
        default: { backgroundColor: theme.colors.primary90 },
      },
      size: {
        small: { height: SMALL_HEIGHT, borderRadius: SMALL_HEIGHT / 2 },
        big: { height: BIG_HEIGHT, borderRadius: theme.raounding.r20 },
        default: { height: SMALL_HEIGHT, borderRadius: SMALL_HEIGHT / 2 },
      },
    },
  },
  pressed: { opacity: 0.6 },
  // In a button narrower than its label, the label ends in an ellipsis beside a whole logo.
  content: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.paddings.p8,
    variants: {
      isLoading: { true: { opacity: 0 }, false: { opacity: 1 }, default: { opacity: 1 } },
    },
  },
  logo: { flexShrink: 0 },
  label: {
    ...theme.typo.body2Bold,
    flexShrink: 1,
    variants: {
      type: {
        apple: { color: theme.colors.white },
        google: { color: theme.colors.secondary10 },
        default: { color: theme.colors.secondary10 },
      },
    },
  },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerColor: { color: theme.colors.additional80 },
  logoTint: { color: theme.colors.white },
}));
