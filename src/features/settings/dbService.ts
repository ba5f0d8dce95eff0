import { tellOwners } from '@/core/db';
import { getSpawnedModule, hasSpawnedModule, type ModuleId } from '@/core/registry';
import { isSyncRunning, removeLeftoverDumps } from './dbSync';
import { settingsEnv } from './env';

/** The services whose caches follow the database, in the order they are emptied. */
export const CLEARED_SERVICES: ReadonlyArray<readonly [ModuleId, string]> = [
  ['evening', 'service'],
  ['morning', 'service'],
  ['mood-tracker', 'service'],
  ['question-the-day', 'service'],
  ['positive', 'service'],
  ['negative', 'service'],
  ['affirmation', 'service'],
  ['emotion', 'service'],
  ['activities', 'service'],
];

function clearCaches(): void {
  for (const [id, uniqId] of CLEARED_SERVICES) {
    if (!hasSpawnedModule(id, uniqId)) continue;
    const service = getSpawnedModule(id, uniqId) as { clearAll?: unknown };
    if (typeof service?.clearAll === 'function') (service.clearAll as () => void).call(service);
  }
}

export function makeDbService() {
  return {
    /**
     * Deletes every stored object but those of `keep` (with what they link to) and empties the
     * services' caches, which are then told of the kept ones; then the backup dumps an interrupted
     * sync left on the device (a running sync removes its own); key-value entries stay. Rejects when
     * the clearing could not be stored, the caches following the database all the same.
     */
    async deleteAll(keep: ReadonlyArray<readonly [cls: string, key: string]> = []): Promise<void> {
      const env = settingsEnv();
      const db = env.db();
      db.write(() => {
        const kept = keep.flatMap(([cls, key]) => {
          const live = db.objectForPrimaryKey(cls, key);
          return live ? [[cls, live.toJSON()] as const] : [];
        });
        db.deleteAll();
        for (const [cls, record] of kept) db.create(cls, record, 'all');
      });
      db.compact();
      clearCaches();
      tellOwners(db, keep, env.logError);
      await db.whenDurable();
      if (!isSyncRunning()) await removeLeftoverDumps(env.files());
    },
  };
}

export type SettingsDbService = ReturnType<typeof makeDbService>;
