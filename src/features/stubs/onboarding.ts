// Stand-in until the onboarding feature lands: the onboarding counts as finished and its screen is empty.
import { getSpawnedModule, registerModuleDefinition, spawnAsyncModule } from '@/core/registry';
import { StandInModel } from './standIn';
import { standInScreen } from './StandInScreen';

/**
 * A frozen type but not a frozen object: "as const" makes the property read-only for the compiler
 * and narrows its value to the literal 'OnboardingInitScreen'.
 */
export const OnboardingScreens = { OnboardingInitScreen: 'OnboardingInitScreen' } as const;
export const OnboardingInitScreen = standInScreen('OnboardingInitScreen');

/**
 * Names the one state field, so that model.state.isSuccessOnboarding is typed as a boolean.
 */
export type OnboardingModel = StandInModel<{ isSuccessOnboarding: boolean }>;

registerModuleDefinition<OnboardingModel>({
  id: 'onboarding',
  uniqId: 'service',
  isSingleton: true,
  // Starts at true, so whoever reads the flag right after the spawn already sees a finished
  // onboarding.
  model: (env) => new StandInModel(env, { isSuccessOnboarding: true }),
});

/**
 * Gives a promise, unlike the synchronous spawn functions of the diaries; await it before using
 * the model.
 */
export function spawnOnboardingModule(): Promise<OnboardingModel> {
  return spawnAsyncModule<OnboardingModel>({ id: 'onboarding', isSingleton: true });
}

export function getOnboardingModel(): OnboardingModel {
  return getSpawnedModule<OnboardingModel>('onboarding', 'service');
}
