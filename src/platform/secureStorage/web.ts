import type { SecureStorage } from './types';
import { idbTransaction, openIdb, type KeyValueStore } from '@/platform/storage';
import { fromBytes, toBytes } from '@/platform/files/encoding';

// Values are sealed with AES-GCM under a key that cannot be exported; the key lives in IndexedDB,
// the sealed value in the key-value store under the value's own name.

export interface CryptoKeyHolder {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

interface Sealed {
  v: 1;
  iv: string;
  data: string;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function isSealed(v: unknown): v is Sealed {
  const s = v as Sealed;
  return !!s && typeof s === 'object' && s.v === 1 && typeof s.iv === 'string' && typeof s.data === 'string';
}

export function createIndexedDbKeyHolder(factory: IDBFactory = indexedDB, dbName = 'tavri-secure'): CryptoKeyHolder {
  const run = async <T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const db = await openIdb(factory, dbName, (d) => d.createObjectStore('keys'));
    try {
      let req!: IDBRequest<T>;
      await idbTransaction(db, 'keys', mode, (tx) => (req = work(tx.objectStore('keys'))));
      return req.result;
    } finally {
      db.close();
    }
  };
  return {
    async load() {
      return ((await run('readonly', (s) => s.get('main'))) as CryptoKey | undefined) ?? null;
    },
    async save(key) {
      await run('readwrite', (s) => s.put(key, 'main'));
    },
  };
}

export function createWebSecureStorage(options: {
  store: KeyValueStore;
  keyHolder?: CryptoKeyHolder;
  subtle?: SubtleCrypto;
}): SecureStorage {
  const { store } = options;
  const subtle = options.subtle ?? globalThis.crypto.subtle;
  const holder = options.keyHolder ?? createIndexedDbKeyHolder();
  let keyPromise: Promise<CryptoKey> | null = null;

  const getKey = () =>
    (keyPromise ??= (async () => {
      const existing = await holder.load().catch(() => null);
      if (existing) return existing;
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Without a place to keep the key the value lasts only for this session.
      await holder.save(key).catch(() => undefined);
      return key;
    })());

  async function seal(value: string): Promise<string> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), encoder.encode(value));
    return JSON.stringify({
      v: 1,
      iv: fromBytes(iv, 'base64'),
      data: fromBytes(new Uint8Array(data), 'base64'),
    } satisfies Sealed);
  }

  // Operations run one after another, so a read sees every write started before it.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  async function read(key: string): Promise<string | null> {
    const raw = await store.getItem(key);
    if (raw === null) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return null;
    }
    if (parsed === null) return null;
    if (typeof parsed === 'string') {
      // A value stored in the clear by an older version: seal it now.
      await store.setItem(key, await seal(parsed));
      return parsed;
    }
    if (!isSealed(parsed)) return null;
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: toBytes(parsed.iv, 'base64') as BufferSource },
        await getKey(),
        toBytes(parsed.data, 'base64') as BufferSource,
      );
      return decoder.decode(plain);
    } catch {
      // Sealed under a key that is gone: the value cannot be read any more.
      await store.removeItem(key);
      return null;
    }
  }

  return {
    getItem: (key) => serial(() => read(key)),
    setItem: (key, value) =>
      serial(async () => {
        if (value === null) await store.removeItem(key);
        else await store.setItem(key, await seal(value));
      }),
  };
}
