import type { OfflineCopy } from './types';

export interface MemoryOfflineCopy extends OfflineCopy {
  /** How often `keep` was called. */
  readonly keeps: number;
  /** Tells the page that the server has moved on to another release. */
  replace(): void;
}

export function createMemoryOfflineCopy(): MemoryOfflineCopy {
  let keeps = 0;
  let follower: (() => void) | null = null;
  return {
    async keep() {
      keeps += 1;
    },
    followRelease(reload) {
      follower = reload;
    },
    replace() {
      follower?.();
    },
    get keeps() {
      return keeps;
    },
  };
}
