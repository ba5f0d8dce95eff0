import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { createWebKeyValueStore } from './web';

/**
 * A localStorage whose writes reach its disk copy only on `flush()`; `kill()` ends the browser
 * there, and the next start reads the disk copy.
 */
class LazyStorage {
  private live = new Map<string, string>();
  private disk = new Map<string, string>();
  get length() {
    return this.live.size;
  }
  key(i: number) {
    return [...this.live.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.live.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.live.set(k, String(v));
  }
  removeItem(k: string) {
    this.live.delete(k);
  }
  flush() {
    this.disk = new Map(this.live);
  }
  kill() {
    this.live = new Map(this.disk);
  }
}

function browser() {
  const storage = new LazyStorage();
  const idb = new IDBFactory();
  const start = () => createWebKeyValueStore(storage as unknown as Storage, idb);
  return { storage, start };
}

describe('key-value writes over a browser killed before localStorage reached the disk', () => {
  it.each([
    ['a value written', (s: ReturnType<typeof createWebKeyValueStore>) => s.setItem('pw', '"new"'), '"new"'],
    ['a removal', (s: ReturnType<typeof createWebKeyValueStore>) => s.removeItem('pw'), null],
    [
      'the last of several writes',
      async (s: ReturnType<typeof createWebKeyValueStore>) => {
        await s.setItem('pw', '"a"');
        await s.setItem('pw', '"b"');
      },
      '"b"',
    ],
  ])('%s once resolved is read back at the next start', async (_, write, expected) => {
    const { storage, start } = browser();
    await start().setItem('pw', '"old"');
    storage.flush();
    await write(start());
    storage.kill();
    const next = start();
    expect(await next.getItem('pw')).toBe(expected);
    // A second kill before that start's localStorage is on the disk: still there.
    storage.kill();
    expect(await start().getItem('pw')).toBe(expected);
  });

  it('a write that reached the disk is not written again over a later value of another writer', async () => {
    const { storage, start } = browser();
    await start().setItem('lang-key', '"fr"');
    storage.flush();
    // Another writer (an older version, the developer tools) changes the value directly.
    storage.setItem('lang-key', '"de"');
    storage.flush();
    const next = start();
    expect(await next.multiGet(['lang-key'])).toEqual([['lang-key', '"de"']]);
    await next.setItem('other', '1');
    storage.kill();
    expect(await start().getItem('lang-key')).toBe('"de"');
  });

  it.each([
    [
      'refuses to open',
      () => ({
        open: () => {
          throw new Error('refused');
        },
      }),
    ],
    ['never answers', () => ({ open: () => ({}) })],
  ])('where IndexedDB %s, the store is localStorage alone', async (_, idb) => {
    vi.useFakeTimers();
    try {
      const store = createWebKeyValueStore(new LazyStorage() as unknown as Storage, idb() as unknown as IDBFactory);
      const written = store.setItem('k', 'v');
      await vi.advanceTimersByTimeAsync(5000);
      await written;
      expect(await store.getItem('k')).toBe('v');
      expect(await store.getAllKeys()).toContain('k');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a record of writes that opens only after the store went on without it', () => {
  /** IndexedDB whose opening answers only on `open()`; `answered` resolves once it has. */
  function lateIdb(real: IDBFactory) {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const factory = {
      open(name: string, version: number) {
        const req: Record<string, unknown> = {};
        const call = (event: string) => (req[event] as (() => void) | undefined)?.();
        void opened.then(() => {
          const r = real.open(name, version);
          r.onupgradeneeded = () => ((req.result = r.result), call('onupgradeneeded'));
          r.onsuccess = () => ((req.result = r.result), call('onsuccess'), answer());
          r.onerror = () => ((req.error = r.error), call('onerror'));
        });
        return req;
      },
    };
    return { factory: factory as unknown as IDBFactory, open, answered };
  }

  /** Resolves once every transaction of `name` started before has ended. */
  async function settled(idb: IDBFactory, name: string) {
    await new Promise((resolve) => setImmediate(resolve));
    const db = await new Promise<IDBDatabase>((resolve) => {
      const r = idb.open(name, 1);
      r.onsuccess = () => resolve(r.result);
    });
    await new Promise((resolve) => (db.transaction('writes', 'readwrite').oncomplete = resolve));
    db.close();
  }

  it('leaves the writes made meanwhile as they are', async () => {
    const storage = new LazyStorage();
    const idb = new IDBFactory();
    const start = () => createWebKeyValueStore(storage as unknown as Storage, idb);
    await start().setItem('pw', '"old"');
    storage.flush();
    await start().setItem('pw', '"lost"');
    storage.kill();

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const late = lateIdb(idb);
      const store = createWebKeyValueStore(storage as unknown as Storage, late.factory);
      const written = store.setItem('pw', '"mine"');
      await vi.advanceTimersByTimeAsync(5000);
      await written;
      late.open();
      await late.answered;
      await settled(idb, 'tavri-key-value');
      expect(await store.getItem('pw')).toBe('"mine"');
    } finally {
      vi.useRealTimers();
    }
    // Nor at the next start.
    storage.flush();
    expect(await start().getItem('pw')).toBe('"mine"');
  });
});
