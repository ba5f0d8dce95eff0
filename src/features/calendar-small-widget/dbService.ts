// The week strip's reads: which of the last days have entries, and the mood of each.
import type { ObjectDatabase } from '@/core/db';

export type DotValue = 0 | 1 | 2 | 3 | 4 | 5;
export type DotPair = [dayKey: string, value: DotValue];

/** The diary classes whose entries mark a day, besides the mood entries. */
export const DIARY_CLASSES = ['Morning', 'Evening', 'Positive', 'Negative', 'QuestionTheDay'] as const;
/** Live records created within a window ($0 its start, $1 its end). */
export const LIVE_IN_WINDOW = 'createdAt >= $0 && createdAt <= $1 && type == 1';

export const moodScore: Record<string, number> = { veryBad: 1, bad: 2, normal: 3, good: 4, veryGood: 5 };

/** The mean of the scores, to the nearest whole number with halves going up (2.5 gives 3). */
export function meanMood(scores: readonly number[]): number {
  return Math.floor(scores.reduce((a, b) => a + b, 0) / scores.length + 0.5);
}

/** From local midnight `n` days before today to the last millisecond of today. */
export function getDatesFromCount(n: number, now: Date = new Date()): [Date, Date] {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 0, 0, 0, 0);
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return [start, end];
}

/**
 * The days marked by live entries created in the window, by day key, in the order of each day's
 * first entry: 0 for diary entries only, 1-5 for the mean mood. Counted by the database per day
 * (and per mood), so no record is read whole.
 */
export function markedDays(db: ObjectDatabase, start: Date, end: Date): Map<string, DotValue> {
  const values = new Map<string, DotValue>();
  for (const cls of DIARY_CLASSES) {
    for (const day of db.objects(cls).filtered(LIVE_IN_WINDOW, start, end).countBy<string>('date').keys()) {
      values.set(day, 0);
    }
  }
  const moods = db.objects('MoodTracker').filtered(LIVE_IN_WINDOW, start, end);
  const scored = [...moods.countBy<string>('mood').keys()].filter((m) => moodScore[m] !== undefined);
  if (!scored.length) return values;
  const scores = new Map<string, number[]>();
  const anyScored = scored.map((_, i) => `mood == $${i}`).join(' || ');
  for (const day of moods
    .filtered(`(${anyScored})`, ...scored)
    .countBy<string>('date')
    .keys())
    scores.set(day, []);
  for (const mood of scored) {
    for (const [day, count] of moods.filtered('mood == $0', mood).countBy<string>('date')) {
      for (let i = 0; i < count; i++) scores.get(day)!.push(moodScore[mood]);
    }
  }
  for (const [day, list] of scores) values.set(day, meanMood(list) as DotValue);
  return values;
}

export function makeDbService(getDb: () => ObjectDatabase) {
  return {
    /** [day key, value] per day with entries created in the window; 0 = diary entries only, 1-5 = mood score. */
    getLastDots(n: number, now: Date = new Date()): DotPair[] {
      const [start, end] = getDatesFromCount(n, now);
      return [...markedDays(getDb(), start, end)];
    },
  };
}

export type CalendarDbService = ReturnType<typeof makeDbService>;

/** Day keys of the strip, oldest first. */
export function getLastDates(count: number, now: Date = new Date()): Date[] {
  const out: Date[] = [];
  for (let back = count - 1; back >= 0; back--) {
    const d = new Date(now);
    d.setDate(d.getDate() - back);
    out.push(d);
  }
  return out;
}
