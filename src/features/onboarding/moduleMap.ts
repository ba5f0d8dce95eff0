// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { OnboardingModel } from './OnboardingModel';
import type { OnboardingStatus } from './OnboardingStatus';

declare module '@/core/registry' {
  interface ModuleMap {
    onboarding: { model: OnboardingStatus; uniqId: 'service' };
    'onboarding-flow': { model: OnboardingModel; uniqId: 'flow' };
  }
}
