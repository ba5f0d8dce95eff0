/*
 * Keeps the app's files as IndexedDB records and gives them to the shared entry file system, with
 * XHR for uploads. Reads and writes go through one helper, which opens the database on first use
 * and puts its requests in a single transaction.
 */
import type { FileSystem } from './types';
import { createEntryFileSystem, type Entry, type EntryStore } from './entries';
import { uploadWithXhr } from './transport';

// Files kept in IndexedDB, one record per file or folder keyed by its path.

const DB_NAME = 'tavri-files';
const STORE = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE, { keyPath: 'path' });
  };
  return request(req);
}

export function createIndexedDbEntryStore(factory: IDBFactory = indexedDB): EntryStore {
  let db: Promise<IDBDatabase> | null = null;
  // The promise is kept rather than the database, so calls made while the first open is still
  // running share it.
  const getDb = () => (db ??= openDb(factory));

  async function run<T>(
    mode: IDBTransactionMode,
    work: (s: IDBObjectStore) => IDBRequest<T> | void,
  ): Promise<T | undefined> {
    const tx = (await getDb()).transaction(STORE, mode);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('Transaction aborted'));
    });
    let req: IDBRequest<T> | void;
    try {
      req = work(tx.objectStore(STORE));
    } catch (error) {
      // A request refused as it is made (a value that cannot be stored) takes the others made with it back.
      done.catch(() => undefined);
      tx.abort();
      throw error;
    }
    const result = req ? await request(req) : undefined;
    // A request succeeds before its transaction commits, so a write counts as done only here; an
    // abort in between still rejects.
    await done;
    return result;
  }

  // For `/tavri/a` the range starts at `/tavri/a/`: `/tavri/a/b.txt` lies in it, the sibling
  // `/tavri/ab` does not.
  const below = (dir: string) => IDBKeyRange.bound(dir + '/', dir + '/\uffff');

  return {
    async get(path) {
      return (await run('readonly', (s) => s.get(path) as IDBRequest<Entry | undefined>)) ?? undefined;
    },
    async put(list) {
      await run('readwrite', (s) => {
        for (const e of list) s.put(e);
      });
    },
    async deleteTree(path) {
      await run('readwrite', (s) => {
        // The range leaves out the folder's own record, so that one goes by its key, in the same
        // transaction.
        s.delete(path);
        s.delete(below(path));
      });
    },
    async listBelow(dir) {
      return ((await run('readonly', (s) => s.getAll(below(dir)) as IDBRequest<Entry[]>)) ?? []) as Entry[];
    },
  };
}

export function createWebFileSystem(factory?: IDBFactory): FileSystem {
  return createEntryFileSystem({
    root: '/tavri',
    store: createIndexedDbEntryStore(factory),
    upload: uploadWithXhr,
  });
}
