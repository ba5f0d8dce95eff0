/** Base size of a plain face, as a share of the app's width. */
export const IMAGE_SIZE_SCALE = 0.12;
/** Base size of a growing face; an active one is twice this. */
export const IMAGE_SIZE_SCALE_WITH_SCALE = 0.1;

/** The glyph keeps its size whatever the user's font size. */
export const glyphSize = (size: number, fontScale: number) => size / (fontScale || 1);

export function smileBaseSize(width: number, { size, withScale }: { size?: number; withScale?: boolean }): number {
  if (size !== undefined) return size;
  return (withScale ? IMAGE_SIZE_SCALE_WITH_SCALE : IMAGE_SIZE_SCALE) * width;
}
