// The mood tracker: records, service, entry flow, day history and the home cards.
import { connectToComponent, lazyConnected } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { getMoodTrackerService, getMoodTrackerWidgetModule } from './module';
import { MOOD_FLOW_ID, MOOD_HISTORY_ID, MOOD_SERVICE_ID, MOOD_WIDGET_ID } from './routes';
import { HomeHistoryWidget } from './widget/HomeHistoryWidget';
import { HomeWidget } from './widget/HomeWidget';

export * from './core';
export { MoodItem } from './widget/MoodItem';
export { Smile, IMAGE_SIZE_SCALE, IMAGE_SIZE_SCALE_WITH_SCALE } from './widget/Smile';
export { prepareHistory } from './widget/prepareHistory';
export type { StripSegment } from './widget/prepareHistory';

// Screens load on first opening; home draws only the cards.
const TechniqueInfoScreen = lazyScreen(() => import('./screens/InfoScreens').then((m) => m.TechniqueInfoScreen));
/**
 * Only the import sits inside the callback, so this and the technique article share one file,
 * `InfoScreens`.
 */
const EmotionsInfoScreen = lazyScreen(() => import('./screens/InfoScreens').then((m) => m.EmotionsInfoScreen));
const OnboardingScreen = lazyScreen(() => import('./screens/OnboardingScreen').then((m) => m.OnboardingScreen));

// The flow's and the history's screens arrive with their models' code.
export const MoodTrackerTechniqueScreen = lazyConnected(lazyScreen, MOOD_FLOW_ID, () =>
  import('./screens/TechniqueScreen').then((m) => m.TechniqueScreen),
);
/**
 * The three screens under `MOOD_FLOW_ID` take a `MoodItemFlow` as their `model`, so this id has to
 * stay the one whose definition in `module.ts` loads that class.
 */
export const MoodTrackerEmotionScreen = lazyConnected(lazyScreen, MOOD_FLOW_ID, () =>
  import('./screens/EmotionScreen').then((m) => m.EmotionScreen),
);
export const MoodTrackerActivitiesScreen = lazyConnected(lazyScreen, MOOD_FLOW_ID, () =>
  import('./screens/ActivitiesScreen').then((m) => m.ActivitiesScreen),
);
/**
 * `HistoryScreen` takes a `MoodTrackerHistory`, the model that `MOOD_HISTORY_ID` is registered
 * for.
 */
export const MoodTrackerHistoryScreen = lazyConnected(lazyScreen, MOOD_HISTORY_ID, () =>
  import('./screens/HistoryScreen').then((m) => m.HistoryScreen),
);
/**
 * The articles need no flow: they run on the singleton service, which the getter finds under its
 * fixed instance id, so no instance id is passed here.
 */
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
/**
 * This one also runs on the service, since no flow exists for the entry yet: its Start button
 * calls `openItem`, and that leads to the flow.
 */
export const MoodTrackerOnboardingScreen = connectToComponent(MOOD_SERVICE_ID, OnboardingScreen, getMoodTrackerService);

/**
 * Both home cards are imported directly and share the one widget model, found under the instance
 * id `home`.
 */
export const MoodTrackerHomeWidget = connectToComponent(MOOD_WIDGET_ID, HomeWidget, getMoodTrackerWidgetModule);
export const MoodTrackerHomeHistoryWidget = connectToComponent(
  MOOD_WIDGET_ID,
  HomeHistoryWidget,
  getMoodTrackerWidgetModule,
);
