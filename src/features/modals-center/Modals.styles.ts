import { createStyleSheet } from '@/platform/styles';
import { centreDialogStyles } from '@/UI';

export const stylesheet = createStyleSheet((theme, rt) => {
  const { screen, backdrop, card } = centreDialogStyles(theme);
  return {
    screen,
    backdrop,
    box: {
      ...card,
      maxWidth: rt.screen.width - 2 * theme.paddings.p20,
      // A window lower than the dialog (a turned phone) scrolls its content.
      maxHeight: rt.screen.height - 2 * theme.paddings.p20,
      marginHorizontal: theme.paddings.p20,
    },
    body: { flexGrow: 0, flexShrink: 1 },
    content: { gap: card.gap },
    title: {
      ...theme.typo.body1,
      color: theme.colors.secondary30,
      textAlign: 'center',
    },
    text: {
      ...theme.typo.body2,
      color: theme.colors.secondary30,
      textAlign: 'center',
      paddingTop: theme.paddings.p12,
    },
    actions: {
      // No wider than the box holds on a narrow screen, so the separators end inside it.
      minWidth: Math.min(260, rt.screen.width - 2 * (theme.paddings.p20 + theme.paddings.p24)),
      gap: theme.paddings.p16,
      justifyContent: 'space-evenly',
      variants: {
        direction: {
          row: { flexDirection: 'row' },
          column: { flexDirection: 'column' },
          default: { flexDirection: 'column' },
        },
      },
    },
    action: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      variants: {
        direction: {
          row: { justifyContent: 'center' },
          column: {},
          default: {},
        },
      },
    },
    actionRow: {
      flex: 1,
      // A label longer than its half wraps inside it.
      minWidth: 0,
    },
    actionMain: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.paddings.p8,
      variants: {
        direction: { row: { flexShrink: 1, minWidth: 0 }, column: {}, default: {} },
      },
    },
    label: {
      ...theme.typo.body1,
      variants: {
        direction: { row: { flexShrink: 1, textAlign: 'center' }, column: {}, default: {} },
      },
    },
    separator: {
      backgroundColor: theme.colors.neutral90,
      variants: {
        direction: {
          row: { width: 1, alignSelf: 'stretch' },
          column: { height: 1, alignSelf: 'stretch' },
          default: { height: 1, alignSelf: 'stretch' },
        },
      },
    },
  };
});
