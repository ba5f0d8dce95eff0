export { Onboarding0 } from './Onboarding0';
export { Onboarding1 } from './Onboarding1';
export { OnboardingNotification } from './OnboardingNotification';
export { Onboarding3 } from './Onboarding3';
export { Onboarding4 } from './Onboarding4';
