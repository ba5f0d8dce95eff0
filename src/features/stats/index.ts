// The statistics: the period model, the nine widgets and the three full lists.
import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { activityId, distortionId, emotionsId, id } from './module';

export { id, statsId, SummaryStats } from './module';
export {
  SUMMARY_ACTIVITIES_SCREEN,
  SUMMARY_DISTORTION_SCREEN,
  SUMMARY_EMOTIONS_SCREEN,
  SUMMARY_STATS_SCREEN,
} from './routes';

// The statistics screen is not shown on home, so it loads on first need like the full lists.
const StatsScreen = lazyScreen(() => import('./screens/StatsScreen').then((m) => m.StatsScreen));
const EmotionsScreen = lazyScreen(() => import('./screens/FullListScreens').then((m) => m.EmotionsScreen));
const DistortionScreen = lazyScreen(() => import('./screens/FullListScreens').then((m) => m.DistortionScreen));
const ActivitiesScreen = lazyScreen(() => import('./screens/FullListScreens').then((m) => m.ActivitiesScreen));

export const SummaryStatsScreen = connectToComponent(id, StatsScreen);
export const SummaryEmotionsScreen = connectToComponent(emotionsId, EmotionsScreen);
export const SummaryDistortionScreen = connectToComponent(distortionId, DistortionScreen);
export const SummaryActivitiesScreen = connectToComponent(activityId, ActivitiesScreen);
