// A write told as not stored is put back: each object it changed returns to what the stored file
// holds, and the services that cache it are told. Fetched only when a write has failed.
import { dumpValue } from './convertToJSON';
import { findOwningService, resync } from './mergeBase';
import { ObjectDatabase } from './ObjectDatabase';
import type { DbStorage } from './storage';

/** A storage that reads `storage` and writes nothing. */
const readingOnly = (storage: DbStorage): DbStorage => ({
  load: () => storage.load(),
  append: () => Promise.resolve(),
  replaceSnapshot: () => Promise.resolve(),
  clear: () => Promise.resolve(),
});

export async function putBackStored(
  db: ObjectDatabase,
  changed: ReadonlyArray<[cls: string, key: string]>,
  report: (error: unknown, tag?: string) => void,
  getService: typeof findOwningService = findOwningService,
): Promise<void> {
  if (!changed.length || db.isClosed || db.isReadOnly) return;
  const [options, storage] = db._openedWith();
  const stored = await ObjectDatabase.open({
    ...options,
    storage: readingOnly(storage),
    ownership: null,
    foldScheduler: () => () => undefined,
  });
  try {
    const told: Parameters<typeof resync>[1][number][] = [];
    db.write(() => {
      for (const [cls, key] of changed) {
        const live = db.objectForPrimaryKey(cls, key);
        const kept = stored.objectForPrimaryKey(cls, key);
        const service = getService(cls);
        const rec = live ?? kept;
        if (service && rec) told.push({ cls, service, rec: dumpValue(rec.toJSON()) as Record<string, unknown> });
        if (kept) db.create(cls, stored._plain(kept), 'all');
        else if (live) db.delete(live);
      }
    });
    resync(db, told, report);
  } finally {
    await stored.close();
  }
}
