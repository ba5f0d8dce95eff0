import type { KeyValueStore } from './types';
import { createMemoryKeyValueStore } from './memory';
import { createWebKeyValueStore } from './web';

export type { KeyValueStore } from './types';
export { createMemoryKeyValueStore } from './memory';
export type { MemoryKeyValueStore } from './memory';

let current: KeyValueStore | null = null;

export function getKeyValueStore(): KeyValueStore {
  if (!current) {
    current =
      typeof window !== 'undefined' && window.localStorage ? createWebKeyValueStore() : createMemoryKeyValueStore();
  }
  return current;
}

/** Swaps the implementation (tests use the memory store). */
export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}
