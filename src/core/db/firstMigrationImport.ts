// The import of the diaries older versions kept in the key-value store: loaded only while it has
// not yet run.
import { toValidDate } from '@/core/dates/toValidDate';
import type { KeyValueStore } from '@/platform/storage';
import type { ObjectDatabase } from './ObjectDatabase';
import { IMPORT_NAMESPACE, uuidV5 } from './stableId';
import { MARKERS } from './firstMigration';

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

/** Copies every old diary entry of the store into the database, skipping those already there. */
export async function importOldDiaries(db: ObjectDatabase, store: KeyValueStore, keys: string[]): Promise<void> {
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
}
