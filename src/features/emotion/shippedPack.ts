// The emoji pack that comes with the app (`npm run artwork` builds it from the app's artwork set),
// served as a file of the app's own origin.
import packUrl from '../../../assets/emoji.zip?url&no-inline';

export const shippedEmojiPackUrl: string = packUrl;
