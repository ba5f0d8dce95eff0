/** How far the focused field must stay above the keyboard's top edge. */
export const KEEP_ABOVE_KEYBOARD = 160;

/**
 * The scroll offset that brings a field whose bottom edge is at `fieldBottom` (window
 * coordinates) at least `gap` above the keyboard, or null when it already is.
 */
export function offsetKeepingAbove(args: {
  fieldBottom: number;
  windowHeight: number;
  keyboardHeight: number;
  offset: number;
  gap?: number;
}): number | null {
  const { fieldBottom, windowHeight, keyboardHeight, offset, gap = KEEP_ABOVE_KEYBOARD } = args;
  const limit = windowHeight - keyboardHeight - gap;
  if (fieldBottom <= limit) return null;
  return offset + (fieldBottom - limit);
}
