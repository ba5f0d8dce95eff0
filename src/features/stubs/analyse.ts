// Stand-in until the AI analysis feature lands: its two screens are empty; its models are in
// analyseModel.ts.
import { standInScreen } from './StandInScreen';

export * from './analyseModel';
export const AnalyseScreen = standInScreen('AnalyseScreen');
export const AnalyseSummaryScreen = standInScreen('AnalyseSummaryScreen');
