import fontUrl from './font/icons.ttf?url';
import { ICON_FONT_FAMILY } from './glyphMap';

let done = false;

/** Adds the @font-face rule of the icon font to the page, once. */
export function registerIconFont(): void {
  if (done || typeof document === 'undefined') return;
  done = true;
  const style = document.createElement('style');
  style.setAttribute('data-font', ICON_FONT_FAMILY);
  style.textContent = `@font-face{font-family:${ICON_FONT_FAMILY};src:url(${JSON.stringify(fontUrl)}) format("truetype");font-display:block;}`;
  document.head.appendChild(style);
}
