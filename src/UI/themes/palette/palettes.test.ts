/*
 * Pins the colour data to literal tables, so a changed value, token or token order fails until the
 * table changes with it. The palettes are looked up by export name on the module namespace, and
 * the mode of each is read from the `dark` prefix of that name. The two mode defaults are compared
 * token by token; the families are then checked for their own accents and for being equal to the
 * default of their mode everywhere else. The last checks hold the links between tokens, such as a
 * gradient and the single colours that repeat its stops.
 */
import { describe, expect, it } from 'vitest';
import * as palettes from './index';
import type { Palette } from './types';

const { makeTransparentColor, lightGradient, darkGradient } = palettes;

/**
 * These strings are used as export names of ./index, so each must match its export exactly. The
 * `dark` prefix also matters: the tests below take every name without it for a light palette.
 */
const PALETTE_NAMES = [
  'light',
  'dark',
  'lightPink',
  'darkPink',
  'lightViolet',
  'darkViolet',
  'lightGreen',
  'darkGreen',
  'lightWood',
  'darkWood',
  'lightOrange',
  'darkOrange',
  'lightSkyBlue',
  'darkSkyBlue',
  'lightRed',
  'darkRed',
  'lightTeal',
  'darkTeal',
] as const;
/**
 * The namespace also holds functions and gradient sets, hence the cast. It switches off the type
 * check of the names: one that is not exported gives undefined here, and `Object.keys` throws on
 * it in the first palette test.
 */
const all = PALETTE_NAMES.map((name) => [name, (palettes as unknown as Record<string, Palette>)[name]] as const);

// token order of every palette
const TOKENS = [
  'primary50',
  'primary60',
  'primary90',
  'primary95',
  'primary97',
  'primary98',
  'main800',
  'additional80',
  'neutral70',
  'neutral90',
  'neutral95',
  'secondary10',
  'secondary10U',
  'backdrop50U',
  'secondary10t50',
  'secondary10t70',
  'secondary30',
  'secondary60',
  'grapefruit400',
  'grapefruit90',
  'grapefruit50',
  'orange400',
  'limon400',
  'limon90',
  'limon50',
  'lime400',
  'lime50',
  'lime90',
  'awesome1',
  'awesome2',
  'good1',
  'good2',
  'norm1',
  'norm2',
  'notGood1',
  'notGood2',
  'badly1',
  'badly2',
  'lavenderG1',
  'lavenderG2',
  'gradientMood',
  'veryBadLeft',
  'badLeft',
  'normalLeft',
  'goodLeft',
  'veryGoodLeft',
  'gradientLavender',
  'black',
  'white',
  'whiteU',
  'white150',
  'gray100',
  'gray200',
  'gray300',
  'gray400',
  'gray600',
  'main900t50',
  'transparent',
  'transparentBlack',
  'ai95Left',
  'ai95Right',
];

