import { getKeyValueStore, type KeyValueStore } from '@/platform/storage';
import type { ObjectDatabase } from './ObjectDatabase';

export const IS_MIGRATION_KEY = 'is-migration';

export interface FirstMigrationDeps {
  store?: KeyValueStore;
}

/**
 * One-time import of the diaries older versions kept in the key-value store. Each imported
 * record's `_id` is derived from its old key, position and contents, so running the import again (after
 * a stop before the flag was stored) finds the records already there and adds no duplicates.
 * The old entries stay. Never fails towards its caller: a failure imports nothing and the
 * import runs again at the next start.
 */
export async function firstMigration(db: ObjectDatabase, deps: FirstMigrationDeps = {}): Promise<void> {
  const store = deps.store ?? getKeyValueStore();
  try {
    const flag = await store.getItem(IS_MIGRATION_KEY);
    if (flag !== null && JSON.parse(flag)) return;
    const { importOldDiaries } = await import('./firstMigrationImport');
    await importOldDiaries(db, store);
    // Only once the import is stored, so a crash before that imports again instead of losing it.
    await db.whenDurable();
    store.setItem(IS_MIGRATION_KEY, JSON.stringify(true)).catch(() => undefined);
  } catch {
    // Imports nothing; tried again at the next start.
  }
}
