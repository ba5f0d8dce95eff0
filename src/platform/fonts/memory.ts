/*
 * Records font faces in a list where no page is needed, keeping the first face added for a family.
 */
import type { FontFaceSource, FontFaces } from './types';

export interface MemoryFontFaces extends FontFaces {
  readonly added: readonly FontFaceSource[];
}

export function createMemoryFontFaces(): MemoryFontFaces {
  const added: FontFaceSource[] = [];
  return {
    added,
    add(face) {
      // A copy is stored, so later changes to the caller's object do not show in `added`.
      if (!added.some((f) => f.family === face.family)) added.push({ ...face });
    },
    has: (family) => added.some((f) => f.family === family),
  };
}
