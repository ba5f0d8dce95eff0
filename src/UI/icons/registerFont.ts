import { getFontFaces, type FontFaceSource } from '@/platform/fonts';
import fontUrl from './font/icons.ttf?url';
import { ICON_FONT_FAMILY } from './glyphMap';

/** The icon font's face, at `url` (the bundled file's address unless given). */
export const iconFontFace = (url: string = fontUrl): FontFaceSource => ({
  family: ICON_FONT_FAMILY,
  url,
  format: 'truetype',
});

/** Makes the icon font available to the page, once. */
export function registerIconFont(): void {
  getFontFaces().add(iconFontFace());
}
