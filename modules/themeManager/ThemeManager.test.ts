/*
 * Checks how the stored choices, the device's appearance and the user's picks combine into one
 * theme name, and that the style runtime ends up wearing it. `start` builds a fresh manager on an
 * in-memory store and device but with the real `applyToRuntime`, so `getThemeName` shows what
 * reached the runtime. The tests then drive the manager through its setters or through the fake
 * device and compare both sides.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { getTheme, getThemeName } from '@/platform/styles';
import { registerAppThemes } from '@/UI/themes/registry';
import {
  FAMILY_KEY,
  MODE_KEY,
  ThemeManager,
  applyToRuntime,
  createMemoryAppearance,
  createMemoryThemeStore,
  initialFullTheme,
  themeManager,
} from '@modules/themeManager';
import type { ColorFamily } from '@modules/themeManager';

/**
 * These three are replaced by each call of `start`, so a test must call it before it touches any
 * of them.
 */
let manager: ThemeManager;
let device: ReturnType<typeof createMemoryAppearance>;
let store: ReturnType<typeof createMemoryThemeStore>;

function start(stored: Record<string, string> = {}, deviceDark = false) {
  device = createMemoryAppearance(deviceDark);
  store = createMemoryThemeStore(stored);
  manager = new ThemeManager({ store, appearance: device, apply: applyToRuntime });
  // The constructor resolves the theme but does not apply it; without this call the runtime would
  // keep the theme set by `beforeEach`.
  manager.updateAppColors();
  return manager;
}

// The family themes must be registered first, since `applyToRuntime` shows an unregistered name as
// plain `light` or `dark`.
beforeEach(() => registerAppThemes('light'));
// Ends the subscription to the device. The optional call covers the first test, which never calls
// `start`; a second dispose does nothing.
afterEach(() => manager?.dispose());

describe('theme manager start', () => {
  it('the process-wide manager is ready at load with one of the registered names', () => {
    expect(getTheme(initialFullTheme)?.name).toBe(initialFullTheme);
    expect(themeManager.fullTheme).toBe(initialFullTheme);
  });

  // Columns are the stored values, whether the device is dark, the expected mode and the expected
  // full name. The device counts only in "auto": a stored light mode with skyBlue stays
  // `lightSkyBlue` on a dark device. Matching is exact, so `Pink` with a capital and `dark` inside
  // quotes are both rejected.
  it.each([
    [{}, false, 'auto', 'light'],
    [{}, true, 'auto', 'dark'],
    [{ [MODE_KEY]: 'dark', [FAMILY_KEY]: 'teal' }, false, 'dark', 'darkTeal'],
    [{ [MODE_KEY]: 'light', [FAMILY_KEY]: 'skyBlue' }, true, 'light', 'lightSkyBlue'],
    [{ [MODE_KEY]: 'auto', [FAMILY_KEY]: 'pink' }, true, 'auto', 'darkPink'],
    // damaged or foreign stored values fall back to "auto" and the default family
    [{ [MODE_KEY]: 'sepia', [FAMILY_KEY]: 'Pink' }, false, 'auto', 'light'],
    [{ [MODE_KEY]: '"dark"', [FAMILY_KEY]: '' }, true, 'auto', 'dark'],
  ])('stored %j with a dark device %s starts in %s / %s', (stored, dark, mode, full) => {
    start(stored, dark);
    expect(manager.appTheme).toBe(mode);
    expect(manager.fullTheme).toBe(full);
    expect(getThemeName()).toBe(full);
  });
});

