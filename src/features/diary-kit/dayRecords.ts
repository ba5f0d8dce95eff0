// The database side every one-a-day diary shares: its first-use flag and the soft removal.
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

/** Marks the record removed (`type` 0) so that a backup carries the removal; a missing record is left alone. */
export function markRemoved(db: ObjectDatabase, cls: string, _id: unknown): void {
  const found = db.objectForPrimaryKey<{ type: number; updatedAt: Date }>(cls, _id);
  if (!found) return;
  db.write(() => {
    found.type = 0;
    found.updatedAt = new Date();
  });
}
