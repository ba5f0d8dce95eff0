import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Icon, IconNames } from '@/UI';
import { SUMMARY_STATS_SCREEN } from '@/features/stats';
import { DiaryStack } from './DiaryStack';
import { EHomeScreens } from './routes';
import { StatsStack } from './StatsStack';
import { TabBar } from './TabBar';
import type { StartModules } from './types';

const Tab = createBottomTabNavigator();

const homeIcon = ({ color, size }: { color: string; size: number }) => (
  <Icon name={IconNames.home} color={color} size={size} />
);
const statsIcon = ({ color, size }: { color: string; size: number }) => (
  <Icon name={IconNames.stats} color={color} size={size} />
);

/** The main flow: the home tab and the statistics tab under a floating bar. */
export function Flow({ modules }: { modules: StartModules }) {
  return (
    <Tab.Navigator
      initialRouteName={EHomeScreens.MainScreen}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: false, tabBarStyle: { position: 'absolute' } }}
    >
      <Tab.Screen
        name={EHomeScreens.MainScreen}
        component={DiaryStack as any}
        initialParams={{ modules }}
        options={{ tabBarIcon: homeIcon }}
      />
      <Tab.Screen name={SUMMARY_STATS_SCREEN} component={StatsStack} options={{ tabBarIcon: statsIcon }} />
    </Tab.Navigator>
  );
}
