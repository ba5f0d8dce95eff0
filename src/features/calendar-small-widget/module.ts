import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { CalendarSmallWidget, type CalendarSmallWidgetDeps } from './CalendarSmallWidget';

export const CALENDAR_SMALL_WIDGET_ID = 'calendar-small-widget';

registerModuleDefinition({
  id: CALENDAR_SMALL_WIDGET_ID,
  uniqId: CALENDAR_SMALL_WIDGET_ID,
  model: (env) => new CalendarSmallWidget(env),
});

export function spawnCalendarSmallWisgetModel(deps: CalendarSmallWidgetDeps): CalendarSmallWidget {
  return spawnModule({
    id: CALENDAR_SMALL_WIDGET_ID,
    deps,
    isSingleton: true,
  });
}

export function getCalendarSmallWidgetModel(): CalendarSmallWidget {
  return getSpawnedModule(CALENDAR_SMALL_WIDGET_ID, CALENDAR_SMALL_WIDGET_ID);
}
