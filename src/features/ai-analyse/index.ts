// The AI analysis of a diary entry: variants, the streamed answer, the stored answers.
import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { SUMMARY_ID, id } from './module';

export * from './models';

// Both screens load on first opening.
const Screen = lazyScreen(() => import('./screens/AnalyseScreen').then((m) => m.AnalyseScreen));
const SummaryScreen = lazyScreen(() => import('./screens/AnalyseSummaryScreen').then((m) => m.AnalyseSummaryScreen));

export const AnalyseScreen = connectToComponent(id, Screen);
export const AnalyseSummaryScreen = connectToComponent(SUMMARY_ID, SummaryScreen);
