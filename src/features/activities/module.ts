/*
 * Importing this code registers the feature's three definitions with the registry, and the two
 * functions at the end spawn from them. The picker and the editor both receive the service that
 * getActivitiesServiceInstance returns, so they share one state. The factories fetch the services
 * when they run, not at import.
 */
import { getOrSpawnModule, registerModuleDefinition, spawnModule, type ModuleEnv } from '@/core/registry';
import { getEmotionServiceInstance } from '@/features/emotion/core';
import { ActivitiesServiceModel } from './ActivitiesServiceModel';
import type { ActivityAddDeps } from './ActivityAddModel';
import { ActivityModel, type ActivityModelDeps } from './ActivityModel';
import { ACTIVITY_ADD_ID, ACTIVITY_ID, id } from './ids';

export { ACTIVITY_ADD_ID, ACTIVITY_ID, id };

registerModuleDefinition({
  id,
  uniqId: 'service',
  isSingleton: true,
  model: (env) => new ActivitiesServiceModel(env, getEmotionServiceInstance()),
});

registerModuleDefinition({
  id: ACTIVITY_ID,
  model: (env: ModuleEnv<ActivityModelDeps>) => new ActivityModel(env, getActivitiesServiceInstance()),
});

// The editor's model loads with the editor.
registerModuleDefinition({
  id: ACTIVITY_ADD_ID,
  // What load resolves to becomes the second argument of model. The class is taken from there
  // because the import above is type-only, which keeps the editor's code out of the initial load.
  load: () => import('./ActivityAddModel'),
  model: (env: ModuleEnv<ActivityAddDeps>, { ActivityAddModel }) =>
    new ActivityAddModel(env, getEmotionServiceInstance(), getActivitiesServiceInstance()),
});

/**
 * The id and uniqId must match the singleton definition above, or the lookup would not find the
 * shared instance.
 */
export function getActivitiesServiceInstance(): ActivitiesServiceModel {
  return getOrSpawnModule({ id, uniqId: 'service', isSingleton: true });
}

/** A new picker model without dependencies. */
export function spawnActivityModule(): ActivityModel {
  return spawnModule({ id: ACTIVITY_ID });
}
