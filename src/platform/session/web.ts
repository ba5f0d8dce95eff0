import type { SessionStore } from './types';

/** The page's sessionStorage; a browser that blocks or lacks it keeps nothing. */
export function createWebSessionStore(): SessionStore {
  const storage = (): Storage | null => {
    try {
      return window.sessionStorage ?? null;
    } catch {
      return null;
    }
  };
  return {
    get(key) {
      try {
        return storage()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    set(key, value) {
      const s = storage();
      if (!s) return false;
      try {
        s.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        storage()?.removeItem(key);
      } catch {
        // nothing kept
      }
    },
  };
}
