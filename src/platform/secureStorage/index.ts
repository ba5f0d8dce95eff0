/*
 * Chooses the app's secret storage on first use and keeps it, so all callers share one instance
 * and its queue of operations.
 */
import type { SecureStorage } from './types';
import { createMemorySecureStorage } from './memory';
import { createWebSecureStorage } from './web';
import { getKeyValueStore } from '@/platform/storage';

export type { SecureStorage } from './types';
export { createMemorySecureStorage } from './memory';
export type { MemorySecureStorage } from './memory';

let current: SecureStorage | null = null;

export function getSecureStorage(): SecureStorage {
  if (!current) {
    // Sealing needs both IndexedDB, for the key, and `crypto.subtle`, which browsers leave out on
    // insecure pages. Without either one, values stay in memory and are gone after a reload.
    current =
      typeof indexedDB !== 'undefined' && typeof globalThis.crypto?.subtle !== 'undefined'
        ? createWebSecureStorage({ store: getKeyValueStore() })
        : createMemorySecureStorage();
  }
  return current;
}

/** Swaps the implementation (tests use the memory storage). */
export function setSecureStorage(storage: SecureStorage): void {
  current = storage;
}
