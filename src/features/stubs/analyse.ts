// Stand-in until the AI analysis feature lands: its two screens are empty.
import { standInScreen } from './StandInScreen';

export const ANALYSE_SCREEN = 'ANALYSE_SCREEN';
export const ANALYSE_SUMMARY_SCREEN = 'ANALYSE_SUMMARY_SCREEN';
export const AnalyseScreen = standInScreen('AnalyseScreen');
export const AnalyseSummaryScreen = standInScreen('AnalyseSummaryScreen');
