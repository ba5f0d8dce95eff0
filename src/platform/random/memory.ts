import type { RandomSource } from './types';
import { formatUuid } from './format';

export interface MemoryRandom extends RandomSource {
  /** How many UUIDs have been drawn. */
  readonly drawn: number;
}

// Repeatable bytes for tests: a small linear congruential sequence from a seed.
export function createMemoryRandom(seed = 1): MemoryRandom {
  let state = seed >>> 0 || 1;
  let drawn = 0;
  const next = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state >>> 24;
  };
  const bytes = (length: number) => Uint8Array.from({ length }, next);
  return {
    bytes,
    uuid() {
      drawn++;
      return formatUuid(bytes(16));
    },
    get drawn() {
      return drawn;
    },
  };
}
