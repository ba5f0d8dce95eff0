import glyphs from './font/glyphs.json';

export const ICON_FONT_FAMILY: string = glyphs.fontFamily;

/** Glyph name -> code point, from the font's glyph map. */
export const glyphMap: Readonly<Record<string, number>> = Object.freeze({ ...glyphs.codes });

/** The character that draws a glyph, or an empty text for a name the font lacks. */
export function glyphChar(name: string): string {
  const code = glyphMap[name];
  return code === undefined ? '' : String.fromCodePoint(code);
}
