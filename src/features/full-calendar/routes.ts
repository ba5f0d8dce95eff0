/**
 * Names the route by which navigation refers to the calendar.
 */
export enum ECalendarScreens {
  FullCalendar = 'FullCalendar',
}
