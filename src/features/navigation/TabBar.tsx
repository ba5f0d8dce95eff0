import { useEffect, useRef } from 'react';
import { Animated, Easing, TouchableOpacity, View } from 'react-native';
import { getCoreModule } from '@/core/coreModule';
import { ElangNS, getTranslation } from '@/core/i18n';
import { getFocus } from '@/platform/focus';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { absoluteFill, Icon, IconNames, standAtBottom } from '@/UI';
import type { TabBarProps } from './FloatingTabs';
import { EHomeScreens, tabBarHeight } from './routes';
import { isTabBarVisible, tabBarBottomOffset } from './tabBarVisibility';

const SLIDE_MS = 300;
const FADE_MS = 150;
const HALF_BAR = 90;

const stylesheet = createStyleSheet((theme, rt) => ({
  clip: { ...absoluteFill, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    bottom: tabBarBottomOffset(rt.insets.bottom, theme.paddings.p16, theme.paddings.p24),
    height: tabBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 36,
    paddingHorizontal: theme.paddings.p40 - 12,
    backgroundColor: theme.colors.white,
    borderRadius: theme.raounding.rounded,
    borderWidth: 1,
    borderColor: theme.isDark ? theme.colors.neutral95 : theme.colors.white,
    ...theme.shadows.navBar,
  },
  button: { padding: 12, borderRadius: 9999 },
  // Centred in the tabs' box, which is the app's column.
  centred: { left: '50%', marginLeft: -HALF_BAR },
}));

const TAB_ICONS: Record<string, string> = {
  [EHomeScreens.MainScreen]: IconNames.home,
  SUMMARY_STATS_SCREEN: IconNames.stats,
};

/** Each tab's name: the title of the screen it opens. */
function tabName(route: string): string {
  if (route === 'SUMMARY_STATS_SCREEN') return getTranslation(ElangNS.summary).t('summary.title');
  return getTranslation(ElangNS.common).t('dates.today');
}

/** The floating two-button tab bar; it slides away while any tab shows more than its first screen. */
export function TabBar({ state, navigation }: TabBarProps) {
  const { styles, theme, rt } = useStyles(stylesheet);
  const visible = isTabBarVisible(state.routes as any);
  const hiddenShift = tabBarBottomOffset(rt.insets.bottom, theme.paddings.p16, theme.paddings.p24) + tabBarHeight;
  const translateY = useRef(new Animated.Value(visible ? 0 : hiddenShift)).current;
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  // Toasts stand above the bar while it is shown.
  useEffect(() => (visible ? standAtBottom(hiddenShift) : undefined), [visible, hiddenShift]);
  // A tab that had the focus when the bar slid away would still answer Enter under the screen above.
  const bar = useRef<View>(null);
  useEffect(() => getFocus().setInert(bar.current, !visible), [visible]);

  useEffect(() => {
    const slide = Animated.timing(translateY, {
      toValue: visible ? 0 : hiddenShift,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    const both = Animated.parallel([slide, fade]);
    both.start();
    return () => both.stop();
  }, [visible, hiddenShift, translateY, opacity]);

  // The bar slides out below the screen inside a clip of its own: the screens' box never holds
  // more than it shows, as a box that does is scrolled by the browser to bring a field into view.
  return (
    <View style={styles.clip} pointerEvents="box-none">
      <Animated.View
        ref={bar}
        testID="tab-bar"
        role="tablist"
        pointerEvents={visible ? 'auto' : 'none'}
        aria-hidden={!visible}
        style={[styles.bar, styles.centred, { opacity, transform: [{ translateY }] }]}
      >
        {state.routes.map((route, index) => {
          const active = state.index === index;
          const onPress = () => {
            navigation.navigate(route.name);
            getCoreModule().Services.analytic.trackEvent('Navigation Home Cick');
          };
          return (
            <TouchableOpacity
              key={route.key}
              onPress={onPress}
              style={styles.button}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              accessibilityLabel={tabName(route.name)}
              focusable={visible}
              testID={`tab-${route.name}`}
            >
              <Icon
                name={TAB_ICONS[route.name] ?? IconNames.home}
                size={20}
                color={active ? theme.colors.secondary10 : theme.colors.neutral90}
              />
            </TouchableOpacity>
          );
        })}
      </Animated.View>
    </View>
  );
}

const FRAME_STATE = {
  index: 0,
  routes: [EHomeScreens.MainScreen, 'SUMMARY_STATS_SCREEN'].map((name) => ({ key: name, name })),
} as unknown as TabBarProps['state'];

/** The bar as home first shows it, without a navigator (the start's static frame). */
export function TabBarFrame() {
  return (
    <TabBar state={FRAME_STATE} navigation={{ navigate: () => undefined } as unknown as TabBarProps['navigation']} />
  );
}
