// The small calendar's logic without views: its model, module functions and database reads.
// Logic of other features (and tests in Node) take these names from here; the view from the index.
export { spawnCalendarSmallWisgetModel, getCalendarSmallWidgetModel, CALENDAR_SMALL_WIDGET_ID } from './module';
export {
  CalendarSmallWidgetModel,
  makeItems,
  dotColors,
  STRIP_DAYS,
  FULL_CALENDAR_ROUTE,
} from './CalendarSmallWidgetModel';
export type { CalendarItem, CalendarCell, CalendarSmallWidgetDeps } from './CalendarSmallWidgetModel';
export {
  makeDbService,
  markedDays,
  getDatesFromCount,
  getLastDates,
  moodScore,
  DIARY_CLASSES,
  LIVE_IN_WINDOW,
  meanMood,
} from './dbService';
export type { DotPair, DotValue } from './dbService';
