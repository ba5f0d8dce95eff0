// Stand-in until the positive-moments diary lands: no day card is drawn and its screens are empty.
import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { StandInModel } from './standIn';
import { standInCard, standInScreen } from './StandInScreen';

/**
 * Names and components follow the same order, but not the same spelling:
 * POSITIVE_EMOTION_LIST_SCREEN stands beside PositiveEmotionScreen, which has no "List" in it.
 */
export const POSITIVE_ONBOARDING_SCREEN = 'POSITIVE_ONBOARDING_SCREEN';
export const POSITIVE_INFO_SCREEN = 'POSITIVE_INFO_SCREEN';
export const POSITIVE_SUMMARY_SCREEN = 'POSITIVE_SUMMARY_SCREEN';
export const POSITIVE_TECHNIQUE_SCREEN = 'POSITIVE_TECHNIQUE_SCREEN';
export const POSITIVE_EMOTION_LIST_SCREEN = 'POSITIVE_EMOTION_LIST_SCREEN';
export const POSITIVE_EMOTION_INFO_SCREEN = 'POSITIVE_EMOTION_INFO_SCREEN';
export const POSITIVE_DAY_SCREEN = 'POSITIVE_DAY_SCREEN';
export const POSITIVE_DAY_INFO_SCREEN = 'POSITIVE_DAY_INFO_SCREEN';

/**
 * Calling standInScreen here, outside any render, gives each screen one lasting component type.
 */
export const PositiveOnboardingScreen = standInScreen('PositiveOnboardingScreen');
export const PositiveInfoScreen = standInScreen('PositiveInfoScreen');
export const PositiveSummaryScreen = standInScreen('PositiveSummaryScreen');
export const PositiveTechniqueScreen = standInScreen('PositiveTechniqueScreen');
export const PositiveEmotionScreen = standInScreen('PositiveEmotionScreen');
export const PositiveEmotionInfoScreen = standInScreen('PositiveEmotionInfoScreen');
export const PositiveDayScreen = standInScreen('PositiveDayScreen');
export const PositiveDayInfoScreen = standInScreen('PositiveDayInfoScreen');

/**
 * The only export made with standInCard; it has no name constant, as it is placed in the home
 * screen and not navigated to by a name from this file.
 */
export const PositiveDayHomeWidget = standInCard('PositiveDayHomeWidget');

// Registers the service only; there is no second definition with the uniqId 'home' for the day
// card.
registerModuleDefinition({
  id: 'positive',
  uniqId: 'service',
  isSingleton: true,
  // Called by the registry with the env of the new instance; the state starts empty.
  model: (env) => new StandInModel(env, {}),
});

/**
 * Sends just the id, leaving singleton and uniqId to the definition.
 */
export function spawnPositiveServiceModule(): StandInModel {
  return spawnModule<StandInModel>({ id: 'positive' });
}

/**
 * Must keep the pair 'positive' and 'service' in line with the definition above.
 */
export function getPositiveService(): StandInModel {
  return getSpawnedModule<StandInModel>('positive', 'service');
}
