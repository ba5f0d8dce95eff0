// Stand-in until the mood-tracker feature lands: no mood cards are drawn and its screens are empty.
import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { StandInModel } from './standIn';
import { standInCard, standInScreen } from './StandInScreen';

/**
 * Of the seven names, the suffix order varies: some end in _SCREEN and others carry a word after
 * it, as in TECHNIQUE_SCREEN_INFO. The full string is the value, so it can't be rebuilt from a
 * common pattern.
 */
export const MOOD_TRACKER_TECHNIQUE_SCREEN = 'MOOD_TRACKER_TECHNIQUE_SCREEN';
export const MOOD_TRACKER_TECHNIQUE_SCREEN_EMOTIONS = 'MOOD_TRACKER_TECHNIQUE_SCREEN_EMOTIONS';
export const MOOD_TRACKER_TECHNIQUE_SCREEN_ACTIVITIES = 'MOOD_TRACKER_TECHNIQUE_SCREEN_ACTIVITIES';
export const MOOD_TRACKER_HISTORY_SCREEN = 'MOOD_TRACKER_HISTORY_SCREEN';
export const MOOD_TRACKER_TECHNIQUE_SCREEN_INFO = 'MOOD_TRACKER_TECHNIQUE_SCREEN_INFO';
export const MOOD_TRACKER_EMOTIONS_SCREEN_INFO = 'MOOD_TRACKER_EMOTIONS_SCREEN_INFO';
export const MOOD_TRACKER_ONBOARDING_SCREEN = 'MOOD_TRACKER_ONBOARDING_SCREEN';

/**
 * Each component is created once at import and keeps the same identity afterwards. Calling
 * standInScreen during a render instead would give React a new component type each time and
 * remount the subtree.
 */
export const MoodTrackerTechniqueScreen = standInScreen('MoodTrackerTechniqueScreen');
export const MoodTrackerEmotionScreen = standInScreen('MoodTrackerEmotionScreen');
export const MoodTrackerActivitiesScreen = standInScreen('MoodTrackerActivitiesScreen');
export const MoodTrackerHistoryScreen = standInScreen('MoodTrackerHistoryScreen');
export const MoodTrackerTechniqueInfoScreen = standInScreen('MoodTrackerTechniqueInfoScreen');
export const MoodTrackerEmotionsInfoScreen = standInScreen('MoodTrackerEmotionsInfoScreen');
export const MoodTrackerOnboardingScreen = standInScreen('MoodTrackerOnboardingScreen');

/**
 * Two cards are exported for the home screen, but only one widget module is registered below.
 */
export const MoodTrackerHomeWidget = standInCard('MoodTrackerHomeWidget');
export const MoodTrackerHomeHistoryWidget = standInCard('MoodTrackerHomeHistoryWidget');

// Holds the service side under the uniqId 'service'; the widget side is kept apart under 'home'.
registerModuleDefinition({
  id: 'mood-tracker',
  uniqId: 'service',
  isSingleton: true,
  // The empty object matches StandInModel's default state type, Record<string, never>, which
  // leaves no usable property to read from it.
  model: (env) => new StandInModel(env, {}),
});

registerModuleDefinition({
  id: 'mood-tracker-widget',
  uniqId: 'home',
  isSingleton: true,
  model: (env) => new StandInModel(env, {}),
});

/**
 * Repeats the singleton flag of the definition in the request; keep the two in step.
 */
export function spawnMoodTrackerServiceModule(): StandInModel {
  return spawnModule<StandInModel>({ id: 'mood-tracker', isSingleton: true });
}

/**
 * Takes only strings, so the compiler can't notice a misspelt id or uniqId here.
 */
export function getMoodTrackerService(): StandInModel {
  return getSpawnedModule<StandInModel>('mood-tracker', 'service');
}

/**
 * Spawns the widget's own model, not the service; a caller that needs both has to call both
 * functions.
 */
export function spawnMoodTrackerWidgetModule(): StandInModel {
  return spawnModule<StandInModel>({ id: 'mood-tracker-widget', isSingleton: true });
}
