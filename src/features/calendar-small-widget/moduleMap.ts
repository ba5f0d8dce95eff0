// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { CalendarSmallWidgetModel, CalendarSmallWidgetDeps } from './CalendarSmallWidgetModel';

declare module '@/core/registry' {
  interface ModuleMap {
    'calendar-small-widget': {
      model: CalendarSmallWidgetModel;
      deps: CalendarSmallWidgetDeps;
      uniqId: 'calendar-small-widget';
    };
  }
}
