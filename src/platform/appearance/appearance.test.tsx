/*
 * Checks appearance against browser globals: the fallback without matchMedia, the older listener
 * calls, and the colours written to the page. The globals and the chosen page colours outlive a
 * test, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDefaultAppearance, getPageColors, setPageColors } from '.';

afterEach(() => {
  vi.unstubAllGlobals();
  // Drops the cached implementation, so the next getPageColors() chooses again.
  setPageColors(null);
});

describe('appearance in the browser', () => {
  it('is a fixed light appearance where matchMedia is missing', () => {
    vi.stubGlobal('matchMedia', undefined);
    const appearance = createDefaultAppearance();
    expect(appearance.isDark()).toBe(false);
    expect(() => appearance.subscribe(() => undefined)()).not.toThrow();
  });

  it('follows an old-style media query list (addListener only)', () => {
    let onChange: ((e: { matches: boolean }) => void) | null = null;
    // Without addEventListener here, subscribe takes its addListener branch.
    const query = {
      matches: true,
      addListener: (fn: typeof onChange) => (onChange = fn),
      removeListener: () => (onChange = null),
    };
    vi.stubGlobal('matchMedia', () => query);
    const appearance = createDefaultAppearance();
    const seen: boolean[] = [];
    const stop = appearance.subscribe((d) => seen.push(d));
    onChange!({ matches: false });
    stop();
    // isDark() reads query.matches, which stays true here, while the listener got false from the
    // event; the final null shows that stop() removed the handler.
    expect([appearance.isDark(), seen, onChange]).toEqual([true, [false], null]);
  });

  it("gives the page root the colour scheme and background, and the browser's bar the background", () => {
    const bar = document.head.appendChild(document.createElement('meta'));
    bar.name = 'theme-color';
    bar.content = 'before';
    // Keywords come back from the style as written, whereas a hex colour may be read back as
    // rgb().
    getPageColors().apply({ isDark: true, background: 'transparent' });
    const root = document.documentElement.style;
    expect([root.colorScheme, root.backgroundColor, bar.content]).toEqual(['dark', 'transparent', 'transparent']);
    getPageColors().apply({ isDark: false, background: 'inherit' });
    expect([root.colorScheme, root.backgroundColor, bar.content]).toEqual(['light', 'inherit', 'inherit']);
    bar.remove();
    // With the meta tag gone, apply has no bar to colour and must skip it.
    expect(() => getPageColors().apply({ isDark: true, background: 'initial' })).not.toThrow();
  });
});
