// The start's second stage: services that home does not read load and start once the first
// view is drawn. Start-up queues them in its own order; each step's code starts loading when
// the stage begins, and the steps then start one after the other, in the order queued.
import { logError } from '@/core/errors';

export interface SecondStage {
  /** Queues a step: `load` fetches its code once the stage begins, `start` runs in queue order. */
  queue<T>(load: () => Promise<T>, start: (loaded: T) => unknown): void;
  /** Begins the stage (once; later calls do nothing); resolves when every step queued so far has run. */
  begin(): Promise<void>;
  /** Resolves once every step queued so far has run or failed; never rejects. */
  settled(): Promise<void>;
}

/** A stage whose failed steps go to `report`; the other steps still run. */
export function createSecondStage(report: (error: unknown) => void = (e) => logError(e, 'start')): SecondStage {
  let open!: () => void;
  const begun = new Promise<void>((resolve) => (open = resolve));
  let last: Promise<void> = begun;
  return {
    queue(load, start) {
      const loaded = begun.then(load);
      // A load failure is reported at the step's turn, not as an unhandled rejection.
      loaded.catch(() => undefined);
      last = last
        .then(() => loaded)
        .then(start)
        .then(
          () => undefined,
          (e: unknown) => report(e),
        );
    },
    begin() {
      open();
      return last;
    },
    settled: () => last,
  };
}

let current = createSecondStage();

/** The app's second stage. */
export function getSecondStage(): SecondStage {
  return current;
}

/** Swaps the stage (tests); `setSecondStage(null)` makes a fresh one. */
export function setSecondStage(stage: SecondStage | null): void {
  current = stage ?? createSecondStage();
}

/** Queues a start-up step on the app's second stage. */
export function afterFirstView<T>(load: () => Promise<T>, start: (loaded: T) => unknown): void {
  current.queue(load, start);
}

/** Resolves once the second stage has run (failed steps included): what screens that read its services wait for. */
export function whenSecondStageSettled(): Promise<void> {
  return current.settled();
}
