import { idbRequest, idbTransaction, openIdb } from './idb';

// localStorage reaches the disk only seconds after a write, so a browser killed meanwhile (the phone
// ending the app, a crash) loses it. Every write is also recorded in IndexedDB, stored before the
// write resolves, and numbered; localStorage keeps the number of its last write beside the values.
// The browser stores an origin's pending localStorage writes together, so a start that finds a
// recorded write numbered past that number knows it was lost, and writes it again. Only the last
// write of each key is recorded, and the records stay: a record a later start finds kept may not
// be on the disk yet.

/** Where localStorage keeps the number of its last write. */
export const WRITE_COUNT_KEY = 'key-value-writes';

const STORE = 'writes';

/** A write: its value, null for a removal, and its number. */
type WriteRecord = { key: string; value: string | null; n: number };

export interface WriteLog {
  /** Resolves once the writes that localStorage lost are back in it. */
  readonly recovered: Promise<void>;
  /** Records a write just made to localStorage (after `recovered`); resolves once the record is stored. */
  record(key: string, value: string | null): Promise<void>;
}

export function createWriteLog(storage: Storage, idb: IDBFactory, name = 'tavri-key-value'): WriteLog {
  const count = () => Number(storage.getItem(WRITE_COUNT_KEY)) || 0;
  const opening = openIdb(idb, name, (db) => db.createObjectStore(STORE, { keyPath: 'key' }));
  // Each key's record is its last write, so the lost ones go back in any order.
  const recovered = opening
    .then((db) => idbRequest(db.transaction(STORE).objectStore(STORE).getAll() as IDBRequest<WriteRecord[]>))
    .then((records) => {
      const kept = count();
      let last = kept;
      for (const r of records) {
        if (r.n <= kept) continue;
        if (r.value === null) storage.removeItem(r.key);
        else storage.setItem(r.key, r.value);
        last = Math.max(last, r.n);
      }
      if (last > kept) storage.setItem(WRITE_COUNT_KEY, String(last));
    });
  return {
    recovered,
    record(key, value) {
      const n = count() + 1;
      try {
        storage.setItem(WRITE_COUNT_KEY, String(n));
      } catch {
        // Full: the write is stored, and a next start puts the recorded value back over the same one.
      }
      return opening.then((db) =>
        idbTransaction(db, STORE, 'readwrite', (tx) =>
          tx.objectStore(STORE).put({ key, value, n } satisfies WriteRecord),
        ),
      );
    },
  };
}
