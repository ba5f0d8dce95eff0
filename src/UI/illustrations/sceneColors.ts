// The one place where palette tokens become the colours of the illustration scenes.
// Each drawing reads a `SceneColors` record; the light and the dark drawings differ only in
// which mapping below builds that record from the current theme's palette.

/** The palette tokens the illustrations draw with. */
export type SceneToken =
  | 'primary50'
  | 'primary60'
  | 'primary90'
  | 'primary95'
  | 'primary97'
  | 'primary98'
  | 'main800'
  | 'additional80'
  | 'neutral70'
  | 'neutral90'
  | 'neutral95'
  | 'secondary10U'
  | 'secondary60'
  | 'grapefruit400'
  | 'grapefruit90'
  | 'grapefruit50'
  | 'orange400'
  | 'limon400'
  | 'limon90'
  | 'limon50'
  | 'lime400'
  | 'lime50'
  | 'lime90'
  | 'awesome1'
  | 'awesome2'
  | 'good1'
  | 'good2'
  | 'norm1'
  | 'norm2'
  | 'notGood1'
  | 'notGood2'
  | 'badly1'
  | 'badly2'
  | 'lavenderG1'
  | 'lavenderG2'
  | 'white'
  | 'whiteU'
  | 'white150'
  | 'gray200'
  | 'gray300'
  | 'gray400'
  | 'gray600'
  | 'main900t50'
  | 'transparent';

/** The part of a theme palette that the illustrations read. */
export type ScenePalette = { readonly [K in SceneToken]: string };

/** Colours of a scene, by what they paint. */
export interface SceneColors {
  /** No paint (open shapes). */
  none: string;
  /** The soft blob behind every scene. */
  bg: string;
  /** A second, deeper blob layer and grounds. */
  bgDeep: string;
  /** Day sky. */
  sky: string;
  /** Evening sky. */
  night: string;
  /** Card and phone surfaces. */
  surface: string;
  /** Paper, pages, light objects. */
  paper: string;
  /** Lines written on paper, seams. */
  paperLine: string;
  /** The family's accent. */
  primary: string;
  primarySoft: string;
  primaryPale: string;
  /** The second accent (lilac). */
  accent: string;
  /** Eyes, mouths, small dark details. */
  ink: string;
  inkSoft: string;
  skin: string;
  skinShade: string;
  cheek: string;
  hair: string;
  sun: string;
  moon: string;
  star: string;
  warm: string;
  orange: string;
  heart: string;
  heartSoft: string;
  green: string;
  greenSoft: string;
  teal: string;
  tealSoft: string;
  cloud: string;
  storm: string;
  stormDeep: string;
  rain: string;
  highlight: string;
  shadow: string;
  metal: string;
  check: string;
  /** The five mood faces, from very bad to very good. */
  mood1: string;
  mood2: string;
  mood3: string;
  mood4: string;
  mood5: string;
}

export type SceneMap = { readonly [K in keyof SceneColors]: SceneToken };

export const lightSceneMap: SceneMap = {
  none: 'transparent',
  bg: 'primary95',
  bgDeep: 'primary90',
  sky: 'lavenderG2',
  night: 'primary50',
  surface: 'white',
  paper: 'whiteU',
  paperLine: 'neutral90',
  primary: 'primary60',
  primarySoft: 'primary50',
  primaryPale: 'primary90',
  accent: 'additional80',
  ink: 'secondary10U',
  inkSoft: 'secondary60',
  skin: 'notGood2',
  skinShade: 'norm1',
  cheek: 'grapefruit50',
  hair: 'main800',
  sun: 'limon400',
  moon: 'limon50',
  star: 'whiteU',
  warm: 'norm1',
  orange: 'orange400',
  heart: 'badly1',
  heartSoft: 'grapefruit50',
  green: 'good1',
  greenSoft: 'good2',
  teal: 'awesome1',
  tealSoft: 'awesome2',
  cloud: 'whiteU',
  storm: 'gray400',
  stormDeep: 'gray600',
  rain: 'primary50',
  highlight: 'white150',
  shadow: 'primary90',
  metal: 'gray300',
  check: 'lime400',
  mood1: 'badly1',
  mood2: 'notGood1',
  mood3: 'norm1',
  mood4: 'good1',
  mood5: 'awesome1',
};

// Dark scenes: dim grounds, paper and clouds toned down, glows and highlights softer.
export const darkSceneMap: SceneMap = {
  ...lightSceneMap,
  bg: 'primary95',
  bgDeep: 'primary90',
  sky: 'lavenderG1',
  night: 'primary90',
  paper: 'gray300',
  paperLine: 'gray400',
  inkSoft: 'gray600',
  cheek: 'notGood1',
  sun: 'limon50',
  moon: 'limon50',
  star: 'limon90',
  heartSoft: 'grapefruit90',
  cloud: 'neutral70',
  storm: 'gray600',
  stormDeep: 'neutral90',
  rain: 'primary50',
  shadow: 'main900t50',
  metal: 'gray400',
  check: 'lime400',
};

/** Builds a scene's colours from a palette through one of the two mappings. */
export function makeSceneColors(palette: ScenePalette, map: SceneMap): SceneColors {
  const out = {} as Record<keyof SceneColors, string>;
  for (const key of Object.keys(map) as (keyof SceneColors)[]) out[key] = palette[map[key]];
  return out;
}
