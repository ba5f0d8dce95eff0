/*
 * Tests the default store and appearance against browser interfaces: the store with the real
 * `localStorage` or one that throws, the appearance with a stubbed `matchMedia`. Stubs and stored
 * values are cleared after each test, so none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDefaultAppearance } from './appearance';
import { createDefaultThemeStore } from './storage';

afterEach(() => {
  vi.unstubAllGlobals();
  window.localStorage.clear();
});

describe('browser adapters', () => {
  it('the store keeps values in localStorage across instances', () => {
    createDefaultThemeStore().set('tavri-theme-mode', 'dark');
    expect(window.localStorage.getItem('tavri-theme-mode')).toBe('dark');
    // Read through a second store, so the value has to come from `localStorage` and not from the
    // first one's memory.
    expect(createDefaultThemeStore().get('tavri-theme-mode')).toBe('dark');
  });

  it('the store falls back to memory when localStorage refuses writes', () => {
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    // Created after the spy is set, so any write made during creation would fail too.
    const store = createDefaultThemeStore();
    expect(() => store.set('k', 'v')).not.toThrow();
    spy.mockRestore();
  });

  it('the appearance reads and follows prefers-color-scheme', () => {
    let onChange: ((e: { matches: boolean }) => void) | null = null;
    // Stands in for the media query list and keeps the one listener in `onChange`, so the test can
    // fire a change itself and see the removal as null.
    const query = {
      matches: false,
      addEventListener: (_: string, fn: typeof onChange) => (onChange = fn),
      removeEventListener: () => (onChange = null),
    };
    const matchMedia = vi.fn(() => query);
    vi.stubGlobal('matchMedia', matchMedia);
    const appearance = createDefaultAppearance();
    expect(matchMedia).toHaveBeenCalledWith('(prefers-color-scheme: dark)');
    expect(appearance.isDark()).toBe(false);
    const seen: boolean[] = [];
    const stop = appearance.subscribe((d) => seen.push(d));
    // A real query updates `matches` and also sends an event; the fake needs both done by hand,
    // one for `isDark` and one for the subscriber.
    query.matches = true;
    onChange!({ matches: true });
    expect([appearance.isDark(), seen]).toEqual([true, [true]]);
    stop();
    expect(onChange).toBeNull();
  });
});
