import { getCoreModule } from '@/core/coreModule';
import type { ObjectDatabase } from '@/core/db';
import { markedDays, meanMood, moodScore } from '@/features/calendar-small-widget/core';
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
      for (const [day, mood] of markedDays(db, firstDate, lastDate)) {
        const key = dayKeyToCalendarString(day);
        if (key) dots.set(key, { mood, isActive: true, isEmpty: false });
      }
      return [...dots];
    },
  };
}

export type CalendarDbService = ReturnType<typeof dbService>;
