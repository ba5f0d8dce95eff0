/*
 * Builds the two-tab navigator, opening on the diary stack, and draws `TabBar` from the props the
 * navigator hands it. `modules` reaches the diary tab alone, through its initial route params; the
 * statistics tab is given none.
 */
import { SUMMARY_STATS_SCREEN } from '@/features/stats';
import { DiaryStack } from './DiaryStack';
import { createFloatingTabNavigator } from './FloatingTabs';
import { EHomeScreens } from './routes';
import { StatsStack } from './StatsStack';
import { TabBar } from './TabBar';
import type { StartModules } from './types';

const Tab = createFloatingTabNavigator();

/** The main flow: the home tab and the statistics tab under a floating bar. */
export function Flow({ modules }: { modules: StartModules }) {
  return (
    <Tab.Navigator initialRouteName={EHomeScreens.MainScreen} tabBar={(props) => <TabBar {...props} />}>
      <Tab.Screen name={EHomeScreens.MainScreen} component={DiaryStack as any} initialParams={{ modules }} />
      <Tab.Screen name={SUMMARY_STATS_SCREEN} component={StatsStack} />
    </Tab.Navigator>
  );
}
