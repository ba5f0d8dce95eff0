import { createIndexedDbStorage } from './indexedDb';
import { createMemoryDbStorage } from './memory';
import type { DbStorage } from './types';

export type { DbStorage, JournalEntry, RowChange, StoredState } from './types';
export { createMemoryDbStorage } from './memory';
export type { MemoryDbStorage } from './memory';
export { createIndexedDbStorage, StorageBlockedError } from './indexedDb';

let inMemory = false;

/** IndexedDB where the environment has it, else memory. */
export function createDefaultDbStorage(): DbStorage {
  if (typeof indexedDB !== 'undefined') return createIndexedDbStorage();
  inMemory = true;
  return createMemoryDbStorage();
}

/** False once the diary is kept in memory for want of a browser database: nothing of it survives a reload. */
export function isDiaryKept(): boolean {
  return !inMemory;
}
