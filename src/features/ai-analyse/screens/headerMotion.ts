/** Points of scrolling over which the answer header shrinks. */
export const HEADER_MOTION_RANGE = 100;

/** The header face's scale and lift and the subtitle's opacity at a scroll offset. */
export function headerMotion(offset: number): { scale: number; lift: number; opacity: number } {
  const p = Math.min(Math.max(offset / HEADER_MOTION_RANGE, 0), 1);
  return { scale: 1 - 0.4 * p, lift: 15 * p, opacity: 1 - p };
}
