import { registerModuleDefinition } from '@/core/registry';
import { CalendarHomeFull } from './CalendarHomeFull';
import type { CalendarDeps } from './makeState';

registerModuleDefinition({
  id: 'calendar-full',
  model: (env) => new CalendarHomeFull(env),
});
