export * from './core';
export { CalendarSmallWidgetView } from './CalendarSmallWidgetView';
