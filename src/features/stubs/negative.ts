// Stand-in until the negative-situations diary lands: no day card is drawn and its screens are empty.
import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { StandInModel } from './standIn';
import { standInCard, standInScreen } from './StandInScreen';

/**
 * These names and the component names below do not convert into each other by rule:
 * NEGATIVE_EMOTIONS_SCREEN is plural where NegativeEmotionScreen is singular, and
 * NEGATIVE_DISTORTION_INFO_SCREEN is singular where NegativeDistortionsInfoScreen is plural.
 * Search for both forms when changing one.
 */
export const NEGATIVE_DAY_SCREEN = 'NEGATIVE_DAY_SCREEN';
export const NEGATIVE_DAY_INFO_SCREEN = 'NEGATIVE_DAY_INFO_SCREEN';
export const NEGATIVE_ONBOARDING_SCREEN = 'NEGATIVE_ONBOARDING_SCREEN';
export const NEGATIVE_SITUATION_SCREEN = 'NEGATIVE_SITUATION_SCREEN';
export const NEGATIVE_EMOTIONS_SCREEN = 'NEGATIVE_EMOTIONS_SCREEN';
export const NEGATIVE_THINK_SCREEN = 'NEGATIVE_THINK_SCREEN';
export const NEGATIVE_INFO_SCREEN = 'NEGATIVE_INFO_SCREEN';
export const NEGATIVE_POSITIVE_INTERPRETATION_SCREEN = 'NEGATIVE_POSITIVE_INTERPRETATION_SCREEN';
export const NEGATIVE_DISTORTIONS_SCREEN = 'NEGATIVE_DISTORTIONS_SCREEN';
export const NEGATIVE_DISTORTION_INFO_SCREEN = 'NEGATIVE_DISTORTION_INFO_SCREEN';
export const NEGATIVE_SUMMARY_SCREEN = 'NEGATIVE_SUMMARY_SCREEN';

/**
 * Eleven components stand beside eleven names, in the same order. The order has no effect at run
 * time, but it makes a missing counterpart easy to spot when a screen is added or removed.
 */
export const NegativeDayScreen = standInScreen('NegativeDayScreen');
export const NegativeDayInfoScreen = standInScreen('NegativeDayInfoScreen');
export const NegativeOnboardingScreen = standInScreen('NegativeOnboardingScreen');
export const NegativeSituationScreen = standInScreen('NegativeSituationScreen');
export const NegativeEmotionScreen = standInScreen('NegativeEmotionScreen');
export const NegativeThinkScreen = standInScreen('NegativeThinkScreen');
export const NegativeInfoScreen = standInScreen('NegativeInfoScreen');
export const NegativePositiveInterpretationScreen = standInScreen('NegativePositiveInterpretationScreen');
export const NegativeDistortionsScreen = standInScreen('NegativeDistortionsScreen');
export const NegativeDistortionsInfoScreen = standInScreen('NegativeDistortionsInfoScreen');
export const NegativeSummaryScreen = standInScreen('NegativeSummaryScreen');

/**
 * The card comes without a widget module: only the service is registered in this file.
 */
export const NegativeDayHomeWidget = standInCard('NegativeDayHomeWidget');

// The id 'negative' appears again in the spawn function and in the getter, and 'service' again in
// the getter; all of them have to change together.
registerModuleDefinition({
  id: 'negative',
  uniqId: 'service',
  isSingleton: true,
  // A new state object per call keeps a model created later from seeing changes made to an earlier
  // one.
  model: (env) => new StandInModel(env, {}),
});

/**
 * Passes the id alone; the singleton flag and the uniqId are stated only in the definition.
 */
export function spawnNegativeServiceModule(): StandInModel {
  return spawnModule<StandInModel>({ id: 'negative' });
}

/**
 * The result is typed by the caller's type argument and not checked at run time, so it has to name
 * the class the factory builds.
 */
export function getNegativeService(): StandInModel {
  return getSpawnedModule<StandInModel>('negative', 'service');
}
