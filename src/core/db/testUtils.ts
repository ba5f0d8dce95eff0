import { createMemoryDbStorage, type MemoryDbStorage } from './storage';
import { ObjectDatabase, type Migration } from './ObjectDatabase';
import type { LockManagerLike } from './ownership';
import { SCHEMA, SCHEMA_VERSION, type ObjectSchema } from './schema';

/** Opens a database on memory storage; reopening the same storage behaves like a reload. */
export async function openTestDb(
  storage: MemoryDbStorage = createMemoryDbStorage(),
  opts: { schema?: readonly ObjectSchema[]; schemaVersion?: number; migration?: Migration } = {},
): Promise<{ db: ObjectDatabase; storage: MemoryDbStorage }> {
  const db = await ObjectDatabase.open({
    schema: opts.schema ?? SCHEMA,
    schemaVersion: opts.schemaVersion ?? SCHEMA_VERSION,
    migration: opts.migration,
    storage,
  });
  return { db, storage };
}

export const at = (iso: string): Date => new Date(iso);

/**
 * The Web Locks of one browser, in memory, for requests that steal: each request takes the lock
 * at once and the previous holder's request rejects with an AbortError, as in a browser.
 */
export function createFakeLocks(): LockManagerLike {
  const holders = new Map<string, (e: Error) => void>();
  return {
    request(name, options, callback) {
      if (!options.steal) throw new Error('The fake locks only take requests that steal');
      return new Promise((resolve, reject) => {
        const previous = holders.get(name);
        holders.set(name, reject);
        previous?.(new DOMException('The lock was stolen', 'AbortError'));
        queueMicrotask(() => {
          callback({ name }).then(() => {
            if (holders.get(name) === reject) holders.delete(name);
            resolve(undefined);
          }, reject);
        });
      });
    },
  };
}
