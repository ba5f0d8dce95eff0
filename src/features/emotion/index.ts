// The emotion feature: the catalogue, the service with the emoji pack, chips, lists, the intensity
// sheet and the editor. Other features take these names from here.
import { connectToComponent } from '@/core/registry';
import { ElangNS } from '@/core/i18n';
import { createElement } from 'react';
import { EMOTION_ADD_ID, EMOTION_SHARED_ID, getEmotionServiceInstance, id } from './module';
import { CustomEmotionListView } from './screens/CustomEmotionList';
import { EmojiEditorView } from './screens/EmojiEditor';
import { EmotionValueScreenView } from './screens/EmotionValueScreen';
import { EmotionFullNegativeListView, EmotionFullPositiveListView, EmotionListView } from './views/EmotionLists';
import { EmotionSimpleView, NewEmotionSimpleView } from './views/EmotionSimple';
import type { EmotionAddModel } from './EmotionAddModel';

export {
  EEmotion,
  emotionsData,
  NegativeGroups,
  PositiveGroups,
  negativeEmotions,
  positiveEmotions,
  getEmotions,
  getNegativeEmotions,
  getPositiveEmotions,
  emotionSource,
  isBuiltInEmotion,
  isEmotionGroupKey,
} from './catalogue';
export type {
  EmotionChoice,
  EmotionListItem,
  EmotionListBlock,
  EmojiPicture,
  EmotionGroupKey,
  CustomGroup,
} from './catalogue';
export { SimpleEmotionTag, ActiveEmotionTag } from './views/EmotionTags';
export type { ActiveEmotionTagItem } from './views/EmotionTags';
export { EmotionsGroup } from './views/EmotionsGroup';
export { FadeIn } from './views/FadeIn';
export { stylesheet as chipStylesheet } from './views/styles';
export { CUSTOM_EMOTION_LIST_SCREEN, EMOTION_ADD_SCREEN } from './routes';
export { EmojiLine, EmojiEditorView } from './screens/EmojiEditor';
export { EmojiSize, MinEmojiPadding, emojiGrid } from './screens/emojiGrid';
export { listScreenStyles } from './screens/CustomEmotionList';
export { EmojiEditorModel, MAX_NAME_LENGTH } from './EmojiEditorModel';
export type { EditorPicture, EmojiEditorState } from './EmojiEditorModel';
export { EmotionServiceModel } from './EmotionServiceModel';
export type { CustomEmotion, SavedEmotion, EmotionServiceState } from './EmotionServiceModel';
export { EmotionModel } from './EmotionModel';
export { EmotionAddModel } from './EmotionAddModel';
export { getEmotionServiceInstance, id, EMOTION_SHARED_ID, EMOTION_ADD_ID } from './module';
export { emotionEnv, setEmotionEnv } from './env';
export type { EmotionEnv } from './env';
export { makeCatalogueDbService, idText } from './dbService';
export type { SavedItem } from './dbService';
export { indexOfItem, removeItem, syncItems, upsertItem, withPictures } from './savedItems';
export { emojiNumber, sortEmojiNames, listEmoji } from './emojiPack';

export const EmotionFullNegativeList = connectToComponent(EMOTION_SHARED_ID, EmotionFullNegativeListView);
export const EmotionFullPositiveList = connectToComponent(EMOTION_SHARED_ID, EmotionFullPositiveListView);
export const EmotionList = connectToComponent(EMOTION_SHARED_ID, EmotionListView);
export const CustomEmotionList = connectToComponent(EMOTION_SHARED_ID, CustomEmotionListView);

export const EmotionSimple = connectToComponent(id, EmotionSimpleView, getEmotionServiceInstance);
export const NewEmotionSimple = connectToComponent(id, NewEmotionSimpleView, getEmotionServiceInstance);
export const EmotionValueScreen = connectToComponent(id, EmotionValueScreenView, getEmotionServiceInstance);

function EmotionAdd({ model }: { model: EmotionAddModel }) {
  return createElement(EmojiEditorView, { model, ns: ElangNS.emotion });
}

export const EmotionAddScreen = connectToComponent(EMOTION_ADD_ID, EmotionAdd);
