// The theme store of the style runtime: registered themes, the current one, and its listeners.
// Plain module state; React reads it through useSyncExternalStore (see index.ts).

/**
 * The theme record type. The theme data widens this through declaration merging:
 *   declare module '@/platform/styles' { interface RegisteredTheme { theme: Theme } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredTheme {}

export type AppTheme = RegisteredTheme extends { theme: infer T } ? T : Record<string, any>;

export interface RuntimeConfig {
  /** Name of the theme in force before anyone switches. */
  initialTheme: string;
  /** Following the device's light/dark setting by itself. Only `false` is supported: the theme manager decides. */
  adaptiveThemes?: false;
  /** Animated inset values. Only `false` is supported: insets are plain numbers. */
  animatedInsets?: false;
}

type Listener = () => void;

const themes = new Map<string, AppTheme>();
let currentName: string | null = null;
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of [...listeners]) l();
}

/** Adds named themes. A later call with the same name replaces the record. */
export function registerThemes(records: Record<string, AppTheme>): void {
  for (const [name, record] of Object.entries(records)) themes.set(name, record);
  if (currentName && records[currentName]) emit();
}

/** Sets the runtime up once the themes are registered. */
export function configure(config: RuntimeConfig): void {
  if (config.adaptiveThemes) throw new Error('Adaptive themes are not supported');
  if (!themes.has(config.initialTheme)) throw new Error(`Theme "${config.initialTheme}" is not registered`);
  if (currentName !== config.initialTheme) {
    currentName = config.initialTheme;
    emit();
  }
}

/** The record registered under `name`, or undefined. */
export function getTheme(name: string): AppTheme | undefined {
  return themes.get(name);
}

export function hasTheme(name: string): boolean {
  return themes.has(name);
}

/** Names of all registered themes, in registration order. */
export function getThemeNames(): string[] {
  return [...themes.keys()];
}

/** The current theme's name; throws before `configure`. */
export function getThemeName(): string {
  if (currentName === null) throw new Error('Style runtime is not configured');
  return currentName;
}

/** The current theme record; throws before `configure`. */
export function getCurrentTheme(): AppTheme {
  return themes.get(getThemeName()) as AppTheme;
}

/** Switches the current theme. Unknown names are refused (returns false). Only the theme manager calls this. */
export function setCurrentTheme(name: string): boolean {
  if (!themes.has(name)) return false;
  if (name !== currentName) {
    currentName = name;
    emit();
  }
  return true;
}

/** Calls `listener` after every theme switch; returns the unsubscribe function. */
export function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test helper: forgets every theme and listener. */
export function resetStyleRuntime(): void {
  themes.clear();
  listeners.clear();
  currentName = null;
}
