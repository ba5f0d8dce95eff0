import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { getOnboardingModel, ONBOARDING_MODULE_ID } from './module';

// The onboarding screen loads only on a first run.
const OnboardingScreen = lazyScreen(() => import('./screens/OnboardingScreen').then((m) => m.OnboardingScreen), {
  firstTexts: true,
});

export { EState as EOnboardingState, OnboardingScreens } from './EState';
export { onboardingIsSuccessKey } from './dbService';
export { OnboardingModel } from './OnboardingModel';
export type { OnboardingState } from './OnboardingModel';
export { getOnboardingModel, spawnOnboardingModule } from './module';

export const OnboardingInitScreen = connectToComponent(ONBOARDING_MODULE_ID, OnboardingScreen, getOnboardingModel);
