/*
 * Tests the path from an emoji in a text to its picture: the key built from its code points, the
 * picture found by that key, and the components that draw it. One test reads the translation files
 * from disk, so a new section title whose emoji has no picture fails here. The others render Emoji
 * or Paragraph and look at the resulting HTML.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { useThemes } from '@tests/support/testKit';
import { Paragraph } from '../Paragraph/Paragraph';
import { Emoji } from './Emoji';
import { emojiKey, emojiPicture } from './emojiPictures';

beforeEach(() => useThemes('light'));
afterEach(cleanup);

/**
 * Finds the picture's address in the HTML, either in a CSS `url()`, whose quotes are escaped as
 * `&quot;`, or in a `src`. Only one of the two groups matches, so the first non-empty one is
 * taken; with no picture the result is undefined.
 */
const pictureOf = (el: HTMLElement) =>
  el.outerHTML
    .match(/url\(&quot;([^&]+)&quot;\)|src="([^"]+)"/)
    ?.slice(1)
    .find(Boolean);

describe("the emoji of the app's texts", () => {
  // Variation selectors drop out of the key, so the pencil has the key `270f` with or without
  // U+FE0F. The joiner U+200D stays, which keeps a joined emoji distinct from its parts.
  it.each([
    ['\u{1F914}', '1f914'],
    ['\u{1F914} ', '1f914'],
    ['\u270F\uFE0F', '270f'],
    ['\u270F', '270f'],
    ['\u{1F9D1}\u200D\u2695\uFE0F', '1f9d1-200d-2695'],
  ])('%j has the key %s', (emoji, key) => {
    expect(emojiKey(emoji)).toBe(key);
  });

  it('every emoji that opens a section title, in every language, has a picture', () => {
    const root = join(process.cwd(), 'src', 'translations');
    const heads = new Set<string>();
    const walk = (v: unknown): void => {
      if (typeof v === 'string') {
        const head = v.split('\n')[0].trim();
        if (v.includes('\n') && /\p{Extended_Pictographic}/u.test(head)) heads.add(head);
      } else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    };
    for (const lang of readdirSync(root, { withFileTypes: true }).filter((d) => d.isDirectory()))
      for (const f of readdirSync(join(root, lang.name)).filter((n) => n.endsWith('.json')))
        walk(JSON.parse(readFileSync(join(root, lang.name, f), 'utf8')));
    // Guards the next check, which would pass on an empty set if the walk found no titles.
    expect(heads.size).toBeGreaterThanOrEqual(7);
    expect([...heads].filter((h) => !emojiPicture(h))).toEqual([]);
  });

  it('draws a known emoji as its picture and hides it from assistive technology', () => {
    const { getByTestId } = render(<Emoji emoji={'\u{1F914}'} size={28} testID="e" />);
    const el = getByTestId('e');
    expect(pictureOf(el)).toBe(emojiPicture('\u{1F914}'));
    expect(el.textContent).toBe('');
    expect(el.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws a given picture in place of its own, and an emoji without one as text', () => {
    const { getByTestId } = render(
      <>
        <Emoji emoji={'\u{1F914}'} size={24} uri="/p/own.webp" testID="own" />
        <Emoji emoji={'\u{1F331}'} size={24} testID="text" />
      </>,
    );
    expect(pictureOf(getByTestId('own'))).toBe('/p/own.webp');
    expect(getByTestId('text').textContent).toBe('\u{1F331}');
  });

  it('a section card shows the emoji of its title as the picture', () => {
    const { getByTestId, getByText } = render(<Paragraph testID="p" title={'\u{1F44D} \nHow to'} description="x" />);
    expect(getByText('How to')).toBeTruthy();
    expect(getByTestId('p').textContent).not.toContain('\u{1F44D}');
    expect(getByTestId('p').outerHTML).toContain(emojiPicture('\u{1F44D}'));
  });
});
