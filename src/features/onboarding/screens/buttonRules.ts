import { ElangNS } from '@/core/i18n';
import { EState } from '../EState';

export interface BigButtonText {
  ns: ElangNS;
  key: string;
}

/** The big button's text at a step, or null where the step has buttons of its own. */
export function bigButtonText(step: EState): BigButtonText | null {
  switch (step) {
    case EState.onboarding0:
    case EState.onboarding3:
      return null;
    case EState.onboarding4:
      return { ns: ElangNS.common, key: 'buttonTextStart' };
    case EState.onboardingNotification:
      return { ns: ElangNS.onboarding, key: 'onboardingNotification.button' };
    default:
      return { ns: ElangNS.common, key: 'buttonTextNext' };
  }
}
