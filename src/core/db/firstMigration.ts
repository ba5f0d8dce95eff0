import { getKeyValueStore, type KeyValueStore } from '@/platform/storage';
import type { ObjectDatabase } from './ObjectDatabase';

export const IS_MIGRATION_KEY = 'is-migration';

/** Key markers of the diaries older versions kept in the key-value store, tested in this order. */
export const MARKERS: ReadonlyArray<{ marker: string; cls: string; list: boolean }> = [
  { marker: 'evening-diary-2', cls: 'Evening', list: false },
  { marker: 'mornin-diary-2', cls: 'Morning', list: false },
  { marker: 'positive-moment-diary-2', cls: 'Positive', list: true },
  { marker: 'negative-moment-diary-2', cls: 'Negative', list: true },
];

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
    const keys = await store.getAllKeys();
    // The import's code loads only where an older version left diaries.
    if (keys.some((key) => MARKERS.some((m) => key.includes(m.marker)))) {
      const { importOldDiaries } = await import('./firstMigrationImport');
      await importOldDiaries(db, store, keys);
    }
    // Only once the import is stored, so a crash before that imports again instead of losing it.
    await db.whenDurable();
    store.setItem(IS_MIGRATION_KEY, JSON.stringify(true)).catch(() => undefined);
  } catch {
    // Imports nothing; tried again at the next start.
  }
}
