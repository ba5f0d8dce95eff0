import { convertLocalStringToDate } from '@/core/dates';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of a date-time as YYYY-MM-DD. */
export function dateToCalendarString(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The calendar string of a day key ("2025-3-5" gives "2025-03-05"); null for an ill-formed key. */
export function dayKeyToCalendarString(key: string): string | null {
  const date = convertLocalStringToDate(key);
  return Number.isNaN(date.getTime()) ? null : dateToCalendarString(date);
}

/** The three whole local months around a date: the month before it to the month after it. */
export function getStartEndMonthByDate(date: Date): { firstDate: Date; lastDate: Date } {
  const firstDate = new Date(date.getFullYear(), date.getMonth() - 1, 1, 0, 0, 0, 0);
  const lastDate = new Date(date.getFullYear(), date.getMonth() + 2, 0, 23, 59, 59, 999);
  return { firstDate, lastDate };
}

/** True when the date lies in the current month of the current year. */
export function useRightDisabled(date: Date, now: Date = new Date()): boolean {
  return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
}
