/*
 * Importing this registers the feature's three module definitions, so it has to run before one of
 * them is spawned. The list and editor models both receive the one service from
 * `getEmotionServiceInstance`, which creates it on first need.
 */
import { getOrSpawnModule, registerModuleDefinition, type ModuleEnv } from '@/core/registry';
import type { EmotionAddDeps } from './EmotionAddModel';
import { EmotionModel } from './EmotionModel';
import { EmotionServiceModel } from './EmotionServiceModel';
import { EMOTION_ADD_ID, EMOTION_SHARED_ID, id } from './ids';

export { EMOTION_ADD_ID, EMOTION_SHARED_ID, id };

registerModuleDefinition({
  id,
  uniqId: 'service',
  isSingleton: true,
  model: (env) => new EmotionServiceModel(env),
});

registerModuleDefinition({
  id: EMOTION_SHARED_ID,
  model: (env) => new EmotionModel(env, getEmotionServiceInstance()),
});

// The editor's model loads with the editor.
registerModuleDefinition({
  id: EMOTION_ADD_ID,
  load: () => import('./EmotionAddModel'),
  model: (env: ModuleEnv<EmotionAddDeps>, { EmotionAddModel }) => new EmotionAddModel(env, getEmotionServiceInstance()),
});

/**
 * The id and `uniqId` must match the service's definition above, or the lookup would ask for
 * another module.
 */
export function getEmotionServiceInstance(): EmotionServiceModel {
  return getOrSpawnModule({ id, uniqId: 'service', isSingleton: true });
}
