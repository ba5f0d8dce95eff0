/*
 * Checks that a family added twice leaves one style element with the first source, and that the
 * bundled text weights are the ones loaded here.
 */
import { describe, expect, it } from 'vitest';
import { createWebFontFaces, textFaces } from '.';

describe('font faces in the browser', () => {
  it('adds one @font-face rule per family, however often asked', () => {
    const faces = createWebFontFaces(document);
    const face = { family: 'probe', url: '/a "b".ttf', format: 'truetype' as const };
    faces.add(face);
    // Same family, other address: this one must be ignored.
    faces.add({ ...face, url: '/other.ttf' });
    const rules = document.head.querySelectorAll('style[data-font="probe"]');
    expect(rules).toHaveLength(1);
    // Quotes inside the address are escaped, as a bare one would end the CSS string early.
    expect(rules[0].textContent).toBe(
      '@font-face{font-family:"probe";src:url("/a \\"b\\".ttf") format("truetype");font-display:block;}',
    );
    expect([faces.has('probe'), faces.has('other')]).toEqual([true, false]);
  });

  it('the browser build has the bundled text weights', () => {
    expect(textFaces.weights).toEqual([400, 500, 700]);
  });
});
