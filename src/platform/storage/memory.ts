/*
 * In-memory versions of the asynchronous and synchronous key-value stores. Both copy their initial
 * values and expose the live container, so a caller can inspect or change what is stored.
 */
import type { KeyValueStore, SyncKeyValueStore } from './types';

export interface MemoryKeyValueStore extends KeyValueStore {
  readonly data: Map<string, string>;
}

export function createMemoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key) {
      return data.has(key) ? data.get(key)! : null;
    },
    async setItem(key, value) {
      // Converts at run time too, so a number passed past the type check reads back as text.
      data.set(key, String(value));
    },
    async removeItem(key) {
      data.delete(key);
    },
    async multiGet(keys) {
      return keys.map((k) => [k, data.has(k) ? data.get(k)! : null]);
    },
    async getAllKeys() {
      return [...data.keys()];
    },
  };
}

export interface MemorySyncKeyValueStore extends SyncKeyValueStore {
  readonly values: Record<string, string>;
}

export function createMemorySyncKeyValueStore(initial: Record<string, string> = {}): MemorySyncKeyValueStore {
  const values = { ...initial };
  return {
    values,
    // Checks own keys only: a key such as `toString` gives null, not the inherited function.
    get: (key) => (Object.prototype.hasOwnProperty.call(values, key) ? values[key] : null),
    set: (key, value) => {
      values[key] = value;
      return true;
    },
  };
}
