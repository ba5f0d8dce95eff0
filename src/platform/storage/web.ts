import type { KeyValueStore, SyncKeyValueStore } from './types';
import { createWriteLog, type WriteLog } from './writeLog';

/** How long the first call waits for the record of writes to open before going on without it. */
const RECOVERY_WAIT_MS = 5000;

/**
 * window.localStorage behind the asynchronous store interface. With `idb`, each write resolves once
 * it is also recorded there, and a write the browser lost with its localStorage is put back before
 * the first call answers (see `writeLog.ts`).
 */
export function createWebKeyValueStore(
  storage: Storage = window.localStorage,
  idb: IDBFactory | null = null,
): KeyValueStore {
  let log: WriteLog | null = null;
  try {
    log = idb ? createWriteLog(storage, idb) : null;
  } catch {
    log = null;
  }
  // Without the record (refused, blocked, or still not open after a while), localStorage alone.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ready = log
    ? Promise.race([log.recovered, new Promise((_, reject) => (timer = setTimeout(reject, RECOVERY_WAIT_MS)))])
        .catch(() => (log = null))
        .finally(() => clearTimeout(timer))
    : Promise.resolve();
  const recorded = (key: string, value: string | null) =>
    log ? log.record(key, value).catch(() => undefined) : undefined;
  return {
    async getItem(key) {
      await ready;
      return storage.getItem(key);
    },
    async setItem(key, value) {
      await ready;
      storage.setItem(key, value);
      await recorded(key, value);
    },
    async removeItem(key) {
      await ready;
      storage.removeItem(key);
      await recorded(key, null);
    },
    async multiGet(keys) {
      await ready;
      return keys.map((k) => [k, storage.getItem(k)]);
    },
    async getAllKeys() {
      await ready;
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
