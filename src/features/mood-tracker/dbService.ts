import { convertDateToLocalString } from '@/core/dates';
import { idText, type ObjectDatabase } from '@/core/db';
import type { LocalStorageService } from '@/core/storage';
import { logError, storedValueError } from '@/core/errors';
import { emotionListReader, journalEnv, markRemoved } from '@/features/diary-kit/core';
import { convertFromDTO, convertToDTO, readLevel } from './convert';
import { isMood, type MoodEntry, type MoodStatsItem } from './types';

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

    /**
     * The same entries with only the members the statistics count, read from their columns
     * alone; a record without a mood level is left out and reported.
     */
    getStatsItemsInRange({ from, to }: { from: Date; to: Date }): MoodStatsItem[] {
      const rows = getDb()
        .objects(CLASS)
        .filtered('createdAt >= $0 && createdAt <= $1 && type == 1', from, to)
        .sorted('createdAt')
        .pick(['_id', 'date', 'createdAt', 'mood', 'emotions', 'activities', 'energy', 'stress']);
      const readEmotions = emotionListReader(CLASS);
      const out: MoodStatsItem[] = [];
      for (const r of rows) {
        if (!isMood(r.mood)) {
          logError(storedValueError(CLASS, 'mood', 'is no mood level', r.mood));
          continue;
        }
        out.push({
          id: idText(r._id),
          date: r.date as string,
          createdAt: r.createdAt as Date,
          mood: r.mood,
          emotions: readEmotions(r.emotions),
          activities: r.activities as string[],
          energy: readLevel(r.energy),
          stress: readLevel(r.stress),
        });
      }
      return out;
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

/** A new access over the open database (unless one is given) and the key-value storage. */
export function dbService(getDb: () => ObjectDatabase = () => journalEnv().db()): MoodDbService {
  return makeDbService(getDb, () => journalEnv().storage());
}
