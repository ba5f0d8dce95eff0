import { calendarTable } from './calendarTable';
import type { CalendarLocaleRecord, CalendarLocaleTable } from './calendarTypes';
import { getTranslation } from './translation';

let table: CalendarLocaleTable = calendarTable;

/** Swaps the calendar view's locale table (tests use a plain record). */
export function setCalendarLocaleTable(next: CalendarLocaleTable): void {
  table = next;
}

export function getCalendarLocaleTable(): CalendarLocaleTable {
  return table;
}

// One date in each month of 2023 at 02:00; the first seven fall on Sunday to Saturday.
const DAYS_OF_MONTHS = [1, 6, 7, 5, 4, 2, 1, 8, 9, 10, 11, 12];
const sampleDates = () => DAYS_OF_MONTHS.map((day, month) => new Date(2023, month, day, 2, 0, 0));

/** Fills the calendar's month and day names in the current language and makes `code` its default locale. */
export function updateCalendatLocale(code: string): void {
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
  table.locales[code] = record;
  table.defaultLocale = code;
}
