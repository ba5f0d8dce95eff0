import { convertDateToLocalString } from '@/core/dates';
import type { ObjectDatabase } from '@/core/db';
import type { LocalStorageService } from '@/core/storage';
import { journalEnv, markRemoved } from '@/features/diary-kit/core';
import { convertFromDTO, convertToDTO } from './convert';
import type { MoodEntry } from './types';

export const MOOD_ONBOARDING_KEY = 'mood-tracker-onboarding';

const CLASS = 'MoodTracker';

function readAll(list: Iterable<{ toJSON(): Record<string, unknown> }>): MoodEntry[] {
  const out: MoodEntry[] = [];
  for (const o of list) {
    const entry = convertFromDTO(o.toJSON());
    if (entry) out.push(entry);
  }
  return out;
}

export function makeDbService(getDb: () => ObjectDatabase, getStorage: () => LocalStorageService) {
  return {
    /** Live entries with from ≤ createdAt ≤ to, oldest first. */
    getItemsInRange({ from, to }: { from: Date; to: Date }): MoodEntry[] {
      return readAll(
        getDb()
          .objects(CLASS)
          .filtered('createdAt >= $0 && createdAt <= $1 && type == 1', from, to)
          .sorted('createdAt') as never,
      );
    },

    /** Live entries of the day of `date`, oldest first. */
    getItems(date: Date): MoodEntry[] {
      return readAll(
        getDb()
          .objects(CLASS)
          .filtered('date == $0 && type == 1', convertDateToLocalString(date))
          .sorted('createdAt') as never,
      );
    },

    /** Upserts the entry; the result carries the times just written. */
    saveItem(entry: MoodEntry): MoodEntry {
      const db = getDb();
      const record = convertToDTO(entry);
      const written = db.write(() => db.create(CLASS, record, 'modified'));
      const saved = convertFromDTO((written as { toJSON(): Record<string, unknown> }).toJSON());
      if (!saved) throw new TypeError('A saved mood entry could not be read back');
      return saved;
    },

    removeItem(entry: Pick<MoodEntry, '_id'>): void {
      markRemoved(getDb(), CLASS, entry._id);
    },

    /** True while the first-use screen has not been shown. */
    async getOnboarding(): Promise<boolean> {
      return !(await getStorage().getLocalItem({ key: MOOD_ONBOARDING_KEY }));
    },

    setOnboarding(data: boolean): Promise<void> {
      return getStorage().setLocalItem({ key: MOOD_ONBOARDING_KEY, data });
    },
  };
}

export type MoodDbService = ReturnType<typeof makeDbService>;

/** A new access over the open database and the key-value storage. */
export function dbService(): MoodDbService {
  return makeDbService(
    () => journalEnv().db(),
    () => journalEnv().storage(),
  );
}
