import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { CalendarSmallWidget, type CalendarSmallWidgetDeps } from './CalendarSmallWidget';

export const CALENDAR_SMALL_WIDGET_ID = 'calendar-small-widget';

registerModuleDefinition<CalendarSmallWidget, CalendarSmallWidgetDeps>({
  id: CALENDAR_SMALL_WIDGET_ID,
  uniqId: CALENDAR_SMALL_WIDGET_ID,
  model: (env) => new CalendarSmallWidget(env),
});

export function spawnCalendarSmallWisgetModel(deps: CalendarSmallWidgetDeps): CalendarSmallWidget {
  return spawnModule<CalendarSmallWidget, CalendarSmallWidgetDeps>({
    id: CALENDAR_SMALL_WIDGET_ID,
    deps,
    isSingleton: true,
  });
}

export function getCalendarSmallWidgetModel(): CalendarSmallWidget {
  return getSpawnedModule<CalendarSmallWidget>(CALENDAR_SMALL_WIDGET_ID, CALENDAR_SMALL_WIDGET_ID);
}
