// Stand-in until the question-of-the-day feature lands: no question card is drawn and its screens are empty.
import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { StandInModel } from './standIn';
import { standInCard, standInScreen } from './StandInScreen';

/**
 * A string enum, so a plain 'Technique' is not accepted where this type is asked for; callers have
 * to write EQuestionTheDayScreens.Technique. At run time the value is still the ordinary string.
 */
export enum EQuestionTheDayScreens {
  Technique = 'Technique',
  TechniqueInfo = 'TechniqueInfo',
  TechniqueOnboarding = 'TechniqueOnboarding',
  Summary = 'Summary',
}

/**
 * The component names carry the prefix QuestionTheDay and drop "Technique" for two of them:
 * TechniqueInfo stands against QuestionTheDayInfoScreen.
 */
export const QuestionTheDayOnboardingScreen = standInScreen('QuestionTheDayOnboardingScreen');
export const QuestionTheDayTechniqueScreen = standInScreen('QuestionTheDayTechniqueScreen');
export const QuestionTheDayInfoScreen = standInScreen('QuestionTheDayInfoScreen');
export const QuestionTheDaySummaryScreen = standInScreen('QuestionTheDaySummaryScreen');

export const QuestionTheDayHomeWidget = standInCard('QuestionTheDayHomeWidget');

// Service and widget differ in both id and uniqId, so neither lookup can return the other's model.
registerModuleDefinition({
  id: 'question-the-day',
  uniqId: 'service',
  isSingleton: true,
  model: (env) => new StandInModel(env, {}),
});

registerModuleDefinition({
  id: 'question-the-day-widget',
  uniqId: 'home',
  isSingleton: true,
  // Same class as the service, but a separate object with a separate state.
  model: (env) => new StandInModel(env, {}),
});

/**
 * The id is repeated as text in the definition, here and in the getter.
 */
export function spawnQuestionTheDayServiceModule(): StandInModel {
  return spawnModule<StandInModel>({ id: 'question-the-day', isSingleton: true });
}

/**
 * Asks with the uniqId 'service', which the spawn request above does not mention.
 */
export function getQuestionTheDayService(): StandInModel {
  return getSpawnedModule<StandInModel>('question-the-day', 'service');
}

/**
 * Returns the widget's model; the file has no getter for it, so a caller that needs it later
 * should keep the result.
 */
export function spawnQuestionTheDayWidgetModule(): StandInModel {
  return spawnModule<StandInModel>({ id: 'question-the-day-widget', isSingleton: true });
}
