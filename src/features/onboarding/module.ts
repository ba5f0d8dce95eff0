import { getSpawnedModule, registerModuleDefinition, spawnAsyncModule } from '@/core/registry';
import { OnboardingModel } from './OnboardingModel';

export const ONBOARDING_MODULE_ID = 'onboarding';

registerModuleDefinition<OnboardingModel>({
  id: ONBOARDING_MODULE_ID,
  uniqId: 'service',
  model: (env) => new OnboardingModel(env),
});

/** Spawns onboarding and waits for the read of its finished flag. */
export function spawnOnboardingModule(): Promise<OnboardingModel> {
  return spawnAsyncModule<OnboardingModel>({ id: ONBOARDING_MODULE_ID, isSingleton: true });
}

export function getOnboardingModel(): OnboardingModel {
  return getSpawnedModule<OnboardingModel>(ONBOARDING_MODULE_ID, 'service');
}
