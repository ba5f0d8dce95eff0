import { afterEach, describe, expect, it } from 'vitest';
import { configure, getCurrentTheme, getThemeName, registerThemes, resetStyleRuntime } from '@/platform/styles';
import { setPageColors, createMemoryPageColors } from '@/platform/appearance';
import { darkTheme, lightTheme } from '@/UI/themes/baseThemes';
import {
  FAMILY_KEY,
  MODE_KEY,
  ThemeManager,
  applyToRuntime,
  createMemoryAppearance,
  createMemoryThemeStore,
} from '@modules/themeManager';

// A user in a colour family whose family records could not be fetched at start: the runtime
// holds only the two default themes and starts in the default theme of the stored mode.
let manager: ThemeManager | null = null;

function startWithoutFamilies(stored: Record<string, string>, deviceDark = false) {
  resetStyleRuntime();
  registerThemes({ light: lightTheme, dark: darkTheme });
  const page = createMemoryPageColors();
  setPageColors(page);
  const device = createMemoryAppearance(deviceDark);
  manager = new ThemeManager({ store: createMemoryThemeStore(stored), appearance: device, apply: applyToRuntime });
  configure({ initialTheme: manager.theme, adaptiveThemes: false, animatedInsets: false });
  manager.updateAppColors();
  return { device, page, manager };
}

afterEach(() => {
  manager?.dispose();
  manager = null;
  setPageColors(null);
});

describe('a colour family whose themes are not at hand', () => {
  it.each([
    ['light', 'dark', true],
    ['dark', 'light', false],
  ] as const)('picking the mode %s -> %s still switches the screens between light and dark', (from, to, dark) => {
    const { manager: m, page } = startWithoutFamilies({ [MODE_KEY]: from, [FAMILY_KEY]: 'pink' });
    expect(getCurrentTheme().isDark).toBe(from === 'dark');
    m.setTheme(to);
    expect(m.appTheme).toBe(to);
    // The settings row says the new mode; the screens must wear it too.
    expect(getCurrentTheme().isDark).toBe(dark);
    expect(page.current?.isDark).toBe(dark);
  });

  it('in the automatic mode, a change of the device appearance still reaches the screens', () => {
    const { device } = startWithoutFamilies({ [MODE_KEY]: 'auto', [FAMILY_KEY]: 'teal' }, false);
    expect(getThemeName()).toBe('light');
    device.setDark(true);
    expect(getCurrentTheme().isDark).toBe(true);
  });
});