// token, light value, dark value ("X at opacity N" is a colour with an alpha, "A → B" a gradient)
const DEFAULTS: [string, string, string][] = [
  ['primary50', '#A1A2FF', '#6363A9'],
  ['primary60', '#8586EC', '#6C6DBB'],
  ['primary90', '#E2DFFF', '#4A4B69'],
  ['primary95', '#F2EFFF', '#3B3C59'],
  ['primary97', '#F6F3FF', '#444354'],
  ['primary98', '#FCF8FF', '#3C3F45'],
  ['main800', '#745898', '#745898'],
  ['additional80', '#B99FD9', '#BD9DE8'],
  ['neutral70', '#ADAAAF', '#ADAAAF'],
  ['neutral90', '#E5E1E6', '#606060'],
  ['neutral95', '#F3EFF4', '#424149'],
  ['secondary10', '#1A1A2C', '#F2F1F6'],
  ['secondary10U', '#1A1A2C', '#1A1A2C'],
  ['backdrop50U', '#252628 at opacity 0.5', '#252628 at opacity 0.7'],
  ['secondary10t50', '#1A1A2C at opacity 0.5', '#F2F1F6 at opacity 0.5'],
  ['secondary10t70', '#1A1A2C at opacity 0.7', '#F2F1F6 at opacity 0.7'],
  ['secondary30', '#454559', '#EEEEEE'],
  ['secondary60', '#908EA5', '#A9A7B4'],
  ['grapefruit400', '#FE5D5D', '#D9325B'],
  ['grapefruit90', '#FFDAE3', '#9A5868'],
  ['grapefruit50', '#FFBFCF', '#D5496B'],
  ['orange400', '#FE975D', '#C96C38'],
  ['limon400', '#F7D356', '#E4BB29'],
  ['limon90', '#FFF6D6', '#BEA853'],
  ['limon50', '#FAEAB0', '#CEAC35'],
  ['lime400', '#74E440', '#25C429'],
  ['lime50', '#C7F9B4', '#50A352'],
  ['lime90', '#E4FFDA', '#72A160'],
  ['awesome1', '#61CEC8', '#46ABA5'],
  ['awesome2', '#B2FFBA', '#81D289'],
  ['good1', '#7BD57E', '#53AA57'],
  ['good2', '#DCF7B1', '#B4D480'],
  ['norm1', '#FCCC8F', '#D7A464'],
  ['norm2', '#FFF5AE', '#DBD081'],
  ['notGood1', '#FFA39E', '#DB7B76'],
  ['notGood2', '#FFDEA5', '#DBB471'],
  ['badly1', '#FF7A7D', '#CA5153'],
  ['badly2', '#FFB5E4', '#D07AB1'],
  ['lavenderG1', '#E9E1FA', '#5A5474'],
  ['lavenderG2', '#D9EFFB', '#796282'],
  ['veryBadLeft', '#FF7A7D', '#CA5153'],
  ['badLeft', '#FFA39E', '#DB7B76'],
  ['normalLeft', '#FCCC8F', '#D7A464'],
  ['goodLeft', '#7BD57E', '#53AA57'],
  ['veryGoodLeft', '#61CEC8', '#46ABA5'],
  ['gradientLavender', '#E9E1FA → #D9EFFB', '#5A5474 → #796282'],
  ['black', '#000000', '#000000'],
  ['white', '#ffffff', '#303237'],
  ['whiteU', '#ffffff', '#ffffff'],
  ['white150', '#ffffff at opacity 0.5', '#ffffff at opacity 0.5'],
  ['gray100', '#EFEFEF', '#EFEFEF'],
  ['gray200', '#D9D7DB', '#D9D7DB'],
  ['gray300', '#CCCCCC', '#CCCCCC'],
  ['gray400', '#A2A0A4', '#A2A0A4'],
  ['gray600', '#68666A', '#68666A'],
  ['main900t50', '#130B1E at opacity 0.5', '#130B1E at opacity 0.5'],
  ['transparent', 'transparent', 'transparent'],
  ['transparentBlack', 'rgba(255,255,255,0)', 'rgba(255,255,255,0)'],
  ['ai95Left', '#E7E7FF', '#4E3F58'],
  ['ai95Right', '#FBF2FF', '#413F58'],
];

/**
 * The column order of `FAMILIES`: values are matched by position, so index 6 is `additional80`,
 * which is #E4A5A5 for `lightPink`. A token added or moved here needs the same change in every
 * row. `as const` keeps the names literal, so `p[t]` is typed as a string and not as a gradient.
 */
const FAMILY_TOKENS = [
  'primary50',
  'primary60',
  'primary90',
  'primary95',
  'primary97',
  'primary98',
  'additional80',
  'lavenderG1',
  'lavenderG2',
  'white',
] as const;
/**
 * One row for each of the 18 palettes, the two defaults included, with ten values in the order of
 * `FAMILY_TOKENS`. The last value is the `white` token, which in the dark rows is a dark grey.
 */
