import { getOrSpawnModule, registerModuleDefinition, type ModuleEnv } from '@/core/registry';
import type { EmotionAddDeps } from './EmotionAddModel';
import { EmotionModel } from './EmotionModel';
import { EmotionServiceModel } from './EmotionServiceModel';

export const id = 'emotion';
export const EMOTION_SHARED_ID = 'emotion-shared';
export const EMOTION_ADD_ID = 'emotion-add';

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

export function getEmotionServiceInstance(): EmotionServiceModel {
  return getOrSpawnModule({ id, uniqId: 'service', isSingleton: true });
}
