import { getSpawnedModule, loadModuleCode, registerModuleDefinition, spawnAsyncModule } from '@/core/registry';
import { ONBOARDING_FLOW_ID, ONBOARDING_FLOW_UNIQ_ID, OnboardingStatus } from './OnboardingStatus';

export const ONBOARDING_MODULE_ID = 'onboarding';
export { ONBOARDING_FLOW_ID };

registerModuleDefinition({
  id: ONBOARDING_MODULE_ID,
  uniqId: 'service',
  model: (env) => new OnboardingStatus(env),
});

// The presses load with the screen: a returning user never needs them.
registerModuleDefinition({
  id: ONBOARDING_FLOW_ID,
  uniqId: ONBOARDING_FLOW_UNIQ_ID,
  load: () => import('./OnboardingModel'),
  model: (env, code) => new code.OnboardingModel(env, getOnboardingModel()),
});

/**
 * Spawns onboarding and waits for the read of its finished flag. An unfinished one starts loading the
 * flow's code at once, so it is at hand by the time the first screen is drawn.
 */
export async function spawnOnboardingModule(): Promise<OnboardingStatus> {
  const status = await spawnAsyncModule({ id: ONBOARDING_MODULE_ID, isSingleton: true });
  if (!status.state.isSuccessOnboarding) loadModuleCode(ONBOARDING_FLOW_ID).catch(() => undefined);
  return status;
}

export function getOnboardingModel(): OnboardingStatus {
  return getSpawnedModule(ONBOARDING_MODULE_ID, 'service');
}
