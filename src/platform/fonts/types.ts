/** A font file the page may use under a family name. */
export interface FontFaceSource {
  family: string;
  url: string;
  format: 'truetype' | 'woff2';
}

/** The page's font faces. */
export interface FontFaces {
  /** Makes `face` available to text; a family added before is left as it is. */
  add(face: FontFaceSource): void;
  has(family: string): boolean;
}

/** The text face bundled with the app. */
export interface TextFaces {
  /** The weights whose files the page has; none outside the browser. */
  readonly weights: readonly number[];
}
