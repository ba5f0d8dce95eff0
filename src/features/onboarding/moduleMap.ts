// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { OnboardingModel } from './OnboardingModel';

declare module '@/core/registry' {
  interface ModuleMap {
    onboarding: { model: OnboardingModel; uniqId: 'service' };
  }
}
