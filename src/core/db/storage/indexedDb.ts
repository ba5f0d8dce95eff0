import { idbRequest, idbTransaction, openIdb } from '@/platform/storage';
import { clashError, isClash } from './clash';
import type { DbStorage, JournalEntry, StoredState } from './types';

const SNAPSHOT = 'snapshot';
const JOURNAL = 'journal';
/** The sequence number of the stored snapshot, kept apart so a commit can check it cheaply. */
const SNAPSHOT_SEQ = 'seq';

/**
 * The stored snapshot. Its bytes are kept as a Blob, which the browser hands over by reference and
 * reads off the page's thread, in about half the time of the same bytes as a typed array; a
 * snapshot stored by an earlier version holds the bytes themselves.
 */
type StoredSnapshot = { blob: Blob; seq: number } | { bytes: Uint8Array; seq: number };

async function snapshotBytes(snapshot: StoredSnapshot): Promise<Uint8Array> {
  return 'blob' in snapshot ? new Uint8Array(await snapshot.blob.arrayBuffer()) : snapshot.bytes;
}

/**
 * Another connection (a tab of an earlier version) holds the browser's database open and does not
 * give way to this version: nothing stored was read.
 */
export class StorageBlockedError extends Error {
  override name = 'StorageBlockedError';
}

export interface IndexedDbStorageOptions {
  /** 'strict' waits until the browser has flushed the write to disk. */
  durability?: IDBTransactionDurability;
}

/** The database file in IndexedDB: one snapshot record and a journal of committed changes. */
export function createIndexedDbStorage(name = 'tavri-db', options: IndexedDbStorageOptions = {}): DbStorage {
  const durability = options.durability ?? 'strict';
  let conn: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> =>
    (conn ??= openIdb(
      indexedDB,
      name,
      (db) => {
        db.createObjectStore(SNAPSHOT);
        db.createObjectStore(JOURNAL, { keyPath: 'seq' });
      },
      () => new StorageBlockedError(`IndexedDB database ${name} is blocked by another connection`),
    ));
  let ready: IDBDatabase | null = null;

  const run = (stores: string[], body: (tx: IDBTransaction) => void): Promise<void> => {
    const go = (db: IDBDatabase) => idbTransaction(db, stores, 'readwrite', body, durability);
    // Start at once when the connection is open, so the order of commits is the order of writes.
    return ready ? go(ready) : open().then(go);
  };

  return {
    connect: () => open().then(() => undefined),
    async load(): Promise<StoredState> {
      const db = await open();
      ready = db;
      const tx = db.transaction([SNAPSHOT, JOURNAL], 'readonly');
      const [snapshot, journal] = await Promise.all([
        idbRequest(tx.objectStore(SNAPSHOT).get('main')) as Promise<StoredSnapshot | undefined>,
        idbRequest(tx.objectStore(JOURNAL).getAll()) as Promise<JournalEntry[]>,
      ]);
      // Entries the snapshot already includes are not replayed again.
      const base = snapshot?.seq ?? 0;
      const bytes = snapshot ? await snapshotBytes(snapshot) : null;
      return { snapshot: bytes ? { bytes, seq: base } : null, journal: journal.filter((j) => j.seq > base) };
    },
    append(entry) {
      // `add` fails on an entry numbered like a stored one, so a clash is never overwritten. Both
      // requests go out at once: the transaction is committed before the snapshot's number has been
      // read, and no request can be added after that.
      let clash = false;
      return run([SNAPSHOT, JOURNAL], (tx) => {
        const seqReq = tx.objectStore(SNAPSHOT).get(SNAPSHOT_SEQ);
        const addReq = tx.objectStore(JOURNAL).add(entry);
        // An abort below fails the add too; that is not a clash of its own.
        addReq.onerror = () => {
          if (isClash(addReq.error)) clash = true;
        };
        seqReq.onsuccess = () => {
          // A newer tab folded past this entry: it stays stored below the snapshot's number, which a
          // load never replays (a browser without `commit` undoes it here).
          if (typeof seqReq.result !== 'number' || seqReq.result < entry.seq) return;
          clash = true;
          try {
            tx.abort();
          } catch {
            // committing already
          }
        };
      }).then(
        () => {
          if (clash) throw clashError(entry.seq);
        },
        (e: unknown) => {
          throw clash || isClash(e) ? clashError(entry.seq) : e;
        },
      );
    },
    replaceSnapshot(bytes, seq) {
      return run([SNAPSHOT, JOURNAL], (tx) => {
        tx.objectStore(SNAPSHOT).put({ blob: new Blob([bytes as Uint8Array<ArrayBuffer>]), seq }, 'main');
        tx.objectStore(SNAPSHOT).put(seq, SNAPSHOT_SEQ);
        tx.objectStore(JOURNAL).delete(IDBKeyRange.upperBound(seq));
      });
    },
    clear() {
      return run([SNAPSHOT, JOURNAL], (tx) => {
        tx.objectStore(SNAPSHOT).clear();
        tx.objectStore(JOURNAL).clear();
      });
    },
    close() {
      ready?.close();
      ready = null;
      conn = null;
    },
  };
}
