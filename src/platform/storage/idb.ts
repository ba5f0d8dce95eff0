// The steps every IndexedDB database of the app takes: opening it, reading a request's result, and
// a transaction that resolves once it is stored.

/** Resolves with the request's result. */
export function idbRequest<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * Opens `name` at version 1; `upgrade` makes its stores at the first open. A connection of another
 * version that does not give way rejects with `blocked()`.
 */
export function openIdb(
  factory: IDBFactory,
  name: string,
  upgrade: (db: IDBDatabase) => void,
  blocked = () => new Error(`IndexedDB database ${name} is blocked`),
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = factory.open(name, 1);
    r.onupgradeneeded = () => upgrade(r.result);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
    r.onblocked = () => reject(blocked());
  });
}

/** Runs `body` in one transaction over `stores`; resolves once the transaction is stored. */
export function idbTransaction(
  db: IDBDatabase,
  stores: string | string[],
  mode: IDBTransactionMode,
  body: (tx: IDBTransaction) => void,
  durability: IDBTransactionDurability = 'strict',
): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(stores, mode, { durability });
    tx.oncomplete = () => resolve();
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    body(tx);
    // Committed in the task that made it: a transaction still open when the page goes (a reload
    // right after a save) is aborted, and a commit asked for later, as the page hides, comes too late.
    tx.commit?.();
  });
}
