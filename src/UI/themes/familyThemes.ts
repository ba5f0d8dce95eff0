// The 16 colour-family theme records. Loaded apart: a user needs at most two of them (see `startThemes.ts`).
import { makeTheme, type Theme, type ThemeName } from './baseThemes';
import * as families from './palette/families';

/**
 * `makeTheme` takes the mode from the start of the name, not from the palette: 'lightPink' gives
 * `isDark` false and the light gradients. The types do not tie the name to the palette, so the two
 * must be kept in step by hand.
 */
export const lightPinkTheme = makeTheme('lightPink', families.lightPink);
/**
 * The gradient set is one object per mode, shared with the default theme, so families of the same
 * mode differ only in `colors` and `name`.
 */
export const darkPinkTheme = makeTheme('darkPink', families.darkPink);
export const lightVioletTheme = makeTheme('lightViolet', families.lightViolet);
export const darkVioletTheme = makeTheme('darkViolet', families.darkViolet);
export const lightGreenTheme = makeTheme('lightGreen', families.lightGreen);
export const darkGreenTheme = makeTheme('darkGreen', families.darkGreen);
export const lightWoodTheme = makeTheme('lightWood', families.lightWood);
export const darkWoodTheme = makeTheme('darkWood', families.darkWood);
export const lightOrangeTheme = makeTheme('lightOrange', families.lightOrange);
export const darkOrangeTheme = makeTheme('darkOrange', families.darkOrange);
export const lightSkyBlueTheme = makeTheme('lightSkyBlue', families.lightSkyBlue);
export const darkSkyBlueTheme = makeTheme('darkSkyBlue', families.darkSkyBlue);
export const lightRedTheme = makeTheme('lightRed', families.lightRed);
export const darkRedTheme = makeTheme('darkRed', families.darkRed);
/**
 * A new family needs its pair of constants and also two entries in the table below. The table's
 * type is `Partial`, so a forgotten entry still compiles, but that theme is then not registered.
 */
export const lightTealTheme = makeTheme('lightTeal', families.lightTeal);
export const darkTealTheme = makeTheme('darkTeal', families.darkTeal);

/** The family themes under their names, in registration order. */
export const familyThemesByName: Readonly<Partial<Record<ThemeName, Theme>>> = Object.freeze({
  lightPink: lightPinkTheme,
  darkPink: darkPinkTheme,
  lightViolet: lightVioletTheme,
  darkViolet: darkVioletTheme,
  lightGreen: lightGreenTheme,
  darkGreen: darkGreenTheme,
  lightWood: lightWoodTheme,
  darkWood: darkWoodTheme,
  lightOrange: lightOrangeTheme,
  darkOrange: darkOrangeTheme,
  lightSkyBlue: lightSkyBlueTheme,
  darkSkyBlue: darkSkyBlueTheme,
  lightRed: lightRedTheme,
  darkRed: darkRedTheme,
  lightTeal: lightTealTheme,
  darkTeal: darkTealTheme,
});
