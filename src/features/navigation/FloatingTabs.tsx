// The main flow's tab navigator: the focused tab is drawn first, the others once that frame is on
// screen; every tab then stays mounted, only the focused one is shown, and the floating bar is drawn
// over them.
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useAfterFirstFrame } from '@/UI';

/** What the bar receives: the tabs' state and the navigation that switches them. */
export interface TabBarProps {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase> & TabActionHelpers<ParamListBase>;
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  TabRouterOptions & { tabBar: (props: TabBarProps) => ReactNode };

function FloatingTabNavigator({ tabBar, ...options }: Props) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(TabRouter, options);
  const others = useAfterFirstFrame();
  return render(
    <View style={styles.tabs}>
      {state.routes.map(
        (route, index) =>
          (others || index === state.index) && (
            // A hidden tab keeps what it shows, and takes no focus or touches.
            <View key={route.key} style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}>
              {descriptors[route.key].render()}
            </View>
          ),
      )}
      {tabBar({ state, navigation })}
    </View>,
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});

export const createFloatingTabNavigator = createNavigatorFactory(FloatingTabNavigator) as () => {
  Navigator: (props: Omit<Props, 'children' | 'id'> & { children: ReactNode; id?: string }) => ReactNode;
  Screen: (props: { name: string; component: ComponentType<any>; initialParams?: object }) => ReactNode;
};
