/*
 * Importing this module registers how the model is made. The spawn function then creates the one
 * shared instance with its dependencies, and the getter looks that instance up under the same id
 * for the view and other callers.
 */
import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { CalendarSmallWidgetModel, type CalendarSmallWidgetDeps } from './CalendarSmallWidgetModel';

export const CALENDAR_SMALL_WIDGET_ID = 'calendar-small-widget';

registerModuleDefinition({
  id: CALENDAR_SMALL_WIDGET_ID,
  uniqId: CALENDAR_SMALL_WIDGET_ID,
  model: (env) => new CalendarSmallWidgetModel(env),
});

export function spawnCalendarSmallWisgetModel(deps: CalendarSmallWidgetDeps): CalendarSmallWidgetModel {
  return spawnModule({
    id: CALENDAR_SMALL_WIDGET_ID,
    deps,
    isSingleton: true,
  });
}

export function getCalendarSmallWidgetModel(): CalendarSmallWidgetModel {
  return getSpawnedModule(CALENDAR_SMALL_WIDGET_ID, CALENDAR_SMALL_WIDGET_ID);
}
