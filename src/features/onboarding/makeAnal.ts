/*
 * Turns what happens in onboarding into named analytics events, sent through the environment in
 * force at the moment of each event, so a replacement made after `makeAnal` has run still receives
 * them.
 */
import { onboardingEnv } from './env';

/** The `screen` value of "Onboarding Bigbutton Click". */
export type BigButtonScreen = 'start' | 'tour2' | 'onboardingNotification' | 'tour3' | 'end';

export function makeAnal() {
  const track = (name: string, properties?: Record<string, unknown>) => onboardingEnv().trackEvent(name, properties);
  return {
    onOpen: () => track('Onboarding Open'),
    onBigButton: (screen: BigButtonScreen) => track('Onboarding Bigbutton Click', { screen }),
    onPermissionRequest: () => track('Onboarding Push Permission Request'),
    onPermissionAnswer: (granted: boolean) =>
      track(granted ? 'Onboarding Push Permission Yes' : 'Onboarding Push Permission No'),
    onSignIn: () => track('Onboarding Signin Click'),
  };
}
