/*
 * Runs the web key-value store against a fake localStorage that can lose its latest writes and an
 * in-memory IndexedDB that keeps them. The kill cases write, choose what reaches the disk with
 * `flush()`, end the browser with `kill()`, then build a new store over the same pair and read
 * through it. The number recorded with a write, compared with the count kept in localStorage,
 * decides what comes back. The last part delays the opening of IndexedDB to check the order of
 * calls.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { createWebKeyValueStore } from './web';

/**
 * A localStorage whose writes reach its disk copy only on `flush()`; `kill()` ends the browser
 * there, and the next start reads the disk copy.
 */
class LazyStorage {
  /**
   * Reads and writes touch only this map; `disk` changes in `flush()` alone.
   */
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
    // A copy, so writes made after the flush stay out of the disk state.
    this.disk = new Map(this.live);
  }
  kill() {
    this.live = new Map(this.disk);
  }
}

/**
 * Each `start()` builds a new store over the same storage and database, as a reload of the page
 * would.
 */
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
    // The disk has count 1 from the old value; the record numbered 2 (3 after two writes) is past
    // it, so it is applied again.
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
    // This write takes number 2 and is lost in the kill, so the next start has something to put
    // back; the `lang-key` record, number 1, is not past the flushed count 1 and is skipped.
    await next.setItem('other', '1');
    storage.kill();
    expect(await start().getItem('lang-key')).toBe('"de"');
  });

  it('a write whose value fits but whose count no longer does resolves, and is read back after a kill', async () => {
    const { storage, start } = browser();
    const store = start();
    await store.setItem('pw', '"old"');
    storage.flush();
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (k, v) => {
      // The count stays at 1 while the record gets number 2, so after the kill it still counts as
      // lost.
      if (k === 'key-value-writes') throw new DOMException('full', 'QuotaExceededError');
      setItem(k, v);
    };
    await expect(store.setItem('pw', '"new"')).resolves.toBeUndefined();
    storage.setItem = setItem;
    storage.kill();
    expect(await start().getItem('pw')).toBe('"new"');
  });

  it('where IndexedDB refuses to open, the store is localStorage alone', async () => {
    const refusing = {
      open: () => {
        throw new Error('refused');
      },
    };
    const store = createWebKeyValueStore(new LazyStorage() as unknown as Storage, refusing as unknown as IDBFactory);
    await store.setItem('k', 'v');
    expect(await store.getItem('k')).toBe('v');
    expect(await store.getAllKeys()).toContain('k');
  });
});

describe('a record of writes slow to open', () => {
  /** IndexedDB whose opening answers only on `open()`. */
  function lateIdb(real: IDBFactory) {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const factory = {
      open(name: string, version: number) {
        const req: Record<string, unknown> = {};
        // Handlers are looked up when the event fires, since the caller can set them only after
        // `open` has returned.
        const call = (event: string) => (req[event] as (() => void) | undefined)?.();
        void opened.then(() => {
          const r = real.open(name, version);
          r.onupgradeneeded = () => ((req.result = r.result), call('onupgradeneeded'));
          r.onsuccess = () => ((req.result = r.result), call('onsuccess'));
          r.onerror = () => ((req.error = r.error), call('onerror'));
        });
        return req;
      },
    };
    return { factory: factory as unknown as IDBFactory, open };
  }

  it('holds the calls back until the lost write is put back, so a write made meanwhile comes after it', async () => {
    const storage = new LazyStorage();
    const idb = new IDBFactory();
    const start = () => createWebKeyValueStore(storage as unknown as Storage, idb);
    await start().setItem('pw', '"old"');
    storage.flush();
    await start().setItem('pw', '"lost"');
    storage.kill();

    const late = lateIdb(idb);
    // However long it takes: no call goes ahead of the lost write.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = createWebKeyValueStore(storage as unknown as Storage, late.factory);
    // Both calls are made while the opening is pending; they wait on the same promise and run in
    // call order, so the read sees the recovered value and not `mine`.
    const read = store.getItem('pw');
    const written = store.setItem('pw', '"mine"');
    try {
      await vi.advanceTimersByTimeAsync(60_000);
    } finally {
      vi.useRealTimers();
    }
    late.open();
    expect(await read).toBe('"lost"');
    await written;
    expect(await store.getItem('pw')).toBe('"mine"');
    // Nor does the lost one come back at the next start.
    storage.flush();
    // Recovery raised the count to 2, so `mine` took number 3 and replaced the key's record; with
    // 3 flushed, nothing is past the count.
    expect(await start().getItem('pw')).toBe('"mine"');
  });
});
