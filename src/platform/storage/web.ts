import type { KeyValueStore, SyncKeyValueStore } from './types';

// window.localStorage behind the asynchronous store interface.
export function createWebKeyValueStore(storage: Storage = window.localStorage): KeyValueStore {
  return {
    async getItem(key) {
      return storage.getItem(key);
    },
    async setItem(key, value) {
      storage.setItem(key, value);
    },
    async removeItem(key) {
      storage.removeItem(key);
    },
    async multiGet(keys) {
      return keys.map((k) => [k, storage.getItem(k)]);
    },
    async getAllKeys() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k !== null) keys.push(k);
      }
      return keys;
    },
  };
}

/** localStorage read and written synchronously; a value the browser refuses to keep (quota, blocked) stays in memory. */
export function createWebSyncKeyValueStore(storage: Storage = window.localStorage): SyncKeyValueStore {
  const refused = new Map<string, string>();
  return {
    get(key) {
      // A value the browser refused is still the latest one.
      const kept = refused.get(key);
      if (kept !== undefined) return kept;
      try {
        return storage.getItem(key);
      } catch {
        return null;
      }
    },
    set(key, value) {
      try {
        storage.setItem(key, value);
        return refused.delete(key) || true;
      } catch {
        refused.set(key, value);
        return false;
      }
    },
  };
}
