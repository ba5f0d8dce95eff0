/*
 * Holds the appearance and the page colours in variables, so both work without a browser: setDark
 * plays the part of a device change, and apply just remembers its colours.
 */
import type { DeviceAppearance, PageColors } from './types';

export interface MemoryAppearance extends DeviceAppearance {
  setDark(dark: boolean): void;
}

export function createMemoryAppearance(dark = false): MemoryAppearance {
  let isDark = dark;
  const listeners = new Set<(isDark: boolean) => void>();
  return {
    isDark: () => isDark,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setDark(next) {
      if (next === isDark) return;
      isDark = next;
      // isDark is already updated, so a listener that asks for it sees the new value.
      for (const l of [...listeners]) l(isDark);
    },
  };
}

export interface MemoryPageColors extends PageColors {
  /** The last colours applied, null before the first. */
  readonly current: { isDark: boolean; background: string } | null;
}

export function createMemoryPageColors(): MemoryPageColors {
  let current: MemoryPageColors['current'] = null;
  return {
    get current() {
      return current;
    },
    apply(colors) {
      // Copied, so later changes to the caller's object do not show in current.
      current = { ...colors };
    },
  };
}
