import type { OfflineCopy } from './types';

export interface MemoryOfflineCopy extends OfflineCopy {
  /** How often `keep` was called. */
  readonly keeps: number;
}

export function createMemoryOfflineCopy(): MemoryOfflineCopy {
  let keeps = 0;
  return {
    async keep() {
      keeps += 1;
    },
    // Node and the dev server have no release to follow.
    followRelease() {},
    get keeps() {
      return keeps;
    },
  };
}
