// The emotion feature: the catalogue, the service with the emoji pack, chips, lists, the intensity
// sheet and the editor. Other features take these names from here.
import { connectToComponent } from '@/core/registry';
import { ElangNS } from '@/core/i18n';
import { createElement } from 'react';
import { EMOTION_ADD_ID, EMOTION_SHARED_ID, getEmotionServiceInstance, id } from './module';
import { EmotionFullNegativeListView, EmotionFullPositiveListView, EmotionListView } from './views/EmotionLists';
import { EmotionSimpleView, NewEmotionSimpleView } from './views/EmotionSimple';
import type { EmotionAddModel } from './EmotionAddModel';
import { lazyScreen } from '@/UI';

// The intensity sheet, the editor and the created-emotions screen load on first opening.
const EmotionValueScreenView = lazyScreen(
  () => import('./screens/EmotionValueScreen').then((m) => m.EmotionValueScreenView),
  { overlay: true },
);
const CustomEmotionListView = lazyScreen(() =>
  import('./screens/CustomEmotionList').then((m) => m.CustomEmotionListView),
);
/** Loads the emoji editor's view; the activities editor draws it with its own texts. */
export const loadEmojiEditor = () => import('./screens/EmojiEditor');
const EmotionAdd = lazyScreen(() =>
  loadEmojiEditor().then(
    (m) =>
      function EmotionAdd({ model }: { model: EmotionAddModel }) {
        return createElement(m.EmojiEditorView, { model, ns: ElangNS.emotion });
      },
  ),
);

export * from './core';
export { EmotionSimpleView, NewEmotionSimpleView } from './views/EmotionSimple';
export { SimpleEmotionTag, ActiveEmotionTag } from './views/EmotionTags';
export type { ActiveEmotionTagItem } from './views/EmotionTags';
export { EmotionsGroup } from './views/EmotionsGroup';
export { AnimatedBlocks } from './views/AnimatedBlocks';
export type { BlockEntry } from './views/AnimatedBlocks';
export { stylesheet as chipStylesheet } from './views/styles';
export { CustomItemListScreen, listScreenStyles } from './screens/CustomItemListScreen';
export type { CustomItemListScreenProps } from './screens/CustomItemListScreen';

export const EmotionFullNegativeList = connectToComponent(EMOTION_SHARED_ID, EmotionFullNegativeListView);
export const EmotionFullPositiveList = connectToComponent(EMOTION_SHARED_ID, EmotionFullPositiveListView);
export const EmotionList = connectToComponent(EMOTION_SHARED_ID, EmotionListView);
export const CustomEmotionList = connectToComponent(EMOTION_SHARED_ID, CustomEmotionListView);

export const EmotionSimple = connectToComponent(id, EmotionSimpleView, getEmotionServiceInstance);
export const NewEmotionSimple = connectToComponent(id, NewEmotionSimpleView, getEmotionServiceInstance);
export const EmotionValueScreen = connectToComponent(id, EmotionValueScreenView, getEmotionServiceInstance);

export const EmotionAddScreen = connectToComponent(EMOTION_ADD_ID, EmotionAdd);
