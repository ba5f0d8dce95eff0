/** Month and day names that the calendar view shows for one language. */
export interface CalendarLocaleRecord {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
}

/** The calendar view's locale table (react-native-calendars' LocaleConfig). */
export interface CalendarLocaleTable {
  locales: Record<string, unknown>;
  defaultLocale: string;
}
