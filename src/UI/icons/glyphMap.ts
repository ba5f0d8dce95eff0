import selection from './font/selection.json';

export const ICON_FONT_FAMILY: string = selection.preferences.fontPref.metadata.fontFamily;

/** Glyph name -> code point, built once from the font's glyph map. */
export const glyphMap: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(selection.icons.map((icon) => [icon.properties.name, icon.properties.code])),
);

/** The character that draws a glyph, or an empty text for a name the font lacks. */
export function glyphChar(name: string): string {
  const code = glyphMap[name];
  return code === undefined ? '' : String.fromCodePoint(code);
}