const FAMILIES: [string, string[]][] = [
  [
    'light',
    ['#A1A2FF', '#8586EC', '#E2DFFF', '#F2EFFF', '#F6F3FF', '#FCF8FF', '#B99FD9', '#E9E1FA', '#D9EFFB', '#ffffff'],
  ],
  [
    'lightPink',
    ['#FBA9C8', '#F79CBF', '#FFDFED', '#F5E1EF', '#FFEFF8', '#FEF7FC', '#E4A5A5', '#FADCF6', '#FCE4D6', '#ffffff'],
  ],
  [
    'lightViolet',
    ['#B19ECE', '#9D8BB8', '#DFD6E8', '#EEE0F3', '#F8F3FD', '#F9F1FF', '#A4A4D3', '#EBE0FA', '#FAD9FB', '#ffffff'],
  ],
  [
    'lightGreen',
    ['#7FDF7C', '#74D471', '#CBF1CD', '#D9F5D8', '#F0F7F0', '#FBFEF8', '#6CB795', '#EFF9DC', '#FBE4D6', '#ffffff'],
  ],
  [
    'lightWood',
    ['#EDD1B1', '#DDC5A9', '#FBEAD6', '#F6ECDA', '#FDF7F2', '#FEFDFD', '#DDA9A9', '#EBDDC8', '#F4DCEB', '#ffffff'],
  ],
  [
    'lightOrange',
    ['#FCB688', '#F0A471', '#FDE4D0', '#F9E9D9', '#FDF4EB', '#FEF9F5', '#F1A3C1', '#FAF2E1', '#FBD9DF', '#ffffff'],
  ],
  [
    'lightSkyBlue',
    ['#AFCDE3', '#95C3E5', '#D2E9F7', '#E3F2FF', '#EFF6FF', '#FCFEFE', '#BBA5EC', '#E1F0F9', '#EAF0FF', '#ffffff'],
  ],
  [
    'lightRed',
    ['#F5A0A0', '#F08B8B', '#FAD0D0', '#FCE0E0', '#FEEFEF', '#FEF6F6', '#E8A3D2', '#F9E5E0', '#F7D9ED', '#ffffff'],
  ],
  [
    'lightTeal',
    ['#80CBC4', '#70BDB5', '#D0EFEF', '#E0F7F7', '#EBF7F7', '#F6FCFC', '#83CBA2', '#D7EFEC', '#DCEDF3', '#ffffff'],
  ],
  [
    'dark',
    ['#6363A9', '#6C6DBB', '#4A4B69', '#3B3C59', '#444354', '#3C3F45', '#BD9DE8', '#5A5474', '#796282', '#303237'],
  ],
  [
    'darkPink',
    ['#7D485F', '#7F3F5F', '#7A4D5E', '#504347', '#463E41', '#3F3D3E', '#D19494', '#55404C', '#5D3B4B', '#303032'],
  ],
  [
    'darkViolet',
    ['#584374', '#5F487D', '#4E4166', '#534C60', '#433F49', '#3E3D3F', '#8D8DBB', '#504562', '#664A6F', '#303030'],
  ],
  [
    'darkGreen',
    ['#3E783D', '#497D48', '#4A694D', '#435044', '#414542', '#3D3F3E', '#84B8B3', '#405543', '#43553B', '#303030'],
  ],
  [
    'darkWood',
    ['#7B664C', '#8D765A', '#6D5F4A', '#60564C', '#433F3B', '#3F3E3D', '#D19999', '#625641', '#664D52', '#303030'],
  ],
  [
    'darkOrange',
    ['#965F2F', '#996435', '#6D5C4A', '#60554C', '#433F3B', '#3F3E3D', '#C3839B', '#775D45', '#776245', '#303030'],
  ],
  [
    'darkSkyBlue',
    ['#6492B4', '#719FC2', '#546B7D', '#596874', '#475057', '#3A3D3F', '#A38CC0', '#41525E', '#5D5C70', '#303030'],
  ],
  [
    'darkRed',
    ['#7F3A3A', '#8F4141', '#6D4A4A', '#604444', '#433E3E', '#3B3737', '#CB89AC', '#5E4141', '#6D4F57', '#303030'],
  ],
  [
    'darkTeal',
    ['#407F7F', '#418F8F', '#4A6D6D', '#446060', '#3E4343', '#343838', '#71B58F', '#415E5E', '#4A6E6B', '#303030'],
  ],
];

/**
 * Mood, then its two stops in light mode, then its two stops in dark mode. Families have no values
 * of their own here.
 */
const MOODS: [string, string[], string[]][] = [
  ['veryBad', ['#FF7A7D', '#FFB5E4'], ['#CA5153', '#D07AB1']],
  ['bad', ['#FFA39E', '#FFDEA5'], ['#DB7B76', '#DBB471']],
  ['normal', ['#FCCC8F', '#FFF5AE'], ['#D7A464', '#DBD081']],
  ['good', ['#7BD57E', '#DCF7B1'], ['#53AA57', '#B4D480']],
  ['veryGood', ['#61CEC8', '#B2FFBA'], ['#46ABA5', '#81D289']],
];

