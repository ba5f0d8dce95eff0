import { createStyleSheet } from '@/platform/styles';

export const smileSize = 42;

export const stylesheet = createStyleSheet((theme, rt) => ({
  content: {
    alignItems: 'center',
    paddingHorizontal: theme.paddings.p16,
    paddingTop: theme.paddings.p16,
    paddingBottom: rt.insets.bottom + theme.paddings.p12,
  },
  smileRow: {
    position: 'absolute',
    top: theme.paddings.p16,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  smile: {
    width: smileSize,
    height: smileSize,
    borderRadius: smileSize / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...theme.typo.h6Bold,
    color: theme.colors.secondary10,
    textAlign: 'center',
    paddingTop: theme.paddings.p32,
  },
  text: {
    ...theme.typo.body2,
    color: theme.colors.secondary30,
    textAlign: 'center',
    paddingTop: theme.paddings.p12,
  },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: theme.paddings.p8,
    paddingTop: theme.paddings.p24,
  },
}));
