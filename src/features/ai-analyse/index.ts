// The AI analysis of a diary entry: variants, the streamed answer, the stored answers.
import { lazyConnected } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { SUMMARY_ID, id } from './module';

export * from './models';

// Both screens load on first opening, with their models' code.
export const AnalyseScreen = lazyConnected(lazyScreen, id, () =>
  import('./screens/AnalyseScreen').then((m) => m.AnalyseScreen),
);
export const AnalyseSummaryScreen = lazyConnected(lazyScreen, SUMMARY_ID, () =>
  import('./screens/AnalyseSummaryScreen').then((m) => m.AnalyseSummaryScreen),
);
