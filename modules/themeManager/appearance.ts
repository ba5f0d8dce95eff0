// The device's light/dark setting.
export interface DeviceAppearance {
  isDark(): boolean;
  /** Calls `listener` when the device setting changes; returns the unsubscribe function. */
  subscribe(listener: (isDark: boolean) => void): () => void;
}

export function createMemoryAppearance(dark = false): DeviceAppearance & { setDark(dark: boolean): void } {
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
      for (const l of [...listeners]) l(isDark);
    },
  };
}

/** prefers-color-scheme through matchMedia; a fixed light appearance where matchMedia is missing. */
export function createDefaultAppearance(): DeviceAppearance {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return createMemoryAppearance(false);
  const query = window.matchMedia('(prefers-color-scheme: dark)');
  return {
    isDark: () => query.matches,
    subscribe(listener) {
      const onChange = (e: MediaQueryListEvent) => listener(e.matches);
      if (typeof query.addEventListener === 'function') {
        query.addEventListener('change', onChange);
        return () => query.removeEventListener('change', onChange);
      }
      // Safari before 14
      query.addListener(onChange);
      return () => query.removeListener(onChange);
    },
  };
}
