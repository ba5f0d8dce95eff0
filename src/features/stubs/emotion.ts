// Stand-in until the emotions feature lands: no custom emotions, and its two screens are empty.
import { getOrSpawnModule, registerModuleDefinition } from '@/core/registry';
import { StandInModel } from './standIn';
import { standInScreen } from './StandInScreen';

export const EMOTION_ADD_SCREEN = 'EMOTION_ADD_SCREEN';
export const CUSTOM_EMOTION_LIST_SCREEN = 'CUSTOM_EMOTION_LIST_SCREEN';
export const EmotionAddScreen = standInScreen('EmotionAddScreen');
export const CustomEmotionList = standInScreen('CustomEmotionList');

registerModuleDefinition({
  id: 'emotion',
  uniqId: 'service',
  isSingleton: true,
  model: (env) => new StandInModel(env, {}),
});

export function getEmotionServiceInstance(): StandInModel {
  return getOrSpawnModule<StandInModel>({ id: 'emotion', uniqId: 'service' });
}
