// The statistics' reads of the diaries: the live records of a period, oldest first.
import type { ObjectDatabase } from '@/core/db';
import { parseEmotions } from '@/features/moments/core';
// The tracker's view-free modules: Node tests cannot load its screens.
import { isMood, parseEmotionTexts, readLevel } from '@/features/mood-tracker/core';
import { type Range, type StatsMoodEntry, type StatsNegativeEntry, type StatsPositiveEntry } from './types';

type Row = Record<string, unknown>;

/**
 * Both ends of the period count: a record created exactly at `from` or `to` is included. The
 * sorting here settles the order for all three reads, as they keep the rows in the order they
 * come.
 */
function rowsInRange(db: ObjectDatabase, className: string, { from, to }: Range): Row[] {
  return db
    .objects(className)
    .filtered('createdAt >= $0 && createdAt <= $1 && type == $2', from, to, 1)
    .sorted('createdAt')
    .toJSON();
}

/**
 * Anything but an array, a missing field included, becomes an empty list, and [1, 'a'] becomes
 * ['1', 'a'].
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);
const idText = (value: unknown): string => String(value);

/** `logError` reports a record without a mood level; unreadable emotion texts are reported by the shared conversions. */
export function makeDbService(getDb: () => ObjectDatabase, logError: (e: unknown) => void) {
  // The database is asked for at each read instead of being kept, so a replaced one is picked up.
  return {
    moodInRange(range: Range): StatsMoodEntry[] {
      const out: StatsMoodEntry[] = [];
      for (const r of rowsInRange(getDb(), 'MoodTracker', range)) {
        // One unreadable record does not spoil the period: of three rows with one bad mood, two
        // entries come back and one error is reported.
        if (!isMood(r.mood)) {
          logError(new Error(`A mood record holds no mood level: ${String(r.mood)}`));
          continue;
        }
        out.push({
          id: idText(r._id),
          date: String(r.date),
          createdAt: r.createdAt as Date,
          mood: r.mood,
          emotions: parseEmotionTexts(r.emotions),
          activities: texts(r.activities),
          energy: readLevel(r.energy),
          stress: readLevel(r.stress),
        });
      }
      return out;
    },

    positiveInRange(range: Range): StatsPositiveEntry[] {
      // No row is skipped here, so there are as many entries as rows.
      return rowsInRange(getDb(), 'Positive', range).map((r) => ({
        id: idText(r._id),
        date: String(r.date),
        createdAt: r.createdAt as Date,
        emotions: parseEmotions(r.emotions),
      }));
    },

    negativeInRange(range: Range): StatsNegativeEntry[] {
      return rowsInRange(getDb(), 'Negative', range).map((r) => ({
        id: idText(r._id),
        date: String(r.date),
        createdAt: r.createdAt as Date,
        emotions: parseEmotions(r.emotions),
        cognitives: texts(r.cognitives),
      }));
    },
  };
}

/**
 * Derived from the factory, so a read added there appears in the type by itself.
 */
export type StatsDbService = ReturnType<typeof makeDbService>;
