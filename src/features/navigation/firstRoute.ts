import { EMainStack } from './routes';

export interface FirstRouteFlags {
  isSuccessOnboarding: boolean;
  isUnlocked: boolean;
  isTourShown: boolean;
}

/**
 * The root route the app opens on: the lock, then onboarding, then the tour, else the main flow. A
 * password stored during an onboarding that was never finished still locks: onboarding walks to home.
 */
export function chooseFirstRoute({ isSuccessOnboarding, isUnlocked, isTourShown }: FirstRouteFlags): EMainStack {
  if (!isUnlocked) return EMainStack.SecurityStack;
  if (!isSuccessOnboarding) return EMainStack.OnboardingStack;
  if (isTourShown) return EMainStack.TourUpdateStack;
  return EMainStack.FlowStack;
}
