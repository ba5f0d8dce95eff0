import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { CalendarSmallWidgetModel, type CalendarSmallWidgetDeps } from './CalendarSmallWidgetModel';

export const CALENDAR_SMALL_WIDGET_ID = 'calendar-small-widget';

registerModuleDefinition<CalendarSmallWidgetModel, CalendarSmallWidgetDeps>({
  id: CALENDAR_SMALL_WIDGET_ID,
  uniqId: CALENDAR_SMALL_WIDGET_ID,
  model: (env) => new CalendarSmallWidgetModel(env),
});

export function spawnCalendarSmallWisgetModel(deps: CalendarSmallWidgetDeps): CalendarSmallWidgetModel {
  return spawnModule<CalendarSmallWidgetModel, CalendarSmallWidgetDeps>({
    id: CALENDAR_SMALL_WIDGET_ID,
    deps,
    isSingleton: true,
  });
}

export function getCalendarSmallWidgetModel(): CalendarSmallWidgetModel {
  return getSpawnedModule<CalendarSmallWidgetModel>(CALENDAR_SMALL_WIDGET_ID, CALENDAR_SMALL_WIDGET_ID);
}
