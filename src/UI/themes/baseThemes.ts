// The two default theme records (light and dark) and how a record is made: what the first view needs.
import type { FullThemeName } from '@modules/themeManager';
import { dark, light } from './palette/defaultPalettes';
import { darkGradient, lightGradient } from './palette/gradients';
import type { GradientSet, Palette } from './palette/types';
import { sharedScales } from './scales';

/** The 18 names: the theme manager resolves its choice to one of them. */
export type ThemeName = FullThemeName;

export type Theme = typeof sharedScales & {
  readonly colors: Palette;
  readonly name: ThemeName;
  readonly isDark: boolean;
  readonly gradientColors: GradientSet;
};

export function makeTheme(name: ThemeName, colors: Palette): Theme {
  const isDark = name.startsWith('dark');
  return Object.freeze({
    ...sharedScales,
    colors: Object.freeze(colors),
    name,
    isDark,
    gradientColors: isDark ? darkGradient : lightGradient,
  });
}

export const lightTheme = makeTheme('light', light);
export const darkTheme = makeTheme('dark', dark);
