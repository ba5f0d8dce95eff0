/*
 * Styles the developer menu: a padded column of full-width items with gaps between them, and a
 * centred line for the build text.
 */
import { createStyleSheet } from '@/platform/styles';

export const stylesheet = createStyleSheet((theme) => ({
  list: {
    paddingHorizontal: theme.paddings.p16,
    paddingBottom: theme.paddings.p16,
    gap: theme.paddings.p8,
  },
  item: {
    width: '100%',
  },
  build: {
    ...theme.typo.body2,
    color: theme.colors.secondary30,
    textAlign: 'center',
    paddingVertical: theme.paddings.p8,
  },
}));
