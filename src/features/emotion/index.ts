// The emotion feature: the catalogue, the service with the emoji pack, the intensity sheet and the
// editor. Other features take these names from here; the chips and lists are in views.ts.
import { connectToComponent, lazyConnected } from '@/core/registry';
import { ElangNS } from '@/core/i18n';
import { createElement } from 'react';
import { EMOTION_ADD_ID, EMOTION_SHARED_ID, getEmotionServiceInstance, id } from './module';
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
const loadEmotionAdd = () =>
  loadEmojiEditor().then(
    (m) =>
      function EmotionAdd({ model }: { model: EmotionAddModel }) {
        return createElement(m.EmojiEditorView, { model, ns: ElangNS.emotion });
      },
  );

export * from './core';

export const CustomEmotionList = connectToComponent(EMOTION_SHARED_ID, CustomEmotionListView);

export const EmotionValueScreen = connectToComponent(id, EmotionValueScreenView, getEmotionServiceInstance);

// The editor arrives with its model's code.
export const EmotionAddScreen = lazyConnected(lazyScreen, EMOTION_ADD_ID, loadEmotionAdd);
