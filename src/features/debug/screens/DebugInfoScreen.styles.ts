import { createStyleSheet } from '@/platform/styles';

export const stylesheet = createStyleSheet((theme, rt) => ({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: rt.screen.width,
    height: rt.screen.height / 2 - 60,
    backgroundColor: 'rgba(0,0,0,0.5)',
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
    color: '#FFFFFF',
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
    borderBottomColor: '#FFFFFF',
  },
  name: {
    ...theme.typo.body2,
    color: '#FFFFFF',
    maxWidth: '40%',
  },
  props: {
    flex: 1,
    alignItems: 'flex-end',
  },
  prop: {
    ...theme.typo.body2,
    color: '#FFFFFF',
  },
}));
