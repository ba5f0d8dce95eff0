import { createInteractionQueue } from './queue';
import type { Interactions } from './types';

export interface MemoryInteractions extends Interactions {
  /** Runs the tasks that are due (none while a handle is open). */
  flush(): void;
  /** Tasks waiting to run. */
  readonly pending: number;
}

/** Tasks wait until the test calls `flush`. */
export function createMemoryInteractions(): MemoryInteractions {
  let due: (() => void) | null = null;
  let waiting = 0;
  const queue = createInteractionQueue((flush) => {
    due = flush;
  });
  return {
    runAfterInteractions(task) {
      waiting++;
      let settled = false;
      const h = queue.runAfterInteractions(() => {
        settled = true;
        waiting--;
        task();
      });
      return {
        cancel: () => {
          if (settled) return;
          settled = true;
          waiting--;
          h.cancel();
        },
      };
    },
    createInteractionHandle: () => queue.createInteractionHandle(),
    clearInteractionHandle: (h) => queue.clearInteractionHandle(h),
    flush() {
      const run = due;
      due = null;
      run?.();
    },
    get pending() {
      return waiting;
    },
  };
}
