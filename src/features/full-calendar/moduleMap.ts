// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { CalendarHomeFull } from './CalendarHomeFull';
import type { CalendarDeps } from './makeState';

declare module '@/core/registry' {
  interface ModuleMap {
    'calendar-full': { model: CalendarHomeFull; deps: CalendarDeps };
  }
}
