// Stand-in until the morning journal feature lands: no morning card is drawn and its screens are empty.
import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { StandInModel } from './standIn';
import { standInCard, standInScreen } from './StandInScreen';

/**
 * Each value repeats its constant's name, so a name seen in a navigation log can be searched for
 * directly in the code.
 */
export const MORNING_SUMMARY_SCREEN = 'MORNING_SUMMARY_SCREEN';
export const MORNING_TECHNIQUE_SCREEN = 'MORNING_TECHNIQUE_SCREEN';
export const MORNING_ONBOARDING_SCREEN = 'MORNING_ONBOARDING_SCREEN';
export const MORNING_INFO_SCREEN = 'MORNING_INFO_SCREEN';

/**
 * The string handed to standInScreen equals the export's name, a rule worth keeping when a
 * component is renamed, since the compiler does not compare the two.
 */
export const MorningSummaryScreen = standInScreen('MorningSummaryScreen');
export const MorningTechniqueScreen = standInScreen('MorningTechniqueScreen');
export const MorningOnboardingScreen = standInScreen('MorningOnboardingScreen');
export const MorningInfoScreen = standInScreen('MorningInfoScreen');

/**
 * Created once at module level, so the home screen gets the same component type on every render.
 */
export const MorningHomeWidget = standInCard('MorningHomeWidget');

// Importing this file is enough to register both the service and the widget; it does not create
// either model, because the model field is only a factory.
registerModuleDefinition({
  id: 'morning',
  uniqId: 'service',
  isSingleton: true,
  model: (env) => new StandInModel(env, {}),
});

registerModuleDefinition({
  id: 'morning-widget',
  uniqId: 'home',
  isSingleton: true,
  // The env comes from the registry at creation time and goes straight to ModelBase through
  // StandInModel's constructor.
  model: (env) => new StandInModel(env, {}),
});

/**
 * Returns the model directly, not a promise, so it can be used in the same step as the spawn.
 */
export function spawnMorningServiceModule(): StandInModel {
  return spawnModule<StandInModel>({ id: 'morning', isSingleton: true });
}

/**
 * The second argument is the uniqId of the service definition, not that of the widget, which is
 * 'home'.
 */
export function getMorningService(): StandInModel {
  return getSpawnedModule<StandInModel>('morning', 'service');
}

/**
 * Uses the id 'morning-widget'; the plain 'morning' would address the service instead.
 */
export function spawnMorningWidgetModule(): StandInModel {
  return spawnModule<StandInModel>({ id: 'morning-widget', isSingleton: true });
}
