// The scales every theme shares: spacing, radii, text styles, shadows, margin and gap fragments, layout shortcuts.
import type { TextStyle, ViewStyle } from 'react-native';
import { isIos } from '@/UI/constants';
import { shadowColor, testBorderColor } from './palette';

/**
 * Each key is `p` plus its value, and themes.test.ts checks both the pairs and their order, so a
 * new step goes in at its place by size.
 */
export const paddings = {
  p0: 0,
  p2: 2,
  p3: 3,
  p4: 4,
  p6: 6,
  p8: 8,
  p10: 10,
  p12: 12,
  p14: 14,
  p16: 16,
  p18: 18,
  p20: 20,
  p24: 24,
  p28: 28,
  p32: 32,
  p36: 36,
  p40: 40,
} as const;

/**
 * `rounded` is simply a radius of 100: it gives fully round ends on boxes up to 200 high, and
 * beyond that the sides stay straight in the middle.
 */
export const raounding = {
  r2: 2,
  r4: 4,
  r8: 8,
  r10: 10,
  r12: 12,
  r16: 16,
  r20: 20,
  rounded: 100,
} as const;

// Characters the text face lacks (typed emoji) fall back to the self-hosted colour emoji face.
const FONT = 'Roboto, "Noto Color Emoji"';
/**
 * `as const` keeps the exact numbers in the type instead of widening them.
 */
const text = (fontSize: number, lineHeight: number) => ({ fontFamily: FONT, fontSize, lineHeight }) as const;
/**
 * Adds only the weight to the plain style, so a bold variant takes the same size and line height
 * arguments as its plain one.
 */
const bold = (fontSize: number, lineHeight: number) => ({ ...text(fontSize, lineHeight), fontWeight: '700' }) as const;

/**
 * Line height is 1.5 times the size, as in 22 and 33, except for `body4`, where size 10 has 18
 * instead of 15.
 */
export const typo = {
  h5: text(24, 36),
  h5Bold: bold(24, 36),
  h6: text(22, 33),
  h6Bold: bold(22, 33),
  h7: text(18, 27),
  h7Bold: bold(18, 27),
  body1: text(16, 24),
  body1Bold: bold(16, 24),
  body2: text(14, 21),
  body2Bold: bold(14, 21),
  body3: text(12, 18),
  body3Bold: bold(12, 18),
  body4: text(10, 18),
  body4Bold: bold(10, 18),
} satisfies Record<string, TextStyle>;

/**
 * Shadows fall straight down or spread evenly: the horizontal offset is fixed at 0 and only the
 * vertical one is a parameter.
 */
const shadow = (height: number, shadowOpacity: number, shadowRadius: number) =>
  ({ shadowColor, shadowOffset: { width: 0, height }, shadowOpacity, shadowRadius }) as const;

/**
 * The platform is read once, when the module loads. On iOS the two card shadows differ, with
 * radius 20 and 5; elsewhere both use 12 and look the same.
 */
export const shadows = {
  default: shadow(5, 0.06, isIos ? 20 : 12),
  defaultMini: shadow(5, 0.06, isIos ? 5 : 12),
  navBar: shadow(0, 0.1, 30),
  slider: shadow(0, 0.2, 5),
} satisfies Record<string, ViewStyle>;

export const mt = {
  mt4: { marginTop: 4 },
  mt6: { marginTop: 6 },
  mt12: { marginTop: 12 },
  mt16: { marginTop: 16 },
  mt24: { marginTop: 24 },
} as const;

export const ml = {
  ml8: { marginLeft: 8 },
  ml6: { marginLeft: 6 },
  ml12: { marginLeft: 12 },
  ml24: { marginLeft: 24 },
} as const;

export const pb = {
  pb4: { paddingBottom: 4 },
  pb6: { paddingBottom: 6 },
  pb12: { paddingBottom: 12 },
  pb16: { paddingBottom: 16 },
  pb20: { paddingBottom: 20 },
  pb24: { paddingBottom: 24 },
} as const;

export const g = {
  g4: { gap: 4 },
  g8: { gap: 8 },
  g12: { gap: 12 },
  g24: { gap: 24 },
} as const;

/**
 * Same kind of fragment as `mt` and `ml`, but nested by direction, so the path is
 * `margins.top.m6`.
 */
export const margins = {
  horizontal: {
    h20: { marginHorizontal: 20 },
    h16: { marginHorizontal: 16 },
  },
  top: {
    m6: { marginTop: 6 },
  },
} as const;

/**
 * `as const` keeps values such as 'row' literal, which the style type requires, and `satisfies`
 * checks them without losing the exact types. `none` takes an element out of the layout, while
 * `o0` leaves its space occupied.
 */
export const components = {
  row: { flexDirection: 'row' },
  aic: { alignItems: 'center' },
  aicc: { alignItems: 'center', justifyContent: 'center' },
  rowSB: { flexDirection: 'row', justifyContent: 'space-between' },
  sb: { justifyContent: 'space-between' },
  rowAI: { flexDirection: 'row', alignItems: 'center' },
  rowAISB: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1 },
  hidden: { overflow: 'hidden' },
  none: { display: 'none' },
  o0: { opacity: 0 },
  test: { borderWidth: 1, borderColor: testBorderColor },
  backdrop: { position: 'absolute', width: '100%', height: '100%', top: 0, right: 0, bottom: 0, left: 0 },
} as const satisfies Record<string, ViewStyle>;

/** The shared part of every theme record, in field order. */
export const sharedScales = Object.freeze({
  shadows,
  margins,
  mt,
  ml,
  pb,
  g,
  paddings,
  raounding,
  typo,
  components,
});
