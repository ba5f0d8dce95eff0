/*
 * Builds the rating popup's styles from the theme and the window width. The wrapper, backdrop and
 * card base come from the shared centred dialog; the card's width and its contents are set here.
 */
import { createStyleSheet } from '@/platform/styles';
import { appWidthFor, centreDialogStyles } from '@/UI';

export const stylesheet = createStyleSheet((theme, rt) => {
  const { screen, backdrop, card } = centreDialogStyles(theme);
  // The card leaves p16 free on both sides: an app width of 400 with a p16 of 16 gives 368.
  return {
    wrapper: screen,
    backdrop,
    card: { ...card, width: appWidthFor(rt.screen.width) - 2 * theme.paddings.p16 },
    title: {
      ...theme.typo.h6Bold,
      color: theme.colors.secondary10,
      textAlign: 'center',
    },
    description: {
      ...theme.typo.body2,
      color: theme.colors.secondary30,
      textAlign: 'center',
    },
    field: {
      borderRadius: theme.raounding.r12,
      borderWidth: 1,
      borderColor: theme.colors.primary97,
      paddingHorizontal: theme.paddings.p12,
      paddingVertical: theme.paddings.p8,
      minHeight: 96,
    },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      gap: theme.paddings.p8,
    },
  };
});
