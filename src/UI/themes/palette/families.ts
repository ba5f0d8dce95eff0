// The colour families: each is the default palette of its mode with other accent tones.
import { dark, light } from './defaultPalettes';
import type { FamilyAccents, Palette } from './types';

/** The base palette with the family's accents; `gradientLavender` always follows the two lavender stops. */
function withAccents(base: Palette, accents: FamilyAccents): Palette {
  // Order matters: the accents overwrite the base tokens, and the gradient comes last so that the
  // base's own pair cannot survive. For `lightPink` it becomes '#FADCF6' to '#FCE4D6'.
  return Object.freeze({
    ...base,
    ...accents,
    gradientLavender: [accents.lavenderG1, accents.lavenderG2],
  });
}

/**
 * The light families do not set `white`, so they keep the one from `light`.
 */
export const lightPink: Palette = withAccents(light, {
  primary50: '#FBA9C8',
  primary60: '#F79CBF',
  primary90: '#FFDFED',
  primary95: '#F5E1EF',
  primary97: '#FFEFF8',
  primary98: '#FEF7FC',
  additional80: '#E4A5A5',
  lavenderG1: '#FADCF6',
  lavenderG2: '#FCE4D6',
});

export const lightViolet: Palette = withAccents(light, {
  primary50: '#B19ECE',
  primary60: '#9D8BB8',
  primary90: '#DFD6E8',
  primary95: '#EEE0F3',
  primary97: '#F8F3FD',
  primary98: '#F9F1FF',
  additional80: '#A4A4D3',
  lavenderG1: '#EBE0FA',
  lavenderG2: '#FAD9FB',
});

/**
 * No family sets the mood tokens such as `good1` or `norm1`; they come from the base, so the mood
 * faces look the same in every family of a mode.
 */
export const lightGreen: Palette = withAccents(light, {
  primary50: '#7FDF7C',
  primary60: '#74D471',
  primary90: '#CBF1CD',
  primary95: '#D9F5D8',
  primary97: '#F0F7F0',
  primary98: '#FBFEF8',
  additional80: '#6CB795',
  lavenderG1: '#EFF9DC',
  lavenderG2: '#FBE4D6',
});

export const lightWood: Palette = withAccents(light, {
  primary50: '#EDD1B1',
  primary60: '#DDC5A9',
  primary90: '#FBEAD6',
  primary95: '#F6ECDA',
  primary97: '#FDF7F2',
  primary98: '#FEFDFD',
  additional80: '#DDA9A9',
  lavenderG1: '#EBDDC8',
  lavenderG2: '#F4DCEB',
});

export const lightOrange: Palette = withAccents(light, {
  primary50: '#FCB688',
  primary60: '#F0A471',
  primary90: '#FDE4D0',
  primary95: '#F9E9D9',
  primary97: '#FDF4EB',
  primary98: '#FEF9F5',
  additional80: '#F1A3C1',
  lavenderG1: '#FAF2E1',
  lavenderG2: '#FBD9DF',
});

/**
 * The two lavender tones also serve alone: the light scene mapping paints its day sky with
 * `lavenderG2`, here '#EAF0FF', and the dark one with `lavenderG1`.
 */
export const lightSkyBlue: Palette = withAccents(light, {
  primary50: '#AFCDE3',
  primary60: '#95C3E5',
  primary90: '#D2E9F7',
  primary95: '#E3F2FF',
  primary97: '#EFF6FF',
  primary98: '#FCFEFE',
  additional80: '#BBA5EC',
  lavenderG1: '#E1F0F9',
  lavenderG2: '#EAF0FF',
});

export const lightRed: Palette = withAccents(light, {
  primary50: '#F5A0A0',
  primary60: '#F08B8B',
  primary90: '#FAD0D0',
  primary95: '#FCE0E0',
  primary97: '#FEEFEF',
  primary98: '#FEF6F6',
  additional80: '#E8A3D2',
  lavenderG1: '#F9E5E0',
  lavenderG2: '#F7D9ED',
});

export const lightTeal: Palette = withAccents(light, {
  primary50: '#80CBC4',
  primary60: '#70BDB5',
  primary90: '#D0EFEF',
  primary95: '#E0F7F7',
  primary97: '#EBF7F7',
  primary98: '#F6FCFC',
  additional80: '#83CBA2',
  lavenderG1: '#D7EFEC',
  lavenderG2: '#DCEDF3',
});

