import { actionBound, computed, makeObservable, observable } from 'mobx';
import type { DeviceAppearance } from './appearance';
import type { ThemeChoiceStore } from './storage';

export type AppearanceMode = 'light' | 'dark' | 'auto';
export type BaseMode = 'light' | 'dark';
export type ColorFamily = 'default' | 'pink' | 'violet' | 'green' | 'wood' | 'orange' | 'red' | 'skyBlue' | 'teal';
export type FamilySuffix = '' | 'Pink' | 'Violet' | 'Green' | 'Wood' | 'Orange' | 'Red' | 'SkyBlue' | 'Teal';
export type FullThemeName = `${BaseMode}${FamilySuffix}`;

export const APPEARANCE_MODES: readonly AppearanceMode[] = ['light', 'dark', 'auto'];
export const COLOR_FAMILIES: readonly ColorFamily[] = [
  'default',
  'pink',
  'violet',
  'green',
  'wood',
  'orange',
  'red',
  'skyBlue',
  'teal',
];

export const MODE_KEY = 'tavri-theme-mode';
export const FAMILY_KEY = 'tavri-theme-family';

const DEFAULT_MODE: AppearanceMode = 'auto';
const DEFAULT_FAMILY: ColorFamily = 'default';

export function isAppearanceMode(value: unknown): value is AppearanceMode {
  return typeof value === 'string' && (APPEARANCE_MODES as readonly string[]).includes(value);
}

export function isColorFamily(value: unknown): value is ColorFamily {
  return typeof value === 'string' && (COLOR_FAMILIES as readonly string[]).includes(value);
}

export function familySuffix(family: ColorFamily): FamilySuffix {
  return family === 'default' ? '' : ((family[0].toUpperCase() + family.slice(1)) as FamilySuffix);
}

export function fullThemeName(base: BaseMode, family: ColorFamily): FullThemeName {
  return `${base}${familySuffix(family)}`;
}

export interface ThemeManagerDeps {
  store: ThemeChoiceStore;
  appearance: DeviceAppearance;
  /** Makes the named theme current in the style runtime (and the page around it). */
  apply: (fullTheme: FullThemeName) => void;
}

/** Holds the chosen mode and colour family and keeps the style runtime's current theme equal to `fullTheme`. */
export class ThemeManager {
  appTheme: AppearanceMode;
  family: ColorFamily;
  private deviceDark: boolean;
  private readonly deps: ThemeManagerDeps;
  private unsubscribe: (() => void) | null;

  constructor(deps: ThemeManagerDeps) {
    this.deps = deps;
    const storedMode = deps.store.get(MODE_KEY);
    const storedFamily = deps.store.get(FAMILY_KEY);
    this.appTheme = isAppearanceMode(storedMode) ? storedMode : DEFAULT_MODE;
    this.family = isColorFamily(storedFamily) ? storedFamily : DEFAULT_FAMILY;
    this.deviceDark = deps.appearance.isDark();
    makeObservable<ThemeManager, 'deviceDark' | 'onDeviceChange'>(this, {
      appTheme: observable,
      family: observable,
      deviceDark: observable,
      theme: computed,
      fullTheme: computed,
      setTheme: actionBound,
      setPallette: actionBound,
      onDeviceChange: actionBound,
    });
    this.unsubscribe = deps.appearance.subscribe(this.onDeviceChange);
  }

  /** The base mode in force: "auto" resolved by the device's appearance. */
  get theme(): BaseMode {
    if (this.appTheme === 'auto') return this.deviceDark ? 'dark' : 'light';
    return this.appTheme;
  }

  /** The name of the theme in force, one of the 18 registered names. */
  get fullTheme(): FullThemeName {
    return fullThemeName(this.theme, this.family);
  }

  /**
   * Picks the appearance mode; anything but "light", "dark" or "auto" is ignored. False when the
   * choice could not be stored (it holds for this run).
   */
  setTheme(mode: AppearanceMode | null | undefined): boolean {
    if (!isAppearanceMode(mode)) return true;
    this.appTheme = mode;
    this.deps.apply(this.fullTheme);
    return this.deps.store.set(MODE_KEY, mode);
  }

  /** Picks the colour family; an unknown family is ignored. False as `setTheme`'s. */
  setPallette(family: ColorFamily | null | undefined): boolean {
    if (!isColorFamily(family)) return true;
    this.family = family;
    this.deps.apply(this.fullTheme);
    return this.deps.store.set(FAMILY_KEY, family);
  }

  /** Brings the style runtime (and the page colours) in line with `fullTheme`. */
  updateAppColors(): void {
    this.deps.apply(this.fullTheme);
  }

  /** Stops following the device (tests). */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private onDeviceChange(isDark: boolean): void {
    const before = this.fullTheme;
    this.deviceDark = isDark;
    if (this.fullTheme !== before) this.deps.apply(this.fullTheme);
  }
}
