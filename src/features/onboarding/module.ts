import { getSpawnedModule, registerModuleDefinition, spawnAsyncModule } from '@/core/registry';
import { OnboardingModel } from './OnboardingModel';

export const ONBOARDING_MODULE_ID = 'onboarding';

registerModuleDefinition({
  id: ONBOARDING_MODULE_ID,
  uniqId: 'service',
  model: (env) => new OnboardingModel(env),
});

/** Spawns onboarding and waits for the read of its finished flag. */
export function spawnOnboardingModule(): Promise<OnboardingModel> {
  return spawnAsyncModule({ id: ONBOARDING_MODULE_ID, isSingleton: true });
}

export function getOnboardingModel(): OnboardingModel {
  return getSpawnedModule(ONBOARDING_MODULE_ID, 'service');
}
