// Outside the browser build there is no calendar view: the table is a plain record.
import type { CalendarLocaleTable } from './calendarTypes';

export const calendarTable: CalendarLocaleTable = { locales: {}, defaultLocale: '' };
