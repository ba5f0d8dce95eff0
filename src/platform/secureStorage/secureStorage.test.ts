/*
 * Tests the sealed web storage against a memory store and, but for the last test, a key holder in
 * memory. Sharing or replacing the store and the holder separately plays out a restart or a lost
 * key. The import above the others puts a fake `indexedDB` in the global scope, which the last
 * test needs.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '@/platform/storage';
import { createIndexedDbKeyHolder, createWebSecureStorage, type CryptoKeyHolder } from './web';

/**
 * Keeps the key in a field, so tests can inspect it and hand the same holder to a second storage.
 */
function memoryHolder(): CryptoKeyHolder & { key: CryptoKey | null } {
  return {
    key: null,
    async load() {
      return this.key;
    },
    async save(k) {
      this.key = k;
    },
  };
}

describe('web secure storage', () => {
  it('keeps the value sealed under its own name and reads it back, also after a restart', async () => {
    const store = createMemoryKeyValueStore();
    const holder = memoryHolder();
    const secure = createWebSecureStorage({ store, keyHolder: holder });
    await secure.setItem('api-token', 'eyJhbGciOi.secret.sig');

    // Read past the storage, to see what is really written under the name.
    const raw = store.data.get('api-token')!;
    expect(raw).not.toContain('secret');
    expect(JSON.parse(raw)).toMatchObject({ v: 1, iv: expect.any(String), data: expect.any(String) });
    // The key can be used but its bytes cannot be read out, even by code that holds it.
    expect(holder.key?.extractable).toBe(false);

    // A new instance has no key in hand yet and must load it from the shared holder.
    const restarted = createWebSecureStorage({ store, keyHolder: holder });
    expect(await restarted.getItem('api-token')).toBe('eyJhbGciOi.secret.sig');
  });

  it('a read right after an unawaited write sees the written value', async () => {
    const secure = createWebSecureStorage({ store: createMemoryKeyValueStore(), keyHolder: memoryHolder() });
    // Not awaited on purpose: sealing takes several asynchronous steps, and only the queue keeps
    // first, second and the read in that order.
    void secure.setItem('api-token', 'first');
    void secure.setItem('api-token', 'second');
    expect(await secure.getItem('api-token')).toBe('second');
  });

  it('null removes the value; a missing value reads as null', async () => {
    const store = createMemoryKeyValueStore();
    const secure = createWebSecureStorage({ store, keyHolder: memoryHolder() });
    expect(await secure.getItem('api-token')).toBeNull();
    await secure.setItem('api-token', 'x');
    await secure.setItem('api-token', null);
    // The entry itself must be gone; a stored JSON null would also read as null.
    expect(store.data.has('api-token')).toBe(false);
    expect(await secure.getItem('api-token')).toBeNull();
  });

  it('a value sealed under a lost key reads as null and is dropped', async () => {
    const store = createMemoryKeyValueStore();
    await createWebSecureStorage({ store, keyHolder: memoryHolder() }).setItem('api-token', 'x');
    // Same store, but an empty holder: this instance generates its own key, decryption fails, and
    // the read removes the entry.
    const other = createWebSecureStorage({ store, keyHolder: memoryHolder() });
    expect(await other.getItem('api-token')).toBeNull();
    expect(store.data.has('api-token')).toBe(false);
  });

  it('a token stored in the clear by an older version is read and sealed', async () => {
    // The unsealed form is a JSON string, quotes included; a bare text would fail to parse and
    // read as null.
    const store = createMemoryKeyValueStore({ 'api-token': JSON.stringify('plain-token') });
    const secure = createWebSecureStorage({ store, keyHolder: memoryHolder() });
    expect(await secure.getItem('api-token')).toBe('plain-token');
    expect(store.data.get('api-token')).not.toContain('plain-token');
    // The first read replaced the entry with a sealed one, so this read goes through decryption.
    expect(await secure.getItem('api-token')).toBe('plain-token');
  });

  it('keeps its key in IndexedDB across instances', async () => {
    const store = createMemoryKeyValueStore();
    await createWebSecureStorage({ store, keyHolder: createIndexedDbKeyHolder(indexedDB, 'secure-test') }).setItem(
      'k',
      'v',
    );
    // Shares only the database name with the first holder, so the key has to come out of
    // IndexedDB.
    const again = createWebSecureStorage({ store, keyHolder: createIndexedDbKeyHolder(indexedDB, 'secure-test') });
    expect(await again.getItem('k')).toBe('v');
  });
});
