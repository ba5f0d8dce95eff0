import type { CalendarLocaleRecord, CalendarLocaleTable } from './calendarTypes';
import { getTranslation } from './translation';

// The calendar view brings its own table when its chunk loads; until then nothing is filled.
let table: CalendarLocaleTable | null = null;
let currentCode: string | null = null;

/**
 * Attaches the calendar view's locale table and fills it for the current language
 * (tests attach a plain record).
 */
export function setCalendarLocaleTable(next: CalendarLocaleTable): void {
  table = next;
  if (currentCode !== null) fill(table, currentCode);
}

/** The attached table; without one, a plain record filled for the current language. */
export function getCalendarLocaleTable(): CalendarLocaleTable {
  if (!table) setCalendarLocaleTable({ locales: {}, defaultLocale: '' });
  return table as CalendarLocaleTable;
}

// One date in each month of 2023 at 02:00; the first seven fall on Sunday to Saturday.
const DAYS_OF_MONTHS = [1, 6, 7, 5, 4, 2, 1, 8, 9, 10, 11, 12];
const sampleDates = () => DAYS_OF_MONTHS.map((day, month) => new Date(2023, month, day, 2, 0, 0));

function fill(target: CalendarLocaleTable, code: string): void {
  const { t } = getTranslation();
  const format = (val: Date, options: Intl.DateTimeFormatOptions) =>
    t('dates.defaultDate', { val, formatParams: { val: options } });
  const dates = sampleDates();
  const week = dates.slice(0, 7);
  const record: CalendarLocaleRecord = {
    monthNames: dates.map((d) => format(d, { month: 'long' })),
    monthNamesShort: dates.map((d) => format(d, { month: 'short' })),
    dayNames: week.map((d) => format(d, { weekday: 'long' })),
    dayNamesShort: week.map((d) => format(d, { weekday: 'short' })),
  };
  target.locales[code] = record;
  target.defaultLocale = code;
}

/**
 * Makes `code` the calendar's language: its month and day names are filled now when the
 * calendar view is loaded, else when it loads.
 */
export function updateCalendatLocale(code: string): void {
  currentCode = code;
  if (table) fill(table, code);
}
