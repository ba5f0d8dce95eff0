import { getFontFaces } from '@/platform/fonts';
import fontUrl from './font/icons.ttf?url';
import { ICON_FONT_FAMILY } from './glyphMap';

/** Makes the icon font available to the page, once. */
export function registerIconFont(): void {
  getFontFaces().add({ family: ICON_FONT_FAMILY, url: fontUrl, format: 'truetype' });
}
