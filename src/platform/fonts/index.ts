import { createMemoryFontFaces } from './memory';
import type { FontFaces } from './types';
import { createWebFontFaces } from './web';
import { IN_PAGE } from '../inPage';

export type { FontFaceSource, FontFaces, TextFaces } from './types';
export { createMemoryFontFaces } from './memory';
export type { MemoryFontFaces } from './memory';
export { createWebFontFaces } from './web';
// Loads the bundled text face in the browser build.
export { textFaces } from './textFaces';

let current: FontFaces | null = null;

export function getFontFaces(): FontFaces {
  current ??= IN_PAGE ? createWebFontFaces() : createMemoryFontFaces();
  return current;
}

/** Swaps the implementation (tests use the memory one); null goes back to the default choice. */
export function setFontFaces(fontFaces: FontFaces | null): void {
  current = fontFaces;
}
