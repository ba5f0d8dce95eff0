import type { KeyValueStore, SyncKeyValueStore } from './types';
import { createWriteLog, type WriteLog } from './writeLog';

/**
 * window.localStorage behind the asynchronous store interface. With `idb`, each write resolves once
 * it is also recorded there, and a write the browser lost with its localStorage is put back before
 * the first call answers (see `writeLog.ts`).
 */
export function createWebKeyValueStore(
  storage: Storage = window.localStorage,
  idb: IDBFactory | null = null,
): KeyValueStore {
  let log: WriteLog | null = idb && createWriteLog(storage, idb);
  // Where the browser refuses the record, localStorage alone. A record slow to open holds every call
  // back, as the diary's own database holds the start: no write goes ahead of a lost one put back.
  const ready = Promise.resolve(log?.recovered).catch(() => {
    log = null;
  });
  const after = <T>(read: () => T) => ready.then(read);
  const write = (key: string, value: string | null) =>
    after(() => {
      if (value === null) storage.removeItem(key);
      else storage.setItem(key, value);
      return log?.record(key, value).catch(() => undefined);
    }).then(() => undefined);
  return {
    getItem: (key) => after(() => storage.getItem(key)),
    setItem: write,
    removeItem: (key) => write(key, null),
    multiGet: (keys) => after(() => keys.map((k): [string, string | null] => [k, storage.getItem(k)])),
    getAllKeys: () =>
      after(() => {
        const keys: string[] = [];
        for (let i = 0; i < storage.length; i++) {
          const k = storage.key(i);
          if (k !== null) keys.push(k);
        }
        return keys;
      }),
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
