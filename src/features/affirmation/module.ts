/*
 * Importing this registers three models: the service, the home card and the full screen's flow.
 * The card and the flow are both handed the one service through `getAffirmationService()` when
 * they are built, so the service has to be spawned before either. The getters look instances up by
 * the same fixed ids the registrations use.
 */
import { getSpawnedModule, registerModuleDefinition, spawnModule, type ModuleEnv } from '@/core/registry';
import { AffirmationService } from './AffirmationService';
import type { AffirmationFlowDeps } from './flow/AffirmationFlowModel';
import { AffirmationWidget } from './widget/AffirmationWidget';

export const id = 'affirmation';
export const uniqId = 'service';
export const WIDGET_ID = 'affirmation-widget';
export const FLOW_ID = 'affirmation-flow';

registerModuleDefinition({ id, uniqId, model: (env) => new AffirmationService(env) });
registerModuleDefinition({
  id: WIDGET_ID,
  uniqId: 'home',
  model: (env) => new AffirmationWidget(env, getAffirmationService()),
});
// The full screen's model loads with the screen.
registerModuleDefinition({
  id: FLOW_ID,
  // The loaded code arrives as the second argument of `model`, which lets the import above stay
  // type-only.
  load: () => import('./flow/AffirmationFlowModel'),
  model: (env: ModuleEnv<AffirmationFlowDeps>, { AffirmationFlowModel }) =>
    new AffirmationFlowModel(env, getAffirmationService()),
});

export function spawnAffirmationServiceModule(): AffirmationService {
  return spawnModule({ id, isSingleton: true });
}

export function getAffirmationService(): AffirmationService {
  return getSpawnedModule(id, uniqId);
}

export function spawnAffirmationWidgetModule(): AffirmationWidget {
  return spawnModule({ id: WIDGET_ID, isSingleton: true });
}

export function getAffirmationWidgetModule(): AffirmationWidget {
  return getSpawnedModule(WIDGET_ID, 'home');
}
