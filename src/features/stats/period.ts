// Period arithmetic of the statistics: bounds, bucket keys, steps, the week choice and the title.
import { convertDateToLocalString } from '@/core/dates';
import type { TFunction } from '@/core/i18n';
import type { Range, RangeType } from './types';

/** The Monday of the week that holds `date` (a Sunday ends its week), at `date`'s time of day. */
export function mondayOf(date: Date): Date {
  const d = new Date(date);
  const weekday = d.getDay();
  d.setDate(d.getDate() - (weekday === 0 ? 6 : weekday - 1));
  return d;
}

export function calcRange(date: Date, type: RangeType): Range {
  const y = date.getFullYear();
  const m = date.getMonth();
  if (type === 'year') return { from: new Date(y, 0, 1, 0, 0, 0, 0), to: new Date(y, 11, 31, 23, 59, 59, 0) };
  if (type === 'month') return { from: new Date(y, m, 1, 0, 0, 0, 0), to: new Date(y, m + 1, 0, 23, 59, 59, 0) };
  const monday = mondayOf(date);
  const from = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate(), 0, 0, 0, 0);
  const to = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 6, 23, 59, 59, 0);
  return { from, to };
}

/** The bucket keys: every day of a week or month, the 1st of each month of a year. */
export function getDatesFromRange({ from, to }: Range, type: RangeType): string[] {
  const keys: string[] = [];
  // Calendar steps on the local date, so a daylight-saving change neither skips nor repeats a day.
  const cursor = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  while (cursor.getTime() <= to.getTime()) {
    keys.push(convertDateToLocalString(cursor));
    if (type === 'year') cursor.setMonth(cursor.getMonth() + 1);
    else cursor.setDate(cursor.getDate() + 1);
  }
  return keys;
}

/** One period back (-1) or forward (+1), keeping the time of day. */
export function stepDate(date: Date, type: RangeType, direction: 1 | -1): Date {
  const d = new Date(date);
  if (type === 'weak') {
    d.setDate(d.getDate() + 7 * direction);
  } else if (type === 'month') {
    d.setDate(1);
    d.setMonth(d.getMonth() + direction);
  } else {
    d.setMonth(0, 1);
    d.setFullYear(d.getFullYear() + direction);
  }
  return d;
}

const holds = ({ from, to }: Range, moment: Date) =>
  from.getTime() <= moment.getTime() && moment.getTime() <= to.getTime();

/**
 * The date a choice of "weak" shows: the Monday of the week that holds now when the shown period
 * holds now, else of the week that holds `date`, at that moment's time of day.
 */
export function mondayForWeekChoice(date: Date, shown: Range, now: Date = new Date()): Date {
  return mondayOf(holds(shown, now) ? now : date);
}

/**
 * The date a choice of `type` shows: from a period that holds now, the period of now (a week that
 * began in the month or year before still leads to this month or year); else the one of `date`.
 */
export function dateForRangeChoice(date: Date, shown: Range, type: RangeType, now: Date = new Date()): Date {
  if (type === 'weak') return mondayForWeekChoice(date, shown, now);
  return holds(shown, now) ? new Date(now) : date;
}

/** Whether the next period has begun, whatever the time of day `date` holds. */
export function canMoveRight(date: Date, type: RangeType, now: Date = new Date()): boolean {
  return calcRange(stepDate(date, type, 1), type).from.getTime() <= now.getTime();
}

/** The month's name on its own, or as it is written beside a day number (`withDay`). */
function monthName(t: TFunction, date: Date, month: 'long' | 'short', withDay = false): string {
  const val = withDay ? ({ day: 'numeric', month, part: 'month' } as const) : { month };
  return t('dates.defaultDate', { val: date, formatParams: { val } });
}

/** The period's title in the language of `t` (the common namespace). */
export function makeTitle({ from, to }: Range, type: RangeType, t: TFunction): string {
  const year = from.getFullYear();
  if (type === 'year') return String(year);
  if (type === 'month') return `${monthName(t, from, 'long')} ${year}`;
  const fromDay = `${from.getDate()} ${monthName(t, from, 'short', true)}`;
  const toDay = `${to.getDate()} ${monthName(t, to, 'short', true)}`;
  // A week across New Year names both years; one year alone would misdate one of its ends.
  if (to.getFullYear() !== year) return `${fromDay} ${year} - ${toDay} ${to.getFullYear()}`;
  if (from.getMonth() !== to.getMonth()) return `${fromDay} - ${toDay} ${year}`;
  return `${from.getDate()} - ${to.getDate()} ${monthName(t, from, 'long', true)} ${year}`;
}
