import { useMemo } from 'react';
import { untracked } from 'mobx';
import { getOnboardingModel } from '@/features/stubs/onboarding';
import { ESecurityModelState, getSecurityModule } from '@/features/security-enter';
import { getTourUpdateModule } from '@/features/stubs/tourUpdate';
import { chooseFirstRoute } from './firstRoute';
import type { EMainStack } from './routes';

/**
 * The root route for an observer component: worked out again only when the onboarding flag or the
 * lock's being open changes; the tour flag is read then, and its own changes are not followed.
 */
export function useRootChoice(): EMainStack {
  const isSuccessOnboarding = getOnboardingModel().state.isSuccessOnboarding;
  const isUnlocked = getSecurityModule().state.state === ESecurityModelState.success;
  return useMemo(
    () =>
      chooseFirstRoute({
        isSuccessOnboarding,
        isUnlocked,
        isTourShown: untracked(() => getTourUpdateModule().state.isShow),
      }),
    [isSuccessOnboarding, isUnlocked],
  );
}
