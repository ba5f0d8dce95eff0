// Style sheets as functions of the theme and the runtime values, with variants and a per-theme cache.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import type { AppTheme } from './runtime';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The screen values a sheet may depend on. */
export interface RuntimeValues {
  insets: EdgeInsets;
  screen: { width: number; height: number };
  fontScale: number;
}

export type Style = ViewStyle | TextStyle | ImageStyle;

/** Variant groups of one entry: group name -> option name ("small", "true", "default", ...) -> style merged on top. */
export type VariantGroups = Record<string, Record<string, Style>>;

export type StyleEntry = (Style & { variants?: VariantGroups }) | ((...args: any[]) => Style);

export type StyleShape = Record<string, StyleEntry>;

export type StyleSheetFn<S extends StyleShape> = (theme: AppTheme, rt: RuntimeValues) => S;

export interface StyleSheetDef<S extends StyleShape> {
  readonly fn: StyleSheetFn<S>;
  /** theme record -> "runtime key|variants key" -> resolved styles */
  readonly cache: WeakMap<object, Map<string, ResolvedStyles<S>>>;
}

type StripVariants<E> = E extends (...args: infer A) => infer R ? (...args: A) => R : Omit<E, 'variants'>;

export type ResolvedStyles<S extends StyleShape> = { [K in keyof S]: StripVariants<S[K]> };

type Distribute<T> = T extends unknown ? T : never;
type GroupsOf<S> = Distribute<
  { [K in keyof S]: S[K] extends { variants?: infer V } ? NonNullable<V> : never }[keyof S]
>;
type KeysOf<T> = T extends unknown ? keyof T : never;
type OptionNames<S, G extends PropertyKey> =
  GroupsOf<S> extends infer V ? (V extends Record<G, infer O> ? Exclude<keyof O, 'default'> : never) : never;
type OptionValue<N> = N extends 'true' | 'false' ? boolean : N;

/** The variant choices a view may pass for sheet S. */
export type VariantsOf<S> = { [G in KeysOf<GroupsOf<S>> & string]?: OptionValue<OptionNames<S, G>> | undefined };

/** Declares a sheet; it is evaluated lazily for each theme and runtime it meets. */
/*@__NO_SIDE_EFFECTS__*/
export function createStyleSheet<S extends StyleShape>(fn: StyleSheetFn<S>): StyleSheetDef<S> {
  return { fn, cache: new WeakMap() };
}

/** Base style of one entry with the chosen option of each variant group merged on top, in group order. */
export function resolveEntry(entry: Style & { variants?: VariantGroups }, chosen: Record<string, unknown> | undefined) {
  const { variants: groups, ...base } = entry;
  if (!groups) return base;
  const out: Record<string, unknown> = { ...base };
  for (const [group, options] of Object.entries(groups)) {
    const value = chosen?.[group];
    const key = value === undefined || value === null ? undefined : String(value);
    const picked =
      key !== undefined && Object.prototype.hasOwnProperty.call(options, key) ? options[key] : options.default;
    if (picked) Object.assign(out, picked);
  }
  return out as Style;
}

function resolveShape<S extends StyleShape>(raw: S, chosen: Record<string, unknown> | undefined): ResolvedStyles<S> {
  const out: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(raw)) {
    out[name] =
      typeof entry === 'function'
        ? (...args: unknown[]) => resolveEntry(entry(...args) as Style & { variants?: VariantGroups }, chosen)
        : resolveEntry(entry, chosen);
  }
  return out as ResolvedStyles<S>;
}

function runtimeKey(rt: RuntimeValues): string {
  const i = rt.insets;
  return `${i.top},${i.right},${i.bottom},${i.left}|${rt.screen.width}x${rt.screen.height}|${rt.fontScale}`;
}

function variantsKey(chosen: Record<string, unknown> | undefined): string {
  if (!chosen) return '';
  return Object.keys(chosen)
    .sort()
    .map((k) => `${k}=${String(chosen[k])}`)
    .join('&');
}

const MAX_ENTRIES_PER_THEME = 64;

/** Resolves a sheet for a theme, runtime and variant choice; equal inputs give the identical object. */
export function resolveStyleSheet<S extends StyleShape>(
  sheet: StyleSheetDef<S>,
  theme: AppTheme,
  rt: RuntimeValues,
  chosen?: VariantsOf<S> | Record<string, unknown>,
): ResolvedStyles<S> {
  let perTheme = sheet.cache.get(theme as object);
  if (!perTheme) {
    perTheme = new Map();
    sheet.cache.set(theme as object, perTheme);
  }
  const rtKey = runtimeKey(rt);
  const key = `${rtKey}#${variantsKey(chosen as Record<string, unknown>)}`;
  const hit = perTheme.get(key);
  if (hit) return hit;
  if (perTheme.size >= MAX_ENTRIES_PER_THEME) perTheme.clear();
  const resolved = resolveShape(sheet.fn(theme, rt), chosen as Record<string, unknown>);
  perTheme.set(key, resolved);
  return resolved;
}
