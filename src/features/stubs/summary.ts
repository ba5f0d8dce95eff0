// Stand-in until the statistics feature lands: its four screens are empty.
import { standInScreen } from './StandInScreen';

/**
 * Names only: this file registers no module, so importing it has no effect on the registry.
 */
export const SUMMARY_STATS_SCREEN = 'SUMMARY_STATS_SCREEN';
export const SUMMARY_ACTIVITIES_SCREEN = 'SUMMARY_ACTIVITIES_SCREEN';
export const SUMMARY_EMOTIONS_SCREEN = 'SUMMARY_EMOTIONS_SCREEN';
export const SUMMARY_DISTORTION_SCREEN = 'SUMMARY_DISTORTION_SCREEN';

/**
 * Made once at import; each keeps its identity across renders, so React does not remount the
 * screen.
 */
export const SummaryStatsScreen = standInScreen('SummaryStatsScreen');
export const SummaryActivitiesScreen = standInScreen('SummaryActivitiesScreen');
export const SummaryEmotionsScreen = standInScreen('SummaryEmotionsScreen');
export const SummaryDistortionScreen = standInScreen('SummaryDistortionScreen');
