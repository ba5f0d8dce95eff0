// The 18 theme records: the shared scales with each palette, name, mode flag and gradient set.
import { darkTheme, lightTheme, type Theme, type ThemeName } from './baseThemes';
import { familyThemesByName } from './familyThemes';

export { darkTheme, lightTheme } from './baseThemes';
export type { Theme, ThemeName } from './baseThemes';
export {
  darkGreenTheme,
  darkOrangeTheme,
  darkPinkTheme,
  darkRedTheme,
  darkSkyBlueTheme,
  darkTealTheme,
  darkVioletTheme,
  darkWoodTheme,
  lightGreenTheme,
  lightOrangeTheme,
  lightPinkTheme,
  lightRedTheme,
  lightSkyBlueTheme,
  lightTealTheme,
  lightVioletTheme,
  lightWoodTheme,
} from './familyThemes';

/** Every theme under its name, in registration order. */
export const themesByName: Readonly<Record<ThemeName, Theme>> = Object.freeze({
  light: lightTheme,
  dark: darkTheme,
  ...(familyThemesByName as Record<Exclude<ThemeName, 'light' | 'dark'>, Theme>),
});

export const THEME_NAMES = Object.keys(themesByName) as ThemeName[];

declare module '@/platform/styles' {
  interface RegisteredTheme {
    theme: Theme;
  }
}
