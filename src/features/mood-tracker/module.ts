/*
 * Registers the mood tracker's four models with the module registry and offers typed functions to
 * spawn or look them up. The service and the widget are singletons with fixed instance ids, while
 * the flow and the history are made from deps and load their code on demand. The flow, the history
 * and the widget are each handed the same service, so it has to be spawned before them.
 */
import { getSpawnedModule, registerModuleDefinition, spawnModule, type ModuleEnv } from '@/core/registry';
import { loadAnalyseFlowCode, loadAnalyseSummaryCode } from '@/features/ai-analyse/core';
import type { MoodFlowDeps, MoodItemFlow } from './flow/MoodItemFlow';
import type { HistoryDeps } from './history/MoodTrackerHistory';
import { MoodTrackerService } from './MoodTrackerService';
import { MOOD_FLOW_ID, MOOD_HISTORY_ID, MOOD_SERVICE_ID, MOOD_WIDGET_ID } from './routes';
import { MoodTrackerWidget } from './widget/MoodTrackerWidget';

registerModuleDefinition({
  id: MOOD_SERVICE_ID,
  uniqId: 'service',
  isSingleton: true,
  model: (env) => new MoodTrackerService(env),
});
// The entry flow and the day history load when first opened, each with the analysis model it makes.
registerModuleDefinition({
  id: MOOD_FLOW_ID,
  // Both imports run side by side and either failing rejects the load. Only the first result is
  // passed on, because `model` below picks its class out of it.
  load: () => Promise.all([import('./flow/MoodItemFlow'), loadAnalyseFlowCode()]).then(([code]) => code),
  model: (env: ModuleEnv<MoodFlowDeps>, { MoodItemFlow }) => new MoodItemFlow(env, getMoodTrackerService()),
});
registerModuleDefinition({
  id: MOOD_HISTORY_ID,
  load: () => Promise.all([import('./history/MoodTrackerHistory'), loadAnalyseSummaryCode()]).then(([code]) => code),
  model: (env: ModuleEnv<HistoryDeps>, { MoodTrackerHistory }) => new MoodTrackerHistory(env, getMoodTrackerService()),
});
registerModuleDefinition({
  id: MOOD_WIDGET_ID,
  uniqId: 'home',
  isSingleton: true,
  // The service is looked up when the widget is made, not at registration, so the order of these
  // definitions does not matter.
  model: (env) => new MoodTrackerWidget(env, getMoodTrackerService()),
});

export function spawnMoodTrackerServiceModule(): MoodTrackerService {
  return spawnModule({ id: MOOD_SERVICE_ID, isSingleton: true });
}

export function getMoodTrackerService(): MoodTrackerService {
  // The id must match the `uniqId` in the service's definition.
  return getSpawnedModule(MOOD_SERVICE_ID, 'service');
}

/** A new entry flow; it opens its entry screen itself. Its code must be at hand (`openItem` waits for it). */
export function spawnMoodItemFlowModule(deps: MoodFlowDeps): MoodItemFlow {
  return spawnModule({ id: MOOD_FLOW_ID, deps });
}

export function spawnMoodTrackerWidgetModule(): MoodTrackerWidget {
  return spawnModule({ id: MOOD_WIDGET_ID, isSingleton: true });
}

export function getMoodTrackerWidgetModule(): MoodTrackerWidget {
  return getSpawnedModule(MOOD_WIDGET_ID, 'home');
}
