export { spawnCalendarSmallWisgetModel, getCalendarSmallWidgetModel, CALENDAR_SMALL_WIDGET_ID } from './module';
export { CalendarSmallWidget, makeItems, dotColors, STRIP_DAYS, FULL_CALENDAR_ROUTE } from './CalendarSmallWidget';
export type { CalendarItem, CalendarCell, CalendarSmallWidgetDeps } from './CalendarSmallWidget';
export { makeDbService, getDatesFromCount, getLastDates, moodScore, DIARY_CLASSES, LIVE_IN_WINDOW, meanMood } from './dbService';
export type { DotPair, DotValue } from './dbService';
export { SmallCalendarWidget } from './SmallCalendarWidget';
