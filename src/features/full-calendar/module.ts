import { registerModuleDefinition } from '@/core/registry';
import { CalendarHomeFull } from './CalendarHomeFull';
import type { CalendarDeps } from './makeState';

registerModuleDefinition<CalendarHomeFull, CalendarDeps>({
  id: 'calendar-full',
  model: (env) => new CalendarHomeFull(env),
});
