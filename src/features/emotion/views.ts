// The emotion feature's views that only screens draw (chips, lists and the created-items screen),
// kept apart from the index so the first view does not carry them.
import { connectToComponent } from '@/core/registry';
import { EMOTION_SHARED_ID, getEmotionServiceInstance, id } from './module';
import { EmotionFullNegativeListView, EmotionFullPositiveListView, EmotionListView } from './views/EmotionLists';
import { EmotionSimpleView, NewEmotionSimpleView } from './views/EmotionSimple';
import { isKnownChoice, type EmotionChoice } from './catalogue';

export { EmotionSimpleView, NewEmotionSimpleView } from './views/EmotionSimple';
export { SimpleEmotionTag, ActiveEmotionTag } from './views/EmotionTags';
export type { ActiveEmotionTagItem } from './views/EmotionTags';
export { EmotionsGroup } from './views/EmotionsGroup';
export { AnimatedBlocks } from './views/AnimatedBlocks';
export type { BlockEntry } from './views/AnimatedBlocks';
export { stylesheet as chipStylesheet } from './views/styles';
export { useChipTwin } from './views/chipTwin';
export { CustomItemListScreen, listScreenStyles } from './screens/CustomItemListScreen';
export type { CustomItemListScreenProps } from './screens/CustomItemListScreen';
export const EmotionFullNegativeList = connectToComponent(EMOTION_SHARED_ID, EmotionFullNegativeListView);
export const EmotionFullPositiveList = connectToComponent(EMOTION_SHARED_ID, EmotionFullPositiveListView);
export const EmotionList = connectToComponent(EMOTION_SHARED_ID, EmotionListView);
export const EmotionSimple = connectToComponent(id, EmotionSimpleView, getEmotionServiceInstance);
export const NewEmotionSimple = connectToComponent(id, NewEmotionSimpleView, getEmotionServiceInstance);

/** The choices of emotions still there, in their order: what the chips of an entry show. */
export const knownChoices = (choices: readonly EmotionChoice[]): EmotionChoice[] => {
  const known = getEmotionServiceInstance().state.allEmotionsNamesMap;
  return choices.filter((c) => isKnownChoice(c, known));
};
