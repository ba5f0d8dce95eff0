import { EMainStack } from './routes';

export interface FirstRouteFlags {
  isSuccessOnboarding: boolean;
  isUnlocked: boolean;
  isTourShown: boolean;
}

/** The root route the app opens on: onboarding, then the lock, then the tour, else the main flow. */
export function chooseFirstRoute({ isSuccessOnboarding, isUnlocked, isTourShown }: FirstRouteFlags): EMainStack {
  if (!isSuccessOnboarding) return EMainStack.OnboardingStack;
  if (!isUnlocked) return EMainStack.SecurityStack;
  if (isTourShown) return EMainStack.TourUpdateStack;
  return EMainStack.FlowStack;
}
