/** The side of a picture of the emoji grid. */
export const EmojiSize = 32;
/** The least gap between two pictures of a line. */
export const MinEmojiPadding = 20;
const INSET = 16;

export interface EmojiGridLine {
  /** The index of the line's first picture. */
  key: number;
  start: number;
  end: number;
  /** The row's width, insets included. */
  width: number;
}

export interface EmojiGrid {
  columns: number;
  gap: number;
  lines: EmojiGridLine[];
}

/** Lines of pictures for a window `width` wide, spread from edge to edge; a short last line keeps the columns. */
export function emojiGrid(width: number, count: number): EmojiGrid {
  const columns = Math.max(1, Math.floor((width - 2 * INSET) / (EmojiSize + MinEmojiPadding)));
  const gap = columns > 1 ? (width - 2 * INSET - columns * EmojiSize) / (columns - 1) : 0;
  const lines: EmojiGridLine[] = [];
  for (let start = 0; start < count; start += columns) {
    const end = Math.min(count, start + columns);
    const n = end - start;
    lines.push({ key: start, start, end, width: n < columns ? n * EmojiSize + (n - 1) * gap + 2 * INSET : width });
  }
  return { columns, gap, lines };
}
