// Shapes of the colour data.

export type MoodName = 'veryBad' | 'bad' | 'normal' | 'good' | 'veryGood';

/** The colour tokens of a theme, the same names in the same order in every palette. */
export type Palette = {
  primary50: string;
  primary60: string;
  primary90: string;
  primary95: string;
  primary97: string;
  primary98: string;
  main800: string;
  additional80: string;
  neutral70: string;
  neutral90: string;
  neutral95: string;
  secondary10: string;
  /**
   * Unlike `secondary10`, which turns light in dark mode, this has the same dark value in both
   * modes.
   */
  secondary10U: string;
  /**
   * Opacity 0.5 in light palettes but 0.7 in dark ones.
   */
  backdrop50U: string;
  /**
   * `secondary10` of the same palette with an alpha, as an `rgba(...)` string; it has to follow
   * when that colour changes.
   */
  secondary10t50: string;
  secondary10t70: string;
  secondary30: string;
  secondary60: string;
  grapefruit400: string;
  grapefruit90: string;
  grapefruit50: string;
  orange400: string;
  limon400: string;
  limon90: string;
  limon50: string;
  lime400: string;
  lime50: string;
  lime90: string;
  awesome1: string;
  awesome2: string;
  good1: string;
  good2: string;
  norm1: string;
  norm2: string;
  notGood1: string;
  notGood2: string;
  badly1: string;
  badly2: string;
  lavenderG1: string;
  lavenderG2: string;
  /**
   * Two stops for each mood, equal to a numbered pair above: `veryGood` is `awesome1` and
   * `awesome2`, `veryBad` is `badly1` and `badly2`.
   */
  gradientMood: Record<MoodName, [string, string]>;
  /**
   * This and the next four tokens repeat the first stop of their mood's gradient.
   */
  veryBadLeft: string;
  badLeft: string;
  normalLeft: string;
  goodLeft: string;
  veryGoodLeft: string;
  /**
   * Holds `lavenderG1` and `lavenderG2`, so a family that changes those needs a new array.
   */
  gradientLavender: string[];
  black: string;
  /**
   * White only in light palettes; dark ones hold a dark grey. `whiteU` stays #ffffff in both
   * modes.
   */
  white: string;
  whiteU: string;
  white150: string;
  gray100: string;
  gray200: string;
  gray300: string;
  gray400: string;
  gray600: string;
  main900t50: string;
  transparent: string;
  transparentBlack: string;
  ai95Left: string;
  ai95Right: string;
};

/** A token that holds one colour (not a gradient). */
export type ColorToken = { [K in keyof Palette]: Palette[K] extends string ? K : never }[keyof Palette];

/** The tokens that a colour family changes. */
export type FamilyAccents = Pick<
  Palette,
  | 'primary50'
  | 'primary60'
  | 'primary90'
  | 'primary95'
  | 'primary97'
  | 'primary98'
  | 'additional80'
  | 'lavenderG1'
  | 'lavenderG2'
> &
  Partial<Pick<Palette, 'white'>>;

/**
 * Stops in order; the number differs by gradient, from two to four.
 */
export type GradientSet = {
  tavriAI: string[];
  backgroundAI: string[];
  backgroundAffirmation: string[];
  ai90: string[];
  ai95: string[];
  transparent: string[];
};

export type GradientName = keyof GradientSet;
