/*
 * Keeps session values in a Map that callers can also inspect directly, with a switch that makes
 * writes fail on demand.
 */
import type { SessionStore } from './types';

export interface MemorySessionStore extends SessionStore {
  readonly values: Map<string, string>;
  /** While true, every `set` is refused (a browser that keeps nothing). */
  refuse: boolean;
}

export function createMemorySessionStore(initial: Record<string, string> = {}): MemorySessionStore {
  const values = new Map(Object.entries(initial));
  const store: MemorySessionStore = {
    values,
    refuse: false,
    get: (key) => values.get(key) ?? null,
    set(key, value) {
      // Read at call time, so flipping the flag affects the next write; earlier values stay
      // readable.
      if (store.refuse) return false;
      values.set(key, value);
      return true;
    },
    remove: (key) => void values.delete(key),
  };
  return store;
}
