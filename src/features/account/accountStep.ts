// The account's start-up step, for what is drawn before it has run.
import { whenSecondStageSettled } from '@/core/startup';

let step: Promise<void> | null = null;

export function setAccountStep(ran: Promise<void>): void {
  step = ran;
}

/** Settles once the account's start-up step has run or failed; the whole second stage where none was queued. */
export function whenAccountStepRan(): Promise<void> {
  return step ?? whenSecondStageSettled();
}
