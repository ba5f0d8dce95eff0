/*
 * Holds the sheet's theme-driven styles and one fixed illustration size; the content's bottom
 * padding is the device inset plus p16, 36 for an inset of 20 and a p16 of 16, so the lower edge
 * stays clear.
 */
import { createStyleSheet } from '@/platform/styles';

export const ILLUSTRATION_SIZE = 110;

export const stylesheet = createStyleSheet((theme, rt) => ({
  content: {
    alignItems: 'center',
    paddingHorizontal: theme.paddings.p16,
    paddingTop: theme.paddings.p8,
    paddingBottom: rt.insets.bottom + theme.paddings.p16,
  },
  title: {
    ...theme.typo.h6Bold,
    color: theme.colors.secondary10,
    textAlign: 'center',
    paddingTop: theme.paddings.p16,
  },
  text: {
    ...theme.typo.body2,
    color: theme.colors.secondary30,
    textAlign: 'center',
    paddingTop: theme.paddings.p8,
  },
  buttons: {
    alignSelf: 'stretch',
    marginTop: 24,
    gap: theme.paddings.p8,
  },
}));
