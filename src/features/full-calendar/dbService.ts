import { getCoreModule } from '@/core/coreModule';
import type { ObjectDatabase } from '@/core/db';
import { DIARY_CLASSES, LIVE_IN_WINDOW as QUERY, meanMood, moodScore } from '@/features/calendar-small-widget/core';
import { dateToCalendarString, dayKeyToCalendarString, getStartEndMonthByDate } from './dates';

/** null: no entry; 0: diary entries without a mood entry; 1-5: the day's mean mood score. */
export type DotMood = null | 0 | 1 | 2 | 3 | 4 | 5;

export interface Dot {
  mood: DotMood;
  /** The day can be chosen: today or earlier, or it has an entry. */
  isActive: boolean;
  isEmpty: boolean;
}

export { meanMood, moodScore };

export function dbService(getDb: () => ObjectDatabase = () => getCoreModule().Services.db) {
  return {
    /** Markers of every day of the three months around `date`, in day order. */
    getMonthDots(date: Date, now: Date = new Date()): [string, Dot][] {
      const db = getDb();
      const { firstDate, lastDate } = getStartEndMonthByDate(date);
      const dots = new Map<string, Dot>();
      for (
        let day = new Date(firstDate.getFullYear(), firstDate.getMonth(), firstDate.getDate());
        day.getTime() <= lastDate.getTime();
        day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
      ) {
        dots.set(dateToCalendarString(day), { mood: null, isActive: day.getTime() <= now.getTime(), isEmpty: true });
      }
      // Counted by the database: only the day keys (and moods) of the window are read, in the order
      // of each day's first record, as a walk over the records would meet them.
      for (const cls of DIARY_CLASSES) {
        for (const date of db.objects(cls).filtered(QUERY, firstDate, lastDate).countBy<string>('date').keys()) {
          const key = dayKeyToCalendarString(date);
          if (key) dots.set(key, { mood: 0, isActive: true, isEmpty: false });
        }
      }
      const moodRecords = db.objects('MoodTracker').filtered(QUERY, firstDate, lastDate);
      const scored = [...moodRecords.countBy<string>('mood').keys()].filter((m) => moodScore[m] !== undefined);
      const moods = new Map<string, number[]>();
      if (scored.length) {
        const anyScored = scored.map((_, i) => `mood == $${i}`).join(' || ');
        for (const date of moodRecords
          .filtered(`(${anyScored})`, ...scored)
          .countBy<string>('date')
          .keys()) {
          const key = dayKeyToCalendarString(date);
          if (key && !moods.has(key)) moods.set(key, []);
        }
        for (const mood of scored) {
          for (const [date, count] of moodRecords.filtered('mood == $0', mood).countBy<string>('date')) {
            const key = dayKeyToCalendarString(date);
            if (!key) continue;
            const scores = moods.get(key)!;
            for (let i = 0; i < count; i++) scores.push(moodScore[mood]);
          }
        }
      }
      for (const [key, scores] of moods) {
        dots.set(key, { mood: meanMood(scores) as DotMood, isActive: true, isEmpty: false });
      }
      return [...dots];
    },
  };
}

export type CalendarDbService = ReturnType<typeof dbService>;