describe('mode and family changes', () => {
  it('family and mode are independent; the runtime follows each change', () => {
    start({ [MODE_KEY]: 'dark' });
    manager.setPallette('skyBlue');
    expect(manager.fullTheme).toBe('darkSkyBlue');
    expect(getThemeName()).toBe('darkSkyBlue');
    manager.setTheme('light');
    expect([manager.theme, manager.fullTheme, getThemeName()]).toEqual(['light', 'lightSkyBlue', 'lightSkyBlue']);
    // The default family has an empty suffix, so the name shrinks from `lightSkyBlue` to `light`.
    manager.setPallette('default');
    expect(getThemeName()).toBe('light');
  });

  // The names are read from the runtime and not from the manager, so a family missing from the
  // registry would show up as plain `light` or `dark` and fail its row.
  it.each<[ColorFamily, string, string]>([
    ['default', 'light', 'dark'],
    ['pink', 'lightPink', 'darkPink'],
    ['violet', 'lightViolet', 'darkViolet'],
    ['green', 'lightGreen', 'darkGreen'],
    ['wood', 'lightWood', 'darkWood'],
    ['orange', 'lightOrange', 'darkOrange'],
    ['red', 'lightRed', 'darkRed'],
    ['skyBlue', 'lightSkyBlue', 'darkSkyBlue'],
    ['teal', 'lightTeal', 'darkTeal'],
  ])('family %s gives %s and %s, both registered', (family, lightName, darkName) => {
    start();
    manager.setPallette(family);
    manager.setTheme('light');
    expect(getThemeName()).toBe(lightName);
    manager.setTheme('dark');
    expect(getThemeName()).toBe(darkName);
  });

  it('keeps the choices for the next start', () => {
    start();
    manager.setTheme('dark');
    manager.setPallette('wood');
    manager.dispose();
    // The second manager shares just the store with the first, and its device is light, so
    // `darkWood` can come only from the saved values.
    const next = new ThemeManager({ store, appearance: createMemoryAppearance(false), apply: applyToRuntime });
    expect(next.fullTheme).toBe('darkWood');
    next.dispose();
  });

  it('a dismissed dialog (no value, or a foreign one) changes nothing and stores nothing', () => {
    start({ [MODE_KEY]: 'dark', [FAMILY_KEY]: 'green' });
    // A copy, so that a write into the same object would show in the comparison below.
    const storedBefore = { ...store.values };
    for (const v of [undefined, null, 'sepia']) {
      // The cast gets values past the parameter type that the setters have to reject at run time,
      // before they assign, apply or store anything.
      manager.setTheme(v as never);
      manager.setPallette(v as never);
    }
    expect([manager.appTheme, manager.fullTheme, getThemeName()]).toEqual(['dark', 'darkGreen', 'darkGreen']);
    expect(store.values).toEqual(storedBefore);
  });

  it('appTheme and fullTheme are observable', () => {
    start();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${manager.appTheme}:${manager.fullTheme}`));
    manager.setTheme('dark');
    manager.setPallette('red');
    stop();
    // The autorun runs once at creation and once after each action. `setTheme` changes both the
    // mode and the full name, yet adds one entry, because MobX holds reactions back until the
    // action ends.
    expect(seen).toEqual(['auto:light', 'dark:dark', 'dark:darkRed']);
  });
});

describe('"auto" follows the device', () => {
  it('switches with the device while "auto", keeping the family', () => {
    // No mode is stored, so the manager starts in "auto" and the device alone drives the changes
    // below.
    start({ [FAMILY_KEY]: 'orange' }, false);
    expect(getThemeName()).toBe('lightOrange');
    device.setDark(true);
    expect([manager.appTheme, manager.theme, manager.fullTheme]).toEqual(['auto', 'dark', 'darkOrange']);
    expect(getThemeName()).toBe('darkOrange');
    device.setDark(false);
    expect(getThemeName()).toBe('lightOrange');
  });

  it('ignores the device while a fixed mode is chosen, and picks it up again on "auto"', () => {
    start({}, false);
    manager.setTheme('light');
    // The manager still records the new device state here but applies nothing, as the full name
    // stays `light`. That is why going back to "auto" gives `dark` without another device event.
    device.setDark(true);
    expect(getThemeName()).toBe('light');
    manager.setTheme('auto');
    expect(getThemeName()).toBe('dark');
  });
});