/**
 * The dark families set `white` too, to a dark grey. Code that paints a surface with this token,
 * as the scene mappings do for cards, therefore gets '#303032' here and needs no separate dark
 * case.
 */
export const darkPink: Palette = withAccents(dark, {
  primary50: '#7D485F',
  primary60: '#7F3F5F',
  primary90: '#7A4D5E',
  primary95: '#504347',
  primary97: '#463E41',
  primary98: '#3F3D3E',
  additional80: '#D19494',
  lavenderG1: '#55404C',
  lavenderG2: '#5D3B4B',
  white: '#303032',
});

/**
 * `primary60` is lighter than `primary50` here, the reverse of the light palettes. In scenes
 * `primary60` is the accent and `primary50` its soft partner, so the accent stands out by being
 * brighter.
 */
export const darkViolet: Palette = withAccents(dark, {
  primary50: '#584374',
  primary60: '#5F487D',
  primary90: '#4E4166',
  primary95: '#534C60',
  primary97: '#433F49',
  primary98: '#3E3D3F',
  additional80: '#8D8DBB',
  lavenderG1: '#504562',
  lavenderG2: '#664A6F',
  white: '#303030',
});

export const darkGreen: Palette = withAccents(dark, {
  primary50: '#3E783D',
  primary60: '#497D48',
  primary90: '#4A694D',
  primary95: '#435044',
  primary97: '#414542',
  primary98: '#3D3F3E',
  additional80: '#84B8B3',
  lavenderG1: '#405543',
  lavenderG2: '#43553B',
  white: '#303030',
});

export const darkWood: Palette = withAccents(dark, {
  primary50: '#7B664C',
  primary60: '#8D765A',
  primary90: '#6D5F4A',
  primary95: '#60564C',
  primary97: '#433F3B',
  primary98: '#3F3E3D',
  additional80: '#D19999',
  lavenderG1: '#625641',
  lavenderG2: '#664D52',
  white: '#303030',
});

/**
 * `primary97` and `primary98` are the same as in `darkWood`; the stronger tones are what set the
 * two families apart.
 */
export const darkOrange: Palette = withAccents(dark, {
  primary50: '#965F2F',
  primary60: '#996435',
  primary90: '#6D5C4A',
  primary95: '#60554C',
  primary97: '#433F3B',
  primary98: '#3F3E3D',
  additional80: '#C3839B',
  lavenderG1: '#775D45',
  lavenderG2: '#776245',
  white: '#303030',
});

export const darkSkyBlue: Palette = withAccents(dark, {
  primary50: '#6492B4',
  primary60: '#719FC2',
  primary90: '#546B7D',
  primary95: '#596874',
  primary97: '#475057',
  primary98: '#3A3D3F',
  additional80: '#A38CC0',
  lavenderG1: '#41525E',
  lavenderG2: '#5D5C70',
  white: '#303030',
});

/**
 * The number in a token names its role, not its brightness: `primary95` is the blob behind a scene
 * in both modes, so it is the pale '#FCE0E0' in `lightRed` and the dim '#604444' here.
 */
export const darkRed: Palette = withAccents(dark, {
  primary50: '#7F3A3A',
  primary60: '#8F4141',
  primary90: '#6D4A4A',
  primary95: '#604444',
  primary97: '#433E3E',
  primary98: '#3B3737',
  additional80: '#CB89AC',
  lavenderG1: '#5E4141',
  lavenderG2: '#6D4F57',
  white: '#303030',
});

/**
 * In the dark families `primary98` stays a little lighter than `white`, so a ground in one can be
 * told from a surface in the other. The gap is smallest here: '#343838' against '#303030'.
 */
export const darkTeal: Palette = withAccents(dark, {
  primary50: '#407F7F',
  primary60: '#418F8F',
  primary90: '#4A6D6D',
  primary95: '#446060',
  primary97: '#3E4343',
  primary98: '#343838',
  additional80: '#71B58F',
  lavenderG1: '#415E5E',
  lavenderG2: '#4A6E6B',
  white: '#303030',
});
