import type { AppTheme } from '@/platform/styles';

/** The styles of a dialog in the middle of the screen: the dimmed screen, its backdrop and the card. */
export function centreDialogStyles(theme: AppTheme) {
  return {
    screen: {
      flex: 1,
      backgroundColor: theme.colors.backdrop50U,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    backdrop: {
      ...theme.components.backdrop,
    },
    card: {
      backgroundColor: theme.colors.white,
      borderRadius: theme.raounding.r20,
      padding: theme.paddings.p24,
      gap: theme.paddings.p16,
    },
  };
}
