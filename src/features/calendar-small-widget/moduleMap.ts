// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { CalendarSmallWidget, CalendarSmallWidgetDeps } from './CalendarSmallWidget';

declare module '@/core/registry' {
  interface ModuleMap {
    'calendar-small-widget': {
      model: CalendarSmallWidget;
      deps: CalendarSmallWidgetDeps;
      uniqId: 'calendar-small-widget';
    };
  }
}
