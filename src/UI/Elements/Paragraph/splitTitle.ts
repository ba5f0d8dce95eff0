/** Splits an article title of the form "emoji\nheading"; further lines are dropped. */
export function splitTitle(title: string): { emoji: string | null; title: string } {
  const parts = title.split('\n');
  if (parts.length >= 2) return { emoji: parts[0], title: parts[1] };
  return { emoji: null, title };
}

/** One row of a MultiText: a leading dash makes it a bullet and is removed (only the dash). */
export function multiTextItem(item: string): { bullet: boolean; text: string } {
  if (item.startsWith('-')) return { bullet: true, text: item.slice(1) };
  return { bullet: false, text: item };
}
