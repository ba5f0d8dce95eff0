import type { FontFaces, FontFaceSource } from './types';

const cssText = (value: string) => JSON.stringify(value);

/** The @font-face rule of a face: shown once loaded (text in it stays blank until then). */
export function fontFaceRule({ family, url, format }: FontFaceSource): string {
  return `@font-face{font-family:${cssText(family)};src:url(${cssText(url)}) format("${format}");font-display:block;}`;
}

/** @font-face rules in style elements of the document's head, one per family. */
export function createWebFontFaces(doc: Document = document): FontFaces {
  const families = new Set<string>();
  return {
    add({ family, url, format }) {
      if (families.has(family)) return;
      families.add(family);
      const style = doc.createElement('style');
      style.setAttribute('data-font', family);
      style.textContent = fontFaceRule({ family, url, format });
      doc.head.appendChild(style);
    },
    has: (family) => families.has(family),
  };
}
