// The statistics: the period model, the nine widgets and the three full lists.
import { lazyScreen } from '@/UI';

export type { SummaryStats } from './module';
export {
  SUMMARY_ACTIVITIES_SCREEN,
  SUMMARY_DISTORTION_SCREEN,
  SUMMARY_EMOTIONS_SCREEN,
  SUMMARY_STATS_SCREEN,
} from './routes';

// The statistics are not shown on home: the screens and their models load on first need.
const bound = () => import('./boundScreens');
export const SummaryStatsScreen = lazyScreen(() => bound().then((m) => m.SummaryStatsScreen));
export const SummaryEmotionsScreen = lazyScreen(() => bound().then((m) => m.SummaryEmotionsScreen));
export const SummaryDistortionScreen = lazyScreen(() => bound().then((m) => m.SummaryDistortionScreen));
export const SummaryActivitiesScreen = lazyScreen(() => bound().then((m) => m.SummaryActivitiesScreen));
