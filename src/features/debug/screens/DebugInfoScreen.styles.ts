/*
 * Styles the debug overlay: a half-transparent black panel pinned to the top of the screen above
 * its siblings, with a header row and a list of event rows whose border is a separate style.
 */
import { createStyleSheet } from '@/platform/styles';
import { makeTransparentColor } from '@/UI';

/**
 * On a screen 800 points high the panel is 800 / 2 - 60 = 340 high. Moved down by the lower
 * resting offset, 800 / 2 + 60 = 460, it ends exactly at 800, so the two 60s must change together.
 */
export const stylesheet = createStyleSheet((theme, rt) => ({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: rt.screen.width,
    height: rt.screen.height / 2 - 60,
    backgroundColor: makeTransparentColor(theme.colors.black, 0.5),
    zIndex: 1000,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.paddings.p16,
    paddingTop: theme.paddings.p8,
  },
  title: {
    ...theme.typo.body1,
    color: theme.colors.whiteU,
  },
  list: {
    marginTop: 20,
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: theme.paddings.p16,
    paddingVertical: 4,
  },
  rowBorder: {
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.whiteU,
  },
  name: {
    ...theme.typo.body2,
    color: theme.colors.whiteU,
    maxWidth: '40%',
  },
  props: {
    flex: 1,
    alignItems: 'flex-end',
  },
  prop: {
    ...theme.typo.body2,
    color: theme.colors.whiteU,
  },
}));
