/*
 * Backs the entry-based file system with a plain `Map`, so nothing outlives the process. The same
 * map serves the store and the exposed `entries`, which lets a test look at or change what the
 * file system sees.
 */
import type { FileSystem } from './types';
import { createEntryFileSystem, type Entry, type EntryStore } from './entries';
import { uploadWithFetch, type FetchLike } from './transport';

export interface MemoryFileSystem extends FileSystem {
  /** Every stored entry by path (for tests). */
  readonly entries: Map<string, Entry>;
}

export function createMemoryEntryStore(entries = new Map<string, Entry>()): EntryStore {
  return {
    async get(path) {
      return entries.get(path);
    },
    async put(list) {
      for (const e of list) entries.set(e.path, e);
    },
    async deleteTree(path) {
      // The added slash keeps siblings apart: deleting `/app/tmp/a` removes `/app/tmp/a/b` but not
      // `/app/tmp/ab`. Keys are copied first, so the map does not change under the loop.
      for (const k of [...entries.keys()]) if (k === path || k.startsWith(path + '/')) entries.delete(k);
    },
    async listBelow(dir) {
      return [...entries.values()].filter((e) => e.path.startsWith(dir + '/'));
    },
  };
}

/** Files kept in memory; transfers go through fetch. */
export function createMemoryFileSystem(options: { root?: string; fetch?: FetchLike } = {}): MemoryFileSystem {
  const entries = new Map<string, Entry>();
  const fetchImpl = options.fetch;
  const fs = createEntryFileSystem({
    root: options.root ?? '/app',
    store: createMemoryEntryStore(entries),
    fetch: fetchImpl,
    // The global fetch is looked up at upload time, so a stub installed after creation is still
    // used.
    upload: (o, files) => uploadWithFetch(fetchImpl ?? globalThis.fetch, o, files),
  });
  // Adds the map to the same object that was built above, without making a copy.
  return Object.assign(fs, { entries });
}
