import type { KeyValueStore, SyncKeyValueStore } from './types';
import { createMemoryKeyValueStore, createMemorySyncKeyValueStore } from './memory';
import { createWebKeyValueStore, createWebSyncKeyValueStore } from './web';

export type { KeyValueStore, SyncKeyValueStore } from './types';
export { createMemoryKeyValueStore, createMemorySyncKeyValueStore } from './memory';
export type { MemoryKeyValueStore, MemorySyncKeyValueStore } from './memory';
export { idbRequest, idbTransaction, openIdb } from './idb';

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
    current = storage
      ? createWebKeyValueStore(storage, typeof indexedDB !== 'undefined' ? indexedDB : null)
      : createMemoryKeyValueStore();
  }
  return current;
}

/** Swaps the implementation (tests use the memory store); null goes back to the default choice. */
export function setKeyValueStore(store: KeyValueStore | null): void {
  current = store;
}

/** A synchronous store on localStorage; memory where the browser has none or refuses it. */
export function createDefaultSyncKeyValueStore(): SyncKeyValueStore {
  const storage = browserStorage();
  return storage ? createWebSyncKeyValueStore(storage) : createMemorySyncKeyValueStore();
}
