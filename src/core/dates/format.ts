import { convertLocalStringToDate, daysBack } from './dayKey';
import { getDateTexts, uses12HourClock, type CommonT } from './texts';

function clockText(t: CommonT, date: Date, timeZone?: string): string {
  // The `hour12` flag leaves the cycle to the engine: some write midnight as "24:05", or noon as
  // "0:30 PM" in a language whose own clock has 24 hours. Name the cycle instead.
  const cycle: Intl.DateTimeFormatOptions = { hourCycle: uses12HourClock() ? 'h12' : 'h23' };
  return t('dates.dateTime', {
    val: date,
    formatParams: { val: { hour: 'numeric', minute: 'numeric', ...cycle, ...(timeZone ? { timeZone } : {}) } },
  });
}

function dayText(t: CommonT, date: Date, back: number, now: Date): string {
  if (back === 0) return t('dates.today');
  if (back === 1) return t('dates.yesterday');
  const val: Intl.DateTimeFormatOptions = { month: 'long', day: 'numeric' };
  if (date.getFullYear() !== now.getFullYear()) val.year = 'numeric';
  return t('dates.dateTime', { val: date, formatParams: { val } });
}

/** The localised clock time of a date-time, 12 or 24 hours as the device prefers. */
export function normalizeTime(date: Date, t: CommonT = getDateTexts()): string {
  return clockText(t, date);
}

/** The clock text of the given hours and minutes, on any day (also one whose clocks skip them). */
export function parseActualTime(hours: number, minutes: number, t: CommonT = getDateTexts()): string {
  return clockText(t, new Date(Date.UTC(2000, 0, 1, hours, minutes)), 'UTC');
}

/** "Today 10:05", "Yesterday 23:50", or a long date for older moments. */
export function getRelativeDate({ localDate }: { localDate: Date }, t: CommonT = getDateTexts()): string {
  const now = new Date();
  const back = daysBack(localDate, now);
  const label = dayText(t, localDate, back, now);
  return back < 2 ? `${label} ${clockText(t, localDate)}` : label;
}

export interface TitleDateArgs {
  /** A day key. */
  localDate: string;
  /** When given, takes the key's place. */
  createdAt?: Date | null;
  /** Leaves the clock time out. */
  isSimple?: boolean;
}

/** The title text of a day: today, yesterday or a long date, with a clock time unless simple or today. */
export function getTitleDate({ localDate, createdAt, isSimple }: TitleDateArgs, t: CommonT = getDateTexts()): string {
  const now = new Date();
  const value = createdAt ?? convertLocalStringToDate(localDate);
  const back = daysBack(value, now);
  const day = dayText(t, value, back, now);
  return !isSimple && back !== 0 ? `${day} ${clockText(t, value)}` : day;
}

/** "< 1 мин" below a minute, else hours with "ч " and minutes with "мин". */
export function convertSecondsToHumanString(seconds: number): string {
  if (seconds < 60) return '< 1 мин';
  const minutesTotal = Math.floor(seconds / 60);
  const hours = Math.floor(minutesTotal / 60);
  const minutes = minutesTotal % 60;
  return `${hours ? `${hours}ч ` : ''}${minutes ? `${minutes}мин` : ''}`;
}
