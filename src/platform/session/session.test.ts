/*
 * Checks that the web session store turns a browser's refusal into plain return values instead of
 * exceptions. Each test stubs the global `window` before using the store, and the stub is removed
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebSessionStore } from './web';

afterEach(() => vi.unstubAllGlobals());

const values = new Map<string, string>();
const kept = {
  getItem: (k: string) => values.get(k) ?? null,
  setItem: (k: string, v: string) => void values.set(k, v),
  removeItem: (k: string) => void values.delete(k),
} as unknown as Storage;
/**
 * Reads and removals still work through the spread; only the write throws.
 */
const full = {
  ...kept,
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
} as unknown as Storage;

describe("the tab's session store", () => {
  it.each([
    [
      'blocked',
      {
        // A getter, so merely reading `window.sessionStorage` throws, before any storage method is
        // reached.
        get sessionStorage(): Storage {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      },
    ],
    ['missing', {}],
    ['full', { sessionStorage: full }],
  ])('says so when the browser refuses to keep a value (sessionStorage %s)', (_name, win) => {
    vi.stubGlobal('window', win);
    const store = createWebSessionStore();
    // With `missing`, calling `setItem` on undefined throws a TypeError, which also ends as false.
    expect(store.set('k', 'v')).toBe(false);
    expect(store.get('k')).toBeNull();
    expect(() => store.remove('k')).not.toThrow();
  });

  it('keeps, reads and removes a value where the browser allows it', () => {
    vi.stubGlobal('window', { sessionStorage: kept });
    const store = createWebSessionStore();
    expect(store.set('k', 'v')).toBe(true);
    expect(store.get('k')).toBe('v');
    store.remove('k');
    expect(store.get('k')).toBeNull();
  });
});
