import { getSpawnedModule, registerModuleDefinition, spawnModule, type ModuleEnv } from '@/core/registry';
import { MoodItemFlow, type MoodFlowDeps } from './flow/MoodItemFlow';
import { MoodTrackerHistory, type HistoryDeps } from './history/MoodTrackerHistory';
import { MoodTrackerService } from './MoodTrackerService';
import { MOOD_FLOW_ID, MOOD_HISTORY_ID, MOOD_SERVICE_ID, MOOD_WIDGET_ID } from './routes';
import { MoodTrackerWidget } from './widget/MoodTrackerWidget';

registerModuleDefinition({
  id: MOOD_SERVICE_ID,
  uniqId: 'service',
  isSingleton: true,
  model: (env) => new MoodTrackerService(env),
});
registerModuleDefinition({
  id: MOOD_FLOW_ID,
  model: (env: ModuleEnv<MoodFlowDeps>) => new MoodItemFlow(env, getMoodTrackerService()),
});
registerModuleDefinition({
  id: MOOD_HISTORY_ID,
  model: (env: ModuleEnv<HistoryDeps>) => new MoodTrackerHistory(env, getMoodTrackerService()),
});
registerModuleDefinition({
  id: MOOD_WIDGET_ID,
  uniqId: 'home',
  isSingleton: true,
  model: (env) => new MoodTrackerWidget(env, getMoodTrackerService()),
});

export function spawnMoodTrackerServiceModule(): MoodTrackerService {
  return spawnModule({ id: MOOD_SERVICE_ID, isSingleton: true });
}

export function getMoodTrackerService(): MoodTrackerService {
  return getSpawnedModule(MOOD_SERVICE_ID, 'service');
}

/** A new entry flow; it opens its entry screen itself. */
export function spawnMoodItemFlowModule(deps: MoodFlowDeps): MoodItemFlow {
  return spawnModule({ id: MOOD_FLOW_ID, deps });
}

export function spawnMoodTrackerWidgetModule(): MoodTrackerWidget {
  return spawnModule({ id: MOOD_WIDGET_ID, isSingleton: true });
}

export function getMoodTrackerWidgetModule(): MoodTrackerWidget {
  return getSpawnedModule(MOOD_WIDGET_ID, 'home');
}
