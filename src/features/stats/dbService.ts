// The statistics' reads of the diaries: the live records of a period, oldest first.
import type { ObjectDatabase } from '@/core/db';
import type { EmotionChoice } from '@/features/emotion/core';
import { isMood } from '@/features/mood-tracker/types';
import {
  type Range,
  type StatsMoodEntry,
  type StatsNegativeEntry,
  type StatsPositiveEntry,
} from './types';

type Row = Record<string, unknown>;

function rowsInRange(db: ObjectDatabase, className: string, { from, to }: Range): Row[] {
  return db
    .objects(className)
    .filtered('createdAt >= $0 && createdAt <= $1 && type == $2', from, to, 1)
    .sorted('createdAt')
    .toJSON();
}

/** A stored emotion text as a choice; anything that is not {name, value} JSON is reported and left out. */
export function parseEmotions(texts: unknown, logError: (e: unknown) => void): EmotionChoice[] {
  if (!Array.isArray(texts)) return [];
  const out: EmotionChoice[] = [];
  for (const text of texts) {
    try {
      const value: unknown = JSON.parse(String(text));
      if (!value || typeof value !== 'object') throw new Error('An emotion text is no object');
      const { name, value: intensity, id } = value as Record<string, unknown>;
      if (typeof name !== 'string' || typeof intensity !== 'number')
        throw new Error('An emotion text is no {name, value}');
      out.push(typeof id === 'string' && id ? { name, value: intensity, id } : { name, value: intensity });
    } catch (error) {
      logError(error);
    }
  }
  return out;
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);
const level = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const idText = (value: unknown): string => String(value);

export function makeDbService(getDb: () => ObjectDatabase, logError: (e: unknown) => void) {
  return {
    moodInRange(range: Range): StatsMoodEntry[] {
      const out: StatsMoodEntry[] = [];
      for (const r of rowsInRange(getDb(), 'MoodTracker', range)) {
        if (!isMood(r.mood)) {
          logError(new Error(`A mood record holds no mood level: ${String(r.mood)}`));
          continue;
        }
        out.push({
          id: idText(r._id),
          date: String(r.date),
          createdAt: r.createdAt as Date,
          mood: r.mood,
          emotions: parseEmotions(r.emotions, logError),
          activities: texts(r.activities),
          energy: level(r.energy),
          stress: level(r.stress),
        });
      }
      return out;
    },

    positiveInRange(range: Range): StatsPositiveEntry[] {
      return rowsInRange(getDb(), 'Positive', range).map((r) => ({
        id: idText(r._id),
        date: String(r.date),
        createdAt: r.createdAt as Date,
        emotions: parseEmotions(r.emotions, logError),
      }));
    },

    negativeInRange(range: Range): StatsNegativeEntry[] {
      return rowsInRange(getDb(), 'Negative', range).map((r) => ({
        id: idText(r._id),
        date: String(r.date),
        createdAt: r.createdAt as Date,
        emotions: parseEmotions(r.emotions, logError),
        cognitives: texts(r.cognitives),
      }));
    },
  };
}

export type StatsDbService = ReturnType<typeof makeDbService>;
