// What start-up fetches beside the first view: the service, and the pictures of the emotions
// that the diaries' rows on home draw.
import { emotionSource, isBuiltInEmotion, type EmotionChoice } from './catalogue';
import { getEmotionServiceInstance } from './module';

export { getEmotionServiceInstance };

/**
 * The picture of a stored choice: the custom emotion's emoji when its id is known, else the built-in one;
 * null for an emotion that is gone (a deleted custom emotion), which the rows leave out.
 */
export function choicePicture(choice: EmotionChoice): { uri: string } | undefined | null {
  if (choice.id) {
    const { state } = getEmotionServiceInstance();
    const custom = state.customEmotionsMap.get(choice.id);
    if (custom) return { uri: custom.emoji.url };
    // A live one's picture may still be on its way.
    return state.savedEmotions.some((e) => e.id === choice.id) ? undefined : null;
  }
  return isBuiltInEmotion(choice.name) ? emotionSource(choice.name) : null;
}
