import type { SessionStore } from './types';

/** The page's sessionStorage; a browser that blocks or lacks it keeps nothing. */
export function createWebSessionStore(): SessionStore {
  const tryWith = <T>(act: (storage: Storage) => T, otherwise: T): T => {
    try {
      return act(window.sessionStorage);
    } catch {
      return otherwise;
    }
  };
  return {
    get: (key) => tryWith((s) => s.getItem(key), null),
    set: (key, value) => tryWith((s) => (s.setItem(key, value), true), false),
    remove: (key) => tryWith((s) => s.removeItem(key), undefined),
  };
}
