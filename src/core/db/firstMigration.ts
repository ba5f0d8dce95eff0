import { toValidDate } from '@/core/dates/toValidDate';
import { getKeyValueStore, type KeyValueStore } from '@/platform/storage';
import type { ObjectDatabase } from './ObjectDatabase';
import { IMPORT_NAMESPACE, uuidV5 } from './stableId';

export const IS_MIGRATION_KEY = 'is-migration';

/** Key markers of the diaries older versions kept in the key-value store, tested in this order. */
const MARKERS: ReadonlyArray<{ marker: string; cls: string; list: boolean }> = [
  { marker: 'evening-diary-2', cls: 'Evening', list: false },
  { marker: 'mornin-diary-2', cls: 'Morning', list: false },
  { marker: 'positive-moment-diary-2', cls: 'Positive', list: true },
  { marker: 'negative-moment-diary-2', cls: 'Negative', list: true },
];

export interface FirstMigrationDeps {
  store?: KeyValueStore;
}

function toDate(value: unknown, what: string): Date {
  const d = toValidDate(value);
  if (!d) throw new TypeError(`Old entry has no valid ${what}`);
  return d;
}

function convert(entry: unknown, id: string, list: boolean): Record<string, unknown> {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) throw new TypeError('Old entry is not a record');
  const rec: Record<string, unknown> = {
    ...(entry as Record<string, unknown>),
    _id: id,
    createdAt: toDate((entry as Record<string, unknown>).createdAt, 'createdAt'),
    updatedAt: toDate((entry as Record<string, unknown>).updatedAt, 'updatedAt'),
    type: 1,
  };
  if (list) {
    const emotions = rec.emotions;
    if (!Array.isArray(emotions)) throw new TypeError('Old entry has no list of emotions');
    rec.emotions = emotions.map((e) => JSON.stringify(e));
  }
  return rec;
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
    const entries = await store.multiGet(keys);
    db.write(() => {
      for (const [key, value] of entries) {
        const m = MARKERS.find((x) => key.includes(x.marker));
        if (!m) continue;
        const parsed: unknown = JSON.parse(value ?? 'null');
        const list = m.list ? parsed : [parsed];
        if (!Array.isArray(list)) throw new TypeError(`Old entry ${key} is not a list`);
        list.forEach((entry, i) => {
          // The entry's own text keeps the ids of two devices' imports apart when a backup merges them.
          const id = uuidV5(`${key}#${i}#${JSON.stringify(entry)}`, IMPORT_NAMESPACE);
          const rec = convert(entry, id, m.list);
          if (db.objectForPrimaryKey(m.cls, id)) return;
          db.create(m.cls, rec);
        });
      }
    });
    // Only once the import is stored, so a crash before that imports again instead of losing it.
    await db.whenDurable();
    store.setItem(IS_MIGRATION_KEY, JSON.stringify(true)).catch(() => undefined);
  } catch {
    // Imports nothing; tried again at the next start.
  }
}
