import { createStyleSheet } from '@/platform/styles';
import { isAndroid } from '@/UI/constants';

/** How far the info icon is drawn back over the spaces before it. */
const INFO_SHIFT = isAndroid ? -15 : -20;

export const stylesheet = createStyleSheet((theme, rt) => ({
  view: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: 12,
    width: '100%' as const,
    overflow: 'hidden' as const,
  },
  topRow: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginRight: theme.paddings.p12,
  },
  smallTitle: {
    ...theme.typo.h6Bold,
    color: theme.colors.secondary10,
    marginLeft: theme.paddings.p12,
    flex: 1,
  },
  descriptionView: {
    flexDirection: 'row' as const,
    width: '100%' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  title: {
    ...theme.typo.h6Bold,
    color: theme.colors.secondary10,
    paddingRight: 28,
    flex: 1,
  },
  iconView: isAndroid
    ? { transform: [{ translateX: INFO_SHIFT }] }
    : { transform: [{ translateX: INFO_SHIFT }, { translateY: -6 }] },
  // The run of spaces and icon takes the icon's shift off the line too, so it wraps as it looks.
  iconRun: { marginRight: INFO_SHIFT },
  labelWrapper: {
    marginLeft: theme.paddings.p12,
  },
  headerView: {
    flexDirection: 'row-reverse' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    paddingTop: rt.insets.top + 12,
    paddingHorizontal: theme.paddings.p16,
    width: '100%' as const,
  },
  leftText: {
    ...theme.typo.body2,
    color: theme.colors.secondary60,
  },
}));
