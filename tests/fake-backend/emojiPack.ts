// The app's own emoji pack (built by `npm run artwork`), for a fake backend that serves the real pictures.
import { readFileSync } from 'node:fs';

export function artworkEmojiPack(): Buffer {
  return readFileSync(new URL('../../assets/emoji.zip', import.meta.url));
}
