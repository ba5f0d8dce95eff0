/*
 * Importing this registers the calendar's model under its module id.
 */
import { registerModuleDefinition } from '@/core/registry';
import { CalendarHomeFull } from './CalendarHomeFull';

registerModuleDefinition({
  id: 'calendar-full',
  model: (env) => new CalendarHomeFull(env),
});
