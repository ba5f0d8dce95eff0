import { securityEnv } from './env';
import { FLOW_STACK, SECURITY_STACK, TOUR_UPDATE_STACK } from './routes';

export function makeNavigator() {
  const nav = () => securityEnv().navigation();
  return {
    /** Leaves the password screen for whatever lies below it (onboarding, settings, the app after a relock). */
    navigateToOnboarding: () => nav().goBack(),
    goBack: () => nav().goBack(),
    /** Puts the password screen over the current screens. */
    openSecurityStack: () => nav().navigate(SECURITY_STACK, {}),
    /** The first unlock since start: the app starts over at the tour or the main flow. */
    resetToApp: (isTourShown: boolean) =>
      nav().reset({ routes: [{ name: isTourShown ? TOUR_UPDATE_STACK : FLOW_STACK }] }),
  };
}
