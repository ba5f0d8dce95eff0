// The AI analysis of a diary entry: variants, the streamed answer, the stored answers.
import { loadConnected } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { SUMMARY_ID, id } from './module';

export * from './models';

// Both screens load on first opening, with their models' code.
export const AnalyseScreen = lazyScreen(
  loadConnected(id, () => import('./screens/AnalyseScreen').then((m) => m.AnalyseScreen)),
);
export const AnalyseSummaryScreen = lazyScreen(
  loadConnected(SUMMARY_ID, () => import('./screens/AnalyseSummaryScreen').then((m) => m.AnalyseSummaryScreen)),
);
