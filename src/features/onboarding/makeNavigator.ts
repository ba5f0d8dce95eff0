import { onboardingEnv } from './env';

export const FLOW_STACK = 'FlowStack';

export function makeNavigator() {
  return {
    /** The main flow replaces everything: the root holds only "FlowStack". */
    navigateToFlow: () =>
      onboardingEnv()
        .navigation()
        .reset({ routes: [{ name: FLOW_STACK }] }),
  };
}
