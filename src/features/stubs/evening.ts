// Stand-in until the evening journal feature lands: no evening card is drawn and its screens are empty.
import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { StandInModel } from './standIn';
import { standInCard, standInScreen } from './StandInScreen';

/**
 * The four constants and the four components below are separate exports; nothing in this file ties
 * a name to its component, so a rename on one side has to be carried to the place that pairs them.
 */
export const EVENING_SUMMARY_SCREEN = 'EVENING_SUMMARY_SCREEN';
export const EVENING_TECHNIQUE_SCREEN = 'EVENING_TECHNIQUE_SCREEN';
export const EVENING_ONBOARDING_SCREEN = 'EVENING_ONBOARDING_SCREEN';
export const EVENING_INFO_SCREEN = 'EVENING_INFO_SCREEN';

export const EveningSummaryScreen = standInScreen('EveningSummaryScreen');
export const EveningTechniqueScreen = standInScreen('EveningTechniqueScreen');
export const EveningOnboardingScreen = standInScreen('EveningOnboardingScreen');
export const EveningInfoScreen = standInScreen('EveningInfoScreen');

/**
 * A card and not a screen, which is why it has no name constant among those above.
 */
export const EveningHomeWidget = standInCard('EveningHomeWidget');

// The two registrations run once, when the file is first imported, and before any exported
// function here can be called.
registerModuleDefinition({
  id: 'evening',
  uniqId: 'service',
  isSingleton: true,
  model: (env) => new StandInModel(env, {}),
});

registerModuleDefinition({
  id: 'evening-widget',
  uniqId: 'home',
  isSingleton: true,
  // Takes its own {} so that the widget's observable state is never the same object as the
  // service's.
  model: (env) => new StandInModel(env, {}),
});

/**
 * Asks for the service by id and singleton flag, without a uniqId.
 */
export function spawnEveningServiceModule(): StandInModel {
  return spawnModule<StandInModel>({ id: 'evening', isSingleton: true });
}

/**
 * Looks the service up by the pair 'evening' and 'service'; both must match the first definition.
 */
export function getEveningService(): StandInModel {
  return getSpawnedModule<StandInModel>('evening', 'service');
}

/**
 * Passes the uniqId 'home' explicitly, the value the widget definition carries, so the two have to
 * change together.
 */
export function spawnEveningWidgetModule(): StandInModel {
  return spawnModule<StandInModel>({ id: 'evening-widget', uniqId: 'home', isSingleton: true });
}
