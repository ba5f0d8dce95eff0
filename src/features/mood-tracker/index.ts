// The mood tracker: records, service, entry flow, day history and the home cards.
import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { getMoodTrackerService, getMoodTrackerWidgetModule } from './module';
import { MOOD_FLOW_ID, MOOD_HISTORY_ID, MOOD_SERVICE_ID, MOOD_WIDGET_ID } from './routes';
import { HomeHistoryWidget } from './widget/HomeHistoryWidget';
import { HomeWidget } from './widget/HomeWidget';

export { EMood, MOODS, isMood } from './types';
export type { MoodEntry, AnalyseItem, MoodOpenParams } from './types';
export {
  MOOD_TRACKER_TECHNIQUE_SCREEN,
  MOOD_TRACKER_TECHNIQUE_SCREEN_EMOTIONS,
  MOOD_TRACKER_TECHNIQUE_SCREEN_ACTIVITIES,
  MOOD_TRACKER_HISTORY_SCREEN,
  MOOD_TRACKER_TECHNIQUE_SCREEN_INFO,
  MOOD_TRACKER_EMOTIONS_SCREEN_INFO,
  MOOD_TRACKER_ONBOARDING_SCREEN,
} from './routes';
export {
  getMoodTrackerService,
  spawnMoodTrackerServiceModule,
  spawnMoodItemFlowModule,
  spawnMoodTrackerWidgetModule,
  getMoodTrackerWidgetModule,
} from './module';
export { MoodTrackerService } from './MoodTrackerService';
export type { MoodTrackerServiceState } from './MoodTrackerService';
export { MoodItemFlow } from './flow/MoodItemFlow';
export { MoodTrackerHistory } from './history/MoodTrackerHistory';
export { MoodTrackerWidget } from './widget/MoodTrackerWidget';
export { dbService as moodTrackerDbService, MOOD_ONBOARDING_KEY } from './dbService';
export type { MoodDbService } from './dbService';
export { makeItem as makeMoodTrackerFlowItem } from './makeItem';
export { convertFromDTO, convertToDTO, parseEmotionTexts, readLevel } from './convert';
export { MoodItem } from './widget/MoodItem';
export { Smile, IMAGE_SIZE_SCALE, IMAGE_SIZE_SCALE_WITH_SCALE } from './widget/Smile';
export { prepareHistory } from './widget/prepareHistory';
export type { StripSegment } from './widget/prepareHistory';

// Screens load on first opening; home draws only the cards.
const TechniqueScreen = lazyScreen(() => import('./screens/TechniqueScreen').then((m) => m.TechniqueScreen));
const EmotionScreen = lazyScreen(() => import('./screens/EmotionScreen').then((m) => m.EmotionScreen));
const ActivitiesScreen = lazyScreen(() => import('./screens/ActivitiesScreen').then((m) => m.ActivitiesScreen));
const HistoryScreen = lazyScreen(() => import('./screens/HistoryScreen').then((m) => m.HistoryScreen));
const TechniqueInfoScreen = lazyScreen(() => import('./screens/InfoScreens').then((m) => m.TechniqueInfoScreen));
const EmotionsInfoScreen = lazyScreen(() => import('./screens/InfoScreens').then((m) => m.EmotionsInfoScreen));
const OnboardingScreen = lazyScreen(() => import('./screens/OnboardingScreen').then((m) => m.OnboardingScreen));

export const MoodTrackerTechniqueScreen = connectToComponent(MOOD_FLOW_ID, TechniqueScreen);
export const MoodTrackerEmotionScreen = connectToComponent(MOOD_FLOW_ID, EmotionScreen);
export const MoodTrackerActivitiesScreen = connectToComponent(MOOD_FLOW_ID, ActivitiesScreen);
export const MoodTrackerHistoryScreen = connectToComponent(MOOD_HISTORY_ID, HistoryScreen);
export const MoodTrackerTechniqueInfoScreen = connectToComponent(
  MOOD_SERVICE_ID,
  TechniqueInfoScreen,
  getMoodTrackerService,
);
export const MoodTrackerEmotionsInfoScreen = connectToComponent(
  MOOD_SERVICE_ID,
  EmotionsInfoScreen,
  getMoodTrackerService,
);
export const MoodTrackerOnboardingScreen = connectToComponent(MOOD_SERVICE_ID, OnboardingScreen, getMoodTrackerService);

export const MoodTrackerHomeWidget = connectToComponent(MOOD_WIDGET_ID, HomeWidget, getMoodTrackerWidgetModule);
export const MoodTrackerHomeHistoryWidget = connectToComponent(
  MOOD_WIDGET_ID,
  HomeHistoryWidget,
  getMoodTrackerWidgetModule,
);
