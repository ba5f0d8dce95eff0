// Pictures of the emoji in the app's own texts (`npm run artwork` draws them), so that they show
// without a colour emoji font.
const files = import.meta.glob('../../../../assets/emoji-pictures/*.webp', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
}) as Record<string, string>;

/** An emoji's file key: its code points in hex joined by "-", variation selectors left out. */
export function emojiKey(emoji: string): string {
  const points: string[] = [];
  for (const ch of emoji.trim()) {
    const cp = ch.codePointAt(0)!;
    if (cp !== 0xfe0f && cp !== 0xfe0e) points.push(cp.toString(16));
  }
  return points.join('-');
}

let byKey: Map<string, string> | null = null;

/** The picture of an emoji of the app's texts; nothing for any other text. */
export function emojiPicture(emoji: string): string | undefined {
  if (!byKey) {
    byKey = new Map();
    for (const [path, url] of Object.entries(files)) {
      byKey.set(path.slice(path.lastIndexOf('/') + 1).replace(/\.webp$/, ''), url);
    }
  }
  return byKey.get(emojiKey(emoji));
}