/**
 * Gradient name, light stops, dark stops. The row order counts too, because the last test compares
 * the first column with the key order of both sets.
 */
const GRADIENTS: [string, string[], string[]][] = [
  ['tavriAI', ['#C699F4', '#A4B8F3'], ['#8660AD', '#7489C5']],
  ['backgroundAI', ['#FFFFFF', '#F3DEFE', '#CECAFF', '#FFFFFF'], ['#303030', '#684D7B', '#605D8E', '#303030']],
  ['backgroundAffirmation', ['#CECAFF', '#F3DEFE', '#ffffff'], ['#605D8E', '#684D7B', '#303030']],
  ['ai90', ['#F3DEFE', '#CECAFF'], ['#684D7B', '#605D8E']],
  ['ai95', ['#E7E7FF', '#FBF2FF'], ['#4E3F58', '#413F58']],
  ['transparent', ['transparent', 'transparent'], ['transparent', 'transparent']],
];

/**
 * Turns a cell of `DEFAULTS` into the value a palette should hold: a colour with alpha, an array
 * of stops, or the text itself.
 */
function expected(text: string): unknown {
  // Matches only six-digit hex followed by an opacity. Ready-made values such as
  // `rgba(255,255,255,0)` and `transparent` do not match and fall through to the last return.
  const alpha = /^(#[0-9A-Fa-f]{6}) at opacity ([\d.]+)$/.exec(text);
  // "#252628 at opacity 0.7" becomes `rgba(37,38,40,0.7)`. The expected text comes from the same
  // helper, so its output format is pinned separately, by the literal strings in the
  // `makeTransparentColor` table.
  if (alpha) return makeTransparentColor(alpha[1], Number(alpha[2]));
  // "#E9E1FA → #D9EFFB" becomes an array of two stops. The separator includes the spaces on both
  // sides, so the stops need no trimming.
  if (text.includes(' → ')) return text.split(' → ');
  return text;
}

describe('makeTransparentColor', () => {
  // Covers both letter cases, the clamp at each end (1.4 gives 1, -1 gives 0) and a colour that is
  // not hex. For #1A1A2C the channels are 0x1A = 26, 26 and 0x2C = 44.
  it.each([
    ['#ffffff', 0.5, 'rgba(255,255,255,0.5)'],
    ['#FFFFFF', 0.5, 'rgba(255,255,255,0.5)'],
    ['#1A1A2C', 0.7, 'rgba(26,26,44,0.7)'],
    ['#252628', 1.4, 'rgba(37,38,40,1)'],
    ['#252628', -1, 'rgba(37,38,40,0)'],
    ['transparent', 0.5, 'transparent'],
  ])('%s at %s gives %s', (color, opacity, out) => {
    expect(makeTransparentColor(color, opacity)).toBe(out);
  });
});

describe('palettes', () => {
  // Object keys come back in insertion order and `toEqual` on arrays respects it, so a palette
  // with the right tokens in another order fails. The length check guards the list itself against
  // a token dropped from both sides.
  it('all 18 have the same 61 tokens in the same order', () => {
    expect(TOKENS).toHaveLength(61);
    for (const [, p] of all) expect(Object.keys(p)).toEqual(TOKENS);
  });

  // `gradientMood` has no row here, since it is a record of gradients; the `MOODS` table covers
  // it. `toEqual` is needed because `gradientLavender` is an array, which would not be identical
  // to a newly split one.
  it.each(DEFAULTS)('default %s is %s in light and %s in dark', (token, lightValue, darkValue) => {
    expect(palettes.light[token as keyof Palette]).toEqual(expected(lightValue));
    expect(palettes.dark[token as keyof Palette]).toEqual(expected(darkValue));
  });

  // The lavender gradient has to be built from the family's own two tones. A family that changed
  // `lavenderG1` but kept the gradient of its default would fail on the last line.
  it.each(FAMILIES)('%s has the accent tones of its family', (name, values) => {
    const p = (palettes as unknown as Record<string, Palette>)[name];
    expect(FAMILY_TOKENS.map((t) => p[t])).toEqual(values);
    expect(p.gradientLavender).toEqual([p.lavenderG1, p.lavenderG2]);
  });

  it('a family differs from its mode default only in the family tokens', () => {
    // `gradientLavender` is exempt because it follows from two family tokens; the test above
    // already ties it to them.
    const free = new Set<string>([...FAMILY_TOKENS, 'gradientLavender']);
    for (const [name, p] of all) {
      // The two defaults are in the loop as well and are compared with themselves, which always
      // passes.
      const base = name.startsWith('dark') ? palettes.dark : palettes.light;
      // Name and token are put on both sides of the comparison so that a failure shows which
      // palette and which token differ, not just two colours.
      for (const token of TOKENS)
        if (!free.has(token))
          expect([name, token, p[token as keyof Palette]]).toEqual([name, token, base[token as keyof Palette]]);
    }
  });

  it.each(MOODS)('gradientMood %s', (mood, lightStops, darkStops) => {
    // Every palette is checked for each mood, so a family that overrides a mood colour fails here
    // with its name in the message.
    for (const [name, p] of all) {
      expect([name, p.gradientMood[mood as keyof Palette['gradientMood']]]).toEqual([
        name,
        name.startsWith('dark') ? darkStops : lightStops,
      ]);
    }
  });

  it('mood gradients equal their numbered tokens and each Left token their first stop', () => {
    // Each mood with the stem of its numbered tokens and its Left token. The words do not line up:
    // `bad` goes with `notGood1` and `notGood2`, while `badly1` and `badly2` belong to `veryBad`.
    const pairs = {
      veryBad: ['badly', 'veryBadLeft'],
      bad: ['notGood', 'badLeft'],
      normal: ['norm', 'normalLeft'],
      good: ['good', 'goodLeft'],
      veryGood: ['awesome', 'veryGoodLeft'],
    } as const;
    for (const [, p] of all) {
      for (const [mood, [stem, left]] of Object.entries(pairs)) {
        const g = p.gradientMood[mood as keyof typeof pairs];
        // For `normal` in light mode this compares the gradient with `norm1` #FCCC8F and `norm2`
        // #FFF5AE.
        expect(g).toEqual([p[`${stem}1` as keyof Palette], p[`${stem}2` as keyof Palette]]);
        // The Left token repeats the first stop as a plain string, so the two have to be changed
        // together.
        expect(p[left]).toBe(g[0]);
      }
    }
  });

  it('surfaces, opacities and fixed tokens by mode', () => {
    for (const [name, p] of all) {
      const isDark = name.startsWith('dark');
      expect(p.transparentBlack).toBe('rgba(255,255,255,0)');
      // The base colour is the same in both modes and only the opacity differs, in spite of the 50
      // in the token name.
      expect(p.backdrop50U).toBe(makeTransparentColor('#252628', isDark ? 0.7 : 0.5));
      // Derived from the palette's own `secondary10`, which differs by mode: the dark #F2F1F6
      // gives `rgba(242,241,246,0.5)`.
      expect(p.secondary10t50).toBe(makeTransparentColor(p.secondary10, 0.5));
      expect(p.secondary10t70).toBe(makeTransparentColor(p.secondary10, 0.7));
      // The palettes and the gradient sets both hold these two colours; this keeps them equal.
      expect(p.ai95Left).toBe((isDark ? darkGradient : lightGradient).ai95[0]);
      expect(p.ai95Right).toBe((isDark ? darkGradient : lightGradient).ai95[1]);
      // Light palettes all use #ffffff. `dark` and `darkPink` have surfaces of their own, and the
      // other seven dark families share #303030.
      const surface = !isDark ? '#ffffff' : name === 'dark' ? '#303237' : name === 'darkPink' ? '#303032' : '#303030';
      expect([name, p.white]).toEqual([name, surface]);
    }
  });
});

describe('gradient sets', () => {
  it.each(GRADIENTS)('%s', (name, lightStops, darkStops) => {
    expect(lightGradient[name as keyof typeof lightGradient]).toEqual(lightStops);
    expect(darkGradient[name as keyof typeof darkGradient]).toEqual(darkStops);
  });

  it('have the same six members', () => {
    // Compares names and order at once, so a new gradient must be added at the same place in both
    // sets and in the table.
    expect(Object.keys(lightGradient)).toEqual(GRADIENTS.map((g) => g[0]));
    expect(Object.keys(darkGradient)).toEqual(GRADIENTS.map((g) => g[0]));
  });
});
