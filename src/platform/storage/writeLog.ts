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

interface WriteRecord {
  key: string;
  /** The value written; null for a removal. */
  value: string | null;
  n: number;
}

function done<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

export interface WriteLog {
  /** Resolves once the writes that localStorage lost are back in it. */
  readonly recovered: Promise<void>;
  /** Records a write just made to localStorage (after `recovered`); resolves once the record is stored. */
  record(key: string, value: string | null): Promise<void>;
}

const count = (storage: Storage) => Number(storage.getItem(WRITE_COUNT_KEY)) || 0;

export function createWriteLog(storage: Storage, idb: IDBFactory, name = 'tavri-key-value'): WriteLog {
  const opening = new Promise<IDBDatabase>((resolve, reject) => {
    const r = idb.open(name, 1);
    r.onupgradeneeded = () => r.result.createObjectStore(STORE, { keyPath: 'key' });
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
    r.onblocked = () => reject(new Error(`IndexedDB database ${name} is blocked`));
  });
  opening.catch(() => undefined);

  const write = (db: IDBDatabase, body: (store: IDBObjectStore) => void): Promise<void> =>
    new Promise((resolve, reject) => {
      const tx = db.transaction([STORE], 'readwrite', { durability: 'strict' });
      tx.oncomplete = () => resolve();
      tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      body(tx.objectStore(STORE));
      tx.commit?.();
    });

  const recovered = opening.then(async (db) => {
    const records = (await done(db.transaction([STORE], 'readonly').objectStore(STORE).getAll())) as WriteRecord[];
    const kept = count(storage);
    const lost = records.filter((r) => r.n > kept).sort((a, b) => a.n - b.n);
    for (const r of lost) {
      if (r.value === null) storage.removeItem(r.key);
      else storage.setItem(r.key, r.value);
    }
    if (lost.length) storage.setItem(WRITE_COUNT_KEY, String(lost[lost.length - 1].n));
  });
  recovered.catch(() => undefined);

  return {
    recovered,
    async record(key, value) {
      const n = count(storage) + 1;
      storage.setItem(WRITE_COUNT_KEY, String(n));
      const db = await opening;
      await write(db, (s) => s.put({ key, value, n } satisfies WriteRecord));
    },
  };
}
