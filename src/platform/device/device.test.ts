/*
 * Tests the web device against stubbed browser globals, and the override wrapper against a memory
 * device. The `browser` helper installs a `navigator` and a `window` with a Map behind its
 * storage, and every stub is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebDevice } from './web';
import { createMemoryDevice, overrideDevice } from '.';

/**
 * With an empty list the default `language` would be undefined, so the fallback test passes one
 * itself.
 */
function browser(languages: string[], language = languages[0]) {
  const store = new Map<string, string>();
  vi.stubGlobal('navigator', { languages, language, userAgent: 'Mozilla/5.0 Chrome/156.0 Safari/537.36' });
  vi.stubGlobal('window', {
    localStorage: {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    },
    screen: { width: 390, height: 844 },
  });
  // Handed back so a test can look at what the device really stored.
  return store;
}

afterEach(() => vi.unstubAllGlobals());

describe('web device', () => {
  it('lists the preferred locales with their language codes, most preferred first', () => {
    // Covers both separators, "-" and "_", and an upper-case tag: the tag stays as given while the
    // code is lower-cased.
    browser(['de-AT', 'pt_BR', 'EN']);
    expect(createWebDevice('1').getPreferredLocales()).toEqual([
      { languageTag: 'de-AT', languageCode: 'de' },
      { languageTag: 'pt_BR', languageCode: 'pt' },
      { languageTag: 'EN', languageCode: 'en' },
    ]);
  });

  it('falls back to the single browser language when no list is given', () => {
    browser([], 'fr-CA');
    expect(
      createWebDevice('1')
        .getPreferredLocales()
        .map((l) => l.languageCode),
    ).toEqual(['fr']);
  });

  it.each([
    ['en-US', false],
    ['de-DE', true],
    ['en-GB', true],
  ])('the %s clock is 24-hour: %s', (tag, expected) => {
    browser([tag]);
    expect(createWebDevice('1').uses24HourClock()).toBe(expected);
  });

  it('keeps one unique id per browser profile', async () => {
    const store = browser(['en-US']);
    const first = await createWebDevice('1').getUniqueId();
    // A second device has no id in memory, so an equal id can only have come from the shared
    // store.
    expect(await createWebDevice('1').getUniqueId()).toBe(first);
    expect([...store.values()]).toEqual([first]);
  });

  // A browser whose store refuses writes (full), refuses to be reached (blocked site data), or has none.
  it.each([
    ['refuses writes', 'writes'],
    ['refuses to be reached', 'access'],
    ['is missing', 'missing'],
  ] as const)('where the store %s, an id is still given, the same one for the whole run', async (_name, kind) => {
    const refused = () => {
      throw new DOMException('refused', kind === 'writes' ? 'QuotaExceededError' : 'SecurityError');
    };
    // Replaces the whole window, so each kind fails at its own point: 'access' on reading the
    // property, 'missing' on calling `getItem` on null, 'writes' only in `setItem`.
    vi.stubGlobal('window', {
      get localStorage() {
        if (kind === 'access') refused();
        return kind === 'missing' ? null : { getItem: () => null, setItem: refused };
      },
    });
    const device = createWebDevice('1');
    const first = await device.getUniqueId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // Asks the same device again, since without a working store the id lives only in that object.
    await expect(device.getUniqueId()).resolves.toBe(first);
  });
});

describe('device override', () => {
  // Each row expects platform, API level and tablet in that order; the empty override shows the
  // memory device's own defaults.
  it.each([
    [{ platform: 'ios' }, ['ios', 0, false]],
    [{ platform: 'android', apiLevel: 32 }, ['android', 32, false]],
    [{ tablet: true }, ['web', 0, true]],
    [{}, ['web', 0, false]],
  ])('%o reports platform, API level and tablet as %o and keeps the rest', async (o, expected) => {
    const device = overrideDevice(createMemoryDevice({ uniqueId: 'abc', version: '9.9.9' }), o);
    expect([device.getPlatform(), device.getApiLevel(), device.isTablet()]).toEqual(expected);
    expect([await device.getUniqueId(), device.getVersion()]).toEqual(['abc', '9.9.9']);
  });
});
