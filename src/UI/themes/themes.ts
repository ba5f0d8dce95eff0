// The 18 theme records: the shared scales with each palette, name, mode flag and gradient set.
import type { FullThemeName } from '@modules/themeManager';
import * as palettes from './palette';
import type { GradientSet, Palette } from './palette';
import { sharedScales } from './scales';

/** The 18 names: the theme manager resolves its choice to one of them. */
export type ThemeName = FullThemeName;

export type Theme = typeof sharedScales & {
  readonly colors: Palette;
  readonly name: ThemeName;
  readonly isDark: boolean;
  readonly gradientColors: GradientSet;
};

function makeTheme(name: ThemeName, colors: Palette): Theme {
  const isDark = name.startsWith('dark');
  return Object.freeze({
    ...sharedScales,
    colors: Object.freeze(colors),
    name,
    isDark,
    gradientColors: isDark ? palettes.darkGradient : palettes.lightGradient,
  });
}

export const lightTheme = makeTheme('light', palettes.light);
export const darkTheme = makeTheme('dark', palettes.dark);
export const lightPinkTheme = makeTheme('lightPink', palettes.lightPink);
export const darkPinkTheme = makeTheme('darkPink', palettes.darkPink);
export const lightVioletTheme = makeTheme('lightViolet', palettes.lightViolet);
export const darkVioletTheme = makeTheme('darkViolet', palettes.darkViolet);
export const lightGreenTheme = makeTheme('lightGreen', palettes.lightGreen);
export const darkGreenTheme = makeTheme('darkGreen', palettes.darkGreen);
export const lightWoodTheme = makeTheme('lightWood', palettes.lightWood);
export const darkWoodTheme = makeTheme('darkWood', palettes.darkWood);
export const lightOrangeTheme = makeTheme('lightOrange', palettes.lightOrange);
export const darkOrangeTheme = makeTheme('darkOrange', palettes.darkOrange);
export const lightSkyBlueTheme = makeTheme('lightSkyBlue', palettes.lightSkyBlue);
export const darkSkyBlueTheme = makeTheme('darkSkyBlue', palettes.darkSkyBlue);
export const lightRedTheme = makeTheme('lightRed', palettes.lightRed);
export const darkRedTheme = makeTheme('darkRed', palettes.darkRed);
export const lightTealTheme = makeTheme('lightTeal', palettes.lightTeal);
export const darkTealTheme = makeTheme('darkTeal', palettes.darkTeal);

/** Every theme under its name, in registration order. */
export const themesByName: Readonly<Record<ThemeName, Theme>> = Object.freeze({
  light: lightTheme,
  dark: darkTheme,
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

export const THEME_NAMES = Object.keys(themesByName) as ThemeName[];

declare module '@/platform/styles' {
  interface RegisteredTheme {
    theme: Theme;
  }
}
