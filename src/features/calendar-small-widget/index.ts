export * from './core';
export { CalendarSmallWidgetView, CalendarStripFrame } from './CalendarSmallWidgetView';
