import { createIndexedDbStorage } from './indexedDb';
import { createMemoryDbStorage } from './memory';
import type { DbStorage } from './types';

export type { DbStorage, JournalEntry, RowChange, StoredState } from './types';
export { createMemoryDbStorage } from './memory';
export type { MemoryDbStorage } from './memory';
export { createIndexedDbStorage } from './indexedDb';

/** IndexedDB where the environment has it, else memory. */
export function createDefaultDbStorage(): DbStorage {
  return typeof indexedDB !== 'undefined' ? createIndexedDbStorage() : createMemoryDbStorage();
}
