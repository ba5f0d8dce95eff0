// The packaged activity pictures: assets/activities/<group>/<id>.webp, by activity id.
const files = import.meta.glob('../../../assets/activities/*/*.webp', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
}) as Record<string, string>;

const byId = new Map<string, { group: string; url: string }>();
for (const [path, url] of Object.entries(files)) {
  const parts = path.split('/');
  // A path ending in 'hobby/drawing.webp' gives the id 'drawing' and the group 'hobby'. The file
  // name alone is the key, so of two equal names in different folders the later replaces the
  // earlier.
  const id = parts[parts.length - 1].replace(/\.webp$/, '');
  byId.set(id, { group: parts[parts.length - 2], url });
}

export function activityPicture(id: string): { group: string; url: string } | undefined {
  return byId.get(id);
}
