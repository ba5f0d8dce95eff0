import { createStyleSheet } from '@/platform/styles';
import { isAndroid } from '@/UI/constants';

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
  iconView: isAndroid ? { transform: [{ translateX: -15 }] } : { transform: [{ translateX: -20 }, { translateY: -6 }] },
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
