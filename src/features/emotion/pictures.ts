// The packaged emotion pictures, one WebP per built-in emotion, by emotion name.
const files = import.meta.glob('../../../assets/emotions/*.webp', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
}) as Record<string, string>;

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.webp$/, '');
  byName.set(name, url);
}

export function emotionPicture(name: string): string | undefined {
  return byName.get(name);
}
