/**
 * Style-sheet runtime: named themes, sheets as functions of (theme, runtime values), variants.
 *
 * Set-up (once, at load; the theme registry does it):
 *   registerThemes({ light: lightTheme, dark: darkTheme, ... });
 *   configure({ initialTheme: 'light', adaptiveThemes: false, animatedInsets: false });
 *
 * Reading:
 *   getTheme(name)         the record registered under a name (undefined when unknown)
 *   getThemeName()         the current theme's name
 *   getCurrentTheme()      the current record
 *   setCurrentTheme(name)  switch (only the theme manager calls it); false for an unknown name
 *   subscribe(fn)          called after each switch
 *
 * Views:
 *   const stylesheet = createStyleSheet((theme, rt) => ({
 *     box: {
 *       padding: theme.paddings.p16,
 *       paddingBottom: rt.insets.bottom,
 *       variants: {
 *         size: { small: { height: 34 }, large: { height: 44 } },
 *         isFlat: { true: { minHeight: 21 }, false: { minHeight: 84 }, default: { minHeight: 21 } },
 *       },
 *     },
 *     bar: (width: number) => ({ width }),       // dynamic entry: called with the view's arguments
 *   }));
 *   const { styles, theme, rt } = useStyles(stylesheet, { size: 'small', isFlat: false });
 *
 *   Each variant group merges the option named by the passed value (booleans as "true"/"false") over the
 *   base style, in group order; an absent value or unknown option takes the group's `default` option, if any.
 *   `rt` holds `insets` (safe area), `screen` {width, height} and `fontScale`.
 *   useTheme() gives the current record, useThemeName() its name, useRuntime() the runtime values.
 *   A theme switch re-renders every view that uses these hooks. Resolved sheets are cached per theme
 *   record, runtime values and variant choice, so an unchanged re-render returns the identical object.
 *
 * Wrap the app in <StyleProvider> so the inset values are known (it is the safe-area provider).
 */
import { useMemo, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';
import { InsetsProvider, useSafeInsets } from './insets';
import { getCurrentTheme, getThemeName, subscribe } from './runtime';
import type { AppTheme } from './runtime';
import { resolveStyleSheet } from './sheet';
import type { ResolvedStyles, RuntimeValues, StyleShape, StyleSheetDef, VariantsOf } from './sheet';

export {
  configure,
  getCurrentTheme,
  getTheme,
  getThemeName,
  getThemeNames,
  hasTheme,
  registerThemes,
  resetStyleRuntime,
  setCurrentTheme,
  subscribe,
} from './runtime';
export type { AppTheme, RegisteredTheme, RuntimeConfig } from './runtime';
export { createStyleSheet, resolveEntry, resolveStyleSheet } from './sheet';
export type {
  EdgeInsets,
  ResolvedStyles,
  RuntimeValues,
  Style,
  StyleEntry,
  StyleShape,
  StyleSheetDef,
  StyleSheetFn,
  VariantGroups,
  VariantsOf,
} from './sheet';

export const StyleProvider = InsetsProvider;

/** The current theme's name; re-renders on a switch. */
export function useThemeName(): string {
  return useSyncExternalStore(subscribe, getThemeName, getThemeName);
}

/** The current theme record; re-renders on a switch. */
export function useTheme(): AppTheme {
  return useSyncExternalStore(subscribe, getCurrentTheme, getCurrentTheme);
}

/** Safe-area insets, window size and font scale. */
export function useRuntime(): RuntimeValues {
  const insets = useSafeInsets();
  const { width, height, fontScale } = useWindowDimensions();
  const { top, right, bottom, left } = insets;
  return useMemo(
    () => ({ insets: { top, right, bottom, left }, screen: { width, height }, fontScale: fontScale || 1 }),
    [top, right, bottom, left, width, height, fontScale],
  );
}

/** The sheet resolved for the current theme, the runtime values and the given variants. */
export function useStyles<S extends StyleShape>(
  sheet: StyleSheetDef<S>,
  variants?: VariantsOf<S>,
): { styles: ResolvedStyles<S>; theme: AppTheme; rt: RuntimeValues } {
  const theme = useTheme();
  const rt = useRuntime();
  const styles = resolveStyleSheet(sheet, theme, rt, variants);
  return { styles, theme, rt };
}
