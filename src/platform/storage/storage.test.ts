/*
 * Checks that storage falls back to memory when the browser refuses localStorage, and that the
 * synchronous store stays usable when a single write is refused. The chosen asynchronous store is
 * cached in its module, so it is reset after each test along with the stubbed globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDefaultSyncKeyValueStore, getKeyValueStore, setKeyValueStore } from '.';
import { createWebSyncKeyValueStore } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
  setKeyValueStore(null);
});

describe('choice of key-value store', () => {
  it('falls back to memory when the browser refuses localStorage', async () => {
    // Drops any cached store, so the choice is made anew under the stubbed window.
    setKeyValueStore(null);
    vi.stubGlobal('window', {
      get localStorage(): Storage {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    const store = getKeyValueStore();
    await store.setItem('k', '1');
    // Pairs come back in the order asked for, with null for an unknown key.
    expect(await store.multiGet(['k', 'x'])).toEqual([
      ['k', '1'],
      ['x', null],
    ]);
  });
});

/** A Storage whose writes can be refused, as a full or blocked localStorage does. */
function refusingStorage() {
  const data = new Map<string, string>();
  let refuse = false;
  const storage = {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (refuse) throw new DOMException('full', 'QuotaExceededError');
      data.set(k, v);
    },
  } as unknown as Storage;
  // `data` shows what really reached the storage, apart from what the store answers.
  return { storage, data, refuseWrites: (on: boolean) => (refuse = on) };
}

describe('synchronous store', () => {
  it('reads back a value the browser refused, until a later write is kept', () => {
    const { storage, data, refuseWrites } = refusingStorage();
    const store = createWebSyncKeyValueStore(storage);
    expect(store.set('mode', 'light')).toBe(true);
    refuseWrites(true);
    // Told as not kept, so the caller can say so.
    expect(store.set('mode', 'dark')).toBe(false);
    // The store answers with the refused `dark`, while the storage still holds `light`.
    expect([store.get('mode'), data.get('mode')]).toEqual(['dark', 'light']);
    refuseWrites(false);
    expect(store.set('mode', 'auto')).toBe(true);
    // Once a write is kept, the two agree again and the refused value no longer shows.
    expect([store.get('mode'), data.get('mode')]).toEqual(['auto', 'auto']);
    expect(store.get('other')).toBeNull();
  });

  it('is memory where the browser refuses localStorage', () => {
    vi.stubGlobal('window', {
      get localStorage(): Storage {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    // The refusal is met while choosing the store, so writes go to memory from the start.
    const store = createDefaultSyncKeyValueStore();
    store.set('k', 'v');
    expect(store.get('k')).toBe('v');
  });
});
