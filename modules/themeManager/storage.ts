// Synchronous storage for the two theme choices: they must be known before the app's async storage opens.
export interface ThemeChoiceStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export function createMemoryThemeStore(initial: Record<string, string> = {}): ThemeChoiceStore & {
  values: Record<string, string>;
} {
  const values = { ...initial };
  return {
    values,
    get: (key) => (Object.prototype.hasOwnProperty.call(values, key) ? values[key] : null),
    set: (key, value) => {
      values[key] = value;
    },
  };
}

/** window.localStorage; falls back to memory where it is missing or refuses access (private windows). */
export function createDefaultThemeStore(): ThemeChoiceStore {
  let ls: Storage | null = null;
  try {
    ls = typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    ls = null;
  }
  if (!ls) return createMemoryThemeStore();
  const store = ls;
  const fallback = createMemoryThemeStore();
  return {
    get(key) {
      try {
        return store.getItem(key);
      } catch {
        return fallback.get(key);
      }
    },
    set(key, value) {
      try {
        store.setItem(key, value);
      } catch {
        fallback.set(key, value);
      }
    },
  };
}
