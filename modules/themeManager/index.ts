// The app's theme manager: the user's appearance mode and colour family, resolved to one of the 18 theme names.
import { getPageColors } from '@/platform/appearance';
import { getTheme, hasTheme, setCurrentTheme } from '@/platform/styles';
import { createDefaultAppearance } from './appearance';
import { createDefaultThemeStore } from './storage';
import { ThemeManager } from './ThemeManager';
import type { FullThemeName } from './ThemeManager';

export {
  ThemeManager,
  APPEARANCE_MODES,
  COLOR_FAMILIES,
  FAMILY_KEY,
  MODE_KEY,
  familySuffix,
  fullThemeName,
} from './ThemeManager';
export type {
  AppearanceMode,
  BaseMode,
  ColorFamily,
  FamilySuffix,
  FullThemeName,
  ThemeManagerDeps,
} from './ThemeManager';
export { createDefaultAppearance, createMemoryAppearance } from './appearance';
export type { DeviceAppearance } from './appearance';
export { createDefaultThemeStore, createMemoryThemeStore } from './storage';
export type { ThemeChoiceStore } from './storage';

/** Switches the style runtime and gives the page the theme's colour scheme and background. */
export function applyToRuntime(name: FullThemeName): void {
  // A family whose records could not be fetched is worn as the default theme of its mode.
  const shown = hasTheme(name) ? name : name.startsWith('dark') ? 'dark' : 'light';
  setCurrentTheme(shown);
  const theme = getTheme(shown);
  if (!theme) return;
  getPageColors().apply({ isDark: theme.isDark, background: theme.colors.primary98 });
}

export const themeManager = new ThemeManager({
  store: createDefaultThemeStore(),
  appearance: createDefaultAppearance(),
  apply: applyToRuntime,
});

/** The theme to start in, known synchronously at load. */
export const initialFullTheme: FullThemeName = themeManager.fullTheme;
