// The database side every one-a-day diary shares: its first-use flag, the soft removal and the
// record shown for a day.
import type { ObjectDatabase } from '@/core/db';
import type { LocalStorageService } from '@/core/storage';

export interface FirstUseFlag {
  setOnboarding(data: unknown): Promise<void>;
  /** True while the first-use screen is still to be shown. */
  getOnboarding(): Promise<boolean>;
}

/** The first-use flag stored under `key`. */
export function firstUseFlag(getStorage: () => LocalStorageService, key: string): FirstUseFlag {
  return {
    setOnboarding: (data) => getStorage().setLocalItem({ key, data }),
    getOnboarding: async () => !(await getStorage().getLocalItem({ key })),
  };
}

type DayObject = { type: number; updatedAt: Date; toJSON(): Record<string, unknown> };

// Marks the records removed (`type` 0) in one write, so that a backup carries the removals.
function removeAll(db: ObjectDatabase, records: Array<DayObject | null>): void {
  const now = new Date();
  const found = records.filter((r) => r !== null);
  if (found.length)
    db.write(() => {
      for (const r of found) {
        r.type = 0;
        r.updatedAt = now;
      }
    });
}

/** Marks the record removed (`type` 0) so that a backup carries the removal; a missing record is left alone. */
export function markRemoved(db: ObjectDatabase, cls: string, _id: unknown): void {
  removeAll(db, [db.objectForPrimaryKey<DayObject>(cls, _id)]);
}

// The live records of the day `dayKey`, in the order they were first stored.
function liveOfDay(db: ObjectDatabase, cls: string, dayKey: string): DayObject[] {
  return [...db.objects<DayObject>(cls).filtered('date == $0 && type == 1', dayKey)];
}

/**
 * The record shown for the day `dayKey`, as plain values, or null. A backup merge can leave a day
 * with several live records: the one updated last is shown, the first stored of a tie.
 */
export function dayRecord(db: ObjectDatabase, cls: string, dayKey: string): Record<string, unknown> | null {
  let shown: DayObject | null = null;
  for (const found of liveOfDay(db, cls, dayKey)) {
    if (!shown || +found.updatedAt > +shown.updatedAt) shown = found;
  }
  return shown ? shown.toJSON() : null;
}

/** Marks the entry's record and every other live record of its day removed, in one write. */
export function markDayRemoved(db: ObjectDatabase, cls: string, entry: { _id: unknown; date: string }): void {
  removeAll(db, [db.objectForPrimaryKey<DayObject>(cls, entry._id), ...liveOfDay(db, cls, entry.date)]);
}
