// The emotion feature's logic without views: the catalogue, the service, models and helpers.
// Logic of other features (and tests in Node) take these names from here; screens from the index.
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
  choiceKey,
  emotionSource,
  isBuiltInEmotion,
  isKnownChoice,
  isEmotionGroupKey,
  readEmotionChoices,
} from './catalogue';
export type {
  EmotionChoice,
  EmotionListItem,
  EmotionListBlock,
  EmojiPicture,
  EmotionGroupKey,
  CustomGroup,
} from './catalogue';
export { sameEmotion } from './sameEmotion';
export { CUSTOM_EMOTION_LIST_SCREEN, EMOTION_ADD_SCREEN } from './routes';
export { EmojiSize, MinEmojiPadding, emojiGrid } from './screens/emojiGrid';
export { EmojiEditorModel, MAX_NAME_LENGTH } from './EmojiEditorModel';
export type { EditorPicture, EmojiEditorState } from './EmojiEditorModel';
export { EmotionServiceModel } from './EmotionServiceModel';
export type { CustomEmotion, SavedEmotion, EmotionServiceState } from './EmotionServiceModel';
export { EmotionModel } from './EmotionModel';
export { EmotionAddModel } from './EmotionAddModel';
export { getEmotionServiceInstance, id, EMOTION_SHARED_ID, EMOTION_ADD_ID } from './module';
export { emotionEnv, setEmotionEnv } from './env';
export type { EmotionEnv } from './env';
export { makeCatalogueDbService } from './dbService';
export type { SavedItem } from './dbService';
export { indexOfItem, removeItem, replaceItem, syncItems, upsertItem, withPictures } from './savedItems';
export { CustomItemsService } from './CustomItemsService';
export { removeOnConfirm, writeOrTell } from './tellFailure';
export type { RemoveTexts } from './tellFailure';
export type { NewCustomItem } from './CustomItemsService';
export { emojiNumber, sortEmojiNames, listEmoji } from './emojiPack';
