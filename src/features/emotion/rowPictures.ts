// What start-up fetches beside the first view: the service, and the pictures of the emotions
// that the diaries' rows on home draw.
import { emotionSource, type EmotionChoice } from './catalogue';
import { getEmotionServiceInstance } from './module';

export { getEmotionServiceInstance };

/** The picture of a stored choice: the custom emotion's emoji when its id is known, else the built-in one. */
export function choicePicture(choice: EmotionChoice): { uri: string } | undefined {
  if (choice.id !== undefined) {
    const custom = getEmotionServiceInstance().state.customEmotionsMap.get(choice.id);
    return custom ? { uri: custom.emoji.url } : undefined;
  }
  return emotionSource(choice.name);
}
