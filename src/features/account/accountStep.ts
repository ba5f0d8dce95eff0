// The account's start-up step, for what is drawn before it has run.
import { hasSpawnedModule } from '@/core/registry';
import { whenSecondStageReady, whenSecondStageSettled } from '@/core/startup';
import { id, uniqId } from './module';

let step: Promise<void> | null = null;

export function setAccountStep(ran: Promise<void>): void {
  step = ran;
}

/** Settles once the account's start-up step has run or failed; the whole second stage where none was queued. */
export function whenAccountStepRan(): Promise<void> {
  return step ?? whenSecondStageSettled();
}

let tried: Promise<void> | null = null;

/**
 * For a view drawn before the account has started: settles once its step has run and, when the
 * account did not start (its code could not be fetched), once the stage has tried it again. One
 * such try for all views, as they suspend on it; presses that need the account try again themselves.
 */
export function whenAccountTried(): Promise<void> {
  tried ??= whenAccountStepRan().then(() => (hasSpawnedModule(id, uniqId) ? undefined : whenSecondStageReady()));
  return tried;
}
