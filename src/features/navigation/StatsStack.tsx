/*
 * Registers the statistics summary and three further summary screens in one stack with shared
 * default options, opening on the summary.
 */
import {
  SUMMARY_ACTIVITIES_SCREEN,
  SUMMARY_DISTORTION_SCREEN,
  SUMMARY_EMOTIONS_SCREEN,
  SUMMARY_STATS_SCREEN,
  SummaryActivitiesScreen,
  SummaryDistortionScreen,
  SummaryEmotionsScreen,
  SummaryStatsScreen,
} from '@/features/stats';
import { defaultOptions } from './presets';
import { Stack } from './Stack';

/** The statistics tab's stack. */
export function StatsStack() {
  // `SUMMARY_STATS_SCREEN` also names the tab in `Flow`. A `navigate` to it from inside this stack
  // is handled here first, before the tabs see it.
  return (
    <Stack.Navigator initialRouteName={SUMMARY_STATS_SCREEN} screenOptions={defaultOptions}>
      <Stack.Screen name={SUMMARY_STATS_SCREEN} component={SummaryStatsScreen} />
      <Stack.Screen name={SUMMARY_ACTIVITIES_SCREEN} component={SummaryActivitiesScreen} />
      <Stack.Screen name={SUMMARY_EMOTIONS_SCREEN} component={SummaryEmotionsScreen} />
      <Stack.Screen name={SUMMARY_DISTORTION_SCREEN} component={SummaryDistortionScreen} />
    </Stack.Navigator>
  );
}
