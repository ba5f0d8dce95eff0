export { makeTransparentColor } from './makeTransparentColor';
export { dark, light, staticColorsDark, staticColorsLight } from './defaultPalettes';
export {
  darkGreen,
  darkOrange,
  darkPink,
  darkRed,
  darkSkyBlue,
  darkTeal,
  darkViolet,
  darkWood,
  lightGreen,
  lightOrange,
  lightPink,
  lightRed,
  lightSkyBlue,
  lightTeal,
  lightViolet,
  lightWood,
} from './families';
export { shadowColor, testBorderColor } from './fixedColors';
export { darkGradient, lightGradient } from './gradients';
export type { ColorToken, FamilyAccents, GradientName, GradientSet, MoodName, Palette } from './types';
