/*
 * Checks that the icon names, the glyph map read at run time, the selection file and the font
 * binary agree with one another. The expected order is written out by hand, and a name's place in
 * it fixes its code point. The last group parses the real font file, so a name mapped to a missing
 * or blank glyph is caught as well.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parse } from 'opentype.js';
import { IconNames } from './IconNames';
import { glyphChar, glyphMap, ICON_FONT_FAMILY } from './glyphMap';
import selection from './font/selection.json';

/**
 * The index is the offset from U+E900: `home` is at 24, hex 18, giving U+E918. Inserting a name in
 * the middle would shift the code points expected of those after it.
 */
const ORDER = [
  'activities',
  'aistars',
  'arrow_left',
  'arrow_right',
  'bad',
  'badS',
  'buttonArrowLeft',
  'buttonArrowRight',
  'calendar',
  'check',
  'clear',
  'close',
  'delete_back',
  'delete',
  'detail',
  'edit',
  'emotions',
  'energy',
  'expand_arrow_left',
  'expand_arrow',
  'expand_stroke',
  'feedback',
  'good',
  'goodS',
  'home',
  'interview_stroke-1',
  'interview_stroke',
  'language',
  'lock',
  'more_android',
  'more_ios',
  'normal',
  'normalS',
  'notification_stroke',
  'pallete',
  'plus',
  'refresh',
  'sample',
  'settings',
  'signOut',
  'sort_asc',
  'sort_desc',
  'sort',
  'stats',
  'stress',
  'target',
  'text',
  'themeDark',
  'themeLight',
  'themeLightDark',
  'time',
  'veryBad',
  'veryBadS',
  'veryGood',
  'veryGoodS',
];

describe('icon names and code points', () => {
  it('has 55 glyphs from U+E900 to U+E936 in the font order', () => {
    expect(Object.values(IconNames)).toEqual(ORDER);
    // The name is compared along with the code so that a failure says which glyph is off.
    ORDER.forEach((name, i) => expect([name, glyphMap[name]]).toEqual([name, 0xe900 + i]));
    // The loop above would miss extra entries in the map; the count rules them out.
    expect(Object.keys(glyphMap)).toHaveLength(55);
  });

  it.each([
    ['arrowLeft', 'arrow_left'],
    ['deleteBack', 'delete_back'],
    ['expandArrowLeft', 'expand_arrow_left'],
    ['interviewStroke1', 'interview_stroke-1'],
    ['moreIos', 'more_ios'],
    ['notificationStroke', 'notification_stroke'],
    ['sortDesc', 'sort_desc'],
    ['pallete', 'pallete'],
  ])('key %s draws glyph %s', (key, glyph) => {
    expect(IconNames[key as keyof typeof IconNames]).toBe(glyph);
  });

  it('finds both forms of every mood face by the mood value', () => {
    for (const mood of ['veryBad', 'bad', 'normal', 'good', 'veryGood']) {
      const names = IconNames as Record<string, string>;
      // Mood values are used directly as keys, so key and glyph name must be equal for both the
      // plain form and the one with the `S` suffix.
      expect(names[mood]).toBe(mood);
      expect(names[`${mood}S`]).toBe(`${mood}S`);
    }
  });

  it('keeps the glyph map in the selection format with the font metrics', () => {
    expect(selection.IcoMoonType).toBe('selection');
    expect(ICON_FONT_FAMILY).toBe('icons');
    expect(selection.preferences.fontPref.metrics).toEqual({ emSize: 1024, baseline: 6.25, whitespace: 50 });
  });

  it('reads at run time the same names and code points as the selection file holds', () => {
    // The run-time map comes from a separate JSON file, so regenerating only one of the two makes
    // this comparison fail.
    const fromSelection = Object.fromEntries(selection.icons.map((i) => [i.properties.name, i.properties.code]));
    expect(glyphMap).toEqual(fromSelection);
    expect(ICON_FONT_FAMILY).toBe(selection.preferences.fontPref.metadata.fontFamily);
  });

  it('gives no character for a name the font lacks', () => {
    expect(glyphChar('nope')).toBe('');
    expect(glyphChar('home')).toBe('\ue918');
  });
});

describe('the font file', () => {
  const buf = readFileSync(new URL('./font/icons.ttf', import.meta.url));
  // A Node buffer can be a view into a larger block of memory; slicing by offset and length gives
  // the parser exactly the file's bytes.
  const font = parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));

  it('is named "icons" on a 1024-unit em', () => {
    expect((font.names as any).windows.fontFamily.en).toBe('icons');
    expect(font.unitsPerEm).toBe(1024);
  });

  it('holds an outline at every code point of the glyph map', () => {
    for (const [name, code] of Object.entries(glyphMap)) {
      const glyph = font.charToGlyph(String.fromCodePoint(code));
      // Index 0 is the font's fallback glyph, returned for an unmapped character. Requiring more
      // than 4 path commands also rejects a mapped glyph with an empty or trivial outline.
      expect([name, glyph.index > 0, glyph.path.commands.length > 4]).toEqual([name, true, true]);
    }
  });
});
