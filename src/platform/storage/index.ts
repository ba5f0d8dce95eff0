import type { KeyValueStore } from './types';
import { createMemoryKeyValueStore } from './memory';
import { createWebKeyValueStore } from './web';

export type { KeyValueStore } from './types';
export { createMemoryKeyValueStore } from './memory';
export type { MemoryKeyValueStore } from './memory';

let current: KeyValueStore | null = null;

/** The page's localStorage, or null where there is none or the browser refuses it (blocked site data). */
function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export function getKeyValueStore(): KeyValueStore {
  if (!current) {
    const storage = browserStorage();
    current = storage ? createWebKeyValueStore(storage) : createMemoryKeyValueStore();
  }
  return current;
}

/** Swaps the implementation (tests use the memory store); null goes back to the default choice. */
export function setKeyValueStore(store: KeyValueStore | null): void {
  current = store;
}
