import { lazyConnected, type LazyWrapper } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { ONBOARDING_FLOW_ID } from './module';

// The onboarding screen loads only on a first run, with the flow's code, and reads only the first texts.
const firstScreen: LazyWrapper = (load) => lazyScreen(load, { firstTexts: true, pictures: true });
const loadOnboardingScreen = () => import('./screens/OnboardingScreen').then((m) => m.OnboardingScreen);

export { EState as EOnboardingState, OnboardingScreens } from './EState';
export { onboardingIsSuccessKey } from './dbService';
export { OnboardingStatus } from './OnboardingStatus';
export type { OnboardingState } from './OnboardingStatus';
export type { OnboardingModel } from './OnboardingModel';
export { getOnboardingModel, spawnOnboardingModule } from './module';

export const OnboardingInitScreen = lazyConnected(firstScreen, ONBOARDING_FLOW_ID, loadOnboardingScreen);
