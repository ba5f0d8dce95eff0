import { LocaleConfig } from 'react-native-calendars';
import type { CalendarLocaleTable } from './calendarTypes';

// The calendar view's own locale table.
export const calendarTable: CalendarLocaleTable = LocaleConfig as unknown as CalendarLocaleTable;
