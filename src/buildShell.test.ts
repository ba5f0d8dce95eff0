/*
 * Tests the build steps that put a static home frame into the page and start the app after it is
 * drawn. Parsers are turned into modules and markup is cleaned at build time; pickHomeShell then
 * chooses the frame and its colours from local storage and the device, and a small script adds the
 * app's entry later. The browser parts run against jsdom documents, with globals, frames and
 * timers supplied by the tests, so their order is under control.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { entryAfterFirstPaint, parserAsModule, pickHomeShell, staticMarkup } from '../vite.shell';
import { fullThemeName } from '../modules/themeManager/ThemeManager';

describe("the home frame's build step", () => {
  it("takes react-native-svg's generated parsers as modules with the same exports", async () => {
    const require = createRequire(import.meta.url);
    const file = require.resolve('react-native-svg').replace(/lib[\\/].*$/, 'lib/module/lib/extract/transform.js');
    const out = parserAsModule(readFileSync(file, 'utf8'))!;
    expect(out).not.toContain('module.exports');
    expect(out).toContain('export const { SyntaxError, parse } = parserExports;');
    // Imported from a data address, which has no folder to resolve relative imports from: the
    // converted parser must stand on its own. Its result is compared with that of the package's
    // CommonJS build.
    const { parse } = await import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(out)}`);
    expect(parse('translate(10, 20)')).toEqual(
      require('react-native-svg/lib/commonjs/lib/extract/transform.js').parse('translate(10, 20)'),
    );
    // Code that is not such a parser gives null, meaning it is left alone.
    expect(parserAsModule('export const x = 1;')).toBeNull();
  });

  it('keeps no labels or tab stops, and names its parts apart from the page’s test ids', () => {
    // The role stays, as styles or structure may use it, while the test id moves to
    // data-shell-part so that a search for tab-bar does not find the frame's copy.
    expect(staticMarkup('<div tabindex="0" aria-label="Today" data-testid="tab-bar" role="tab"></div>')).toBe(
      '<div data-shell-part="tab-bar" role="tab"></div>',
    );
  });
});

describe('the early choice of the frame', () => {
  const choice = {
    modeKey: 'mode',
    familyKey: 'family',
    modes: ['light', 'dark', 'auto'],
    families: ['default', 'pink'],
    onboardingKey: 'onboarded',
    passwordKey: 'password',
    tourKey: 'tour',
    tourVersion: '2.0',
  } as const;
  const tokens = ['primary98', 'white'];
  // Colours are matched to the tokens by position: white is the second token, so light gives
  // light-white. The first one, primary98, also colours the browser bar. The keys are the full
  // theme names, where the default family adds nothing: dark, but darkPink.
  const colours = {
    light: ['light-bg', 'light-white'],
    dark: ['dark-bg', 'dark-white'],
    lightPink: ['pink-bg', 'pink-white'],
    darkPink: ['darkPink-bg', 'darkPink-white'],
  };
  // Values are stored as JSON, so the tour's version has quotes of its own and equals tourVersion
  // once parsed.
  const returning = { onboarded: 'true', tour: '"2.0"' };

  const pick = (stored: Record<string, string>, deviceDark = false) => {
    const dom = new JSDOM(
      '<!doctype html><html><head><meta name="theme-color" content="before"></head><body></body></html>',
      { url: 'http://localhost/' },
    );
    const w = dom.window as unknown as Window & typeof globalThis;
    for (const [k, v] of Object.entries(stored)) w.localStorage.setItem(k, v);
    const g = globalThis as Record<string, unknown>;
    // pickHomeShell reads these as globals, as a script in the page does. A new window for each
    // call keeps storage from one case out of the next.
    Object.assign(g, {
      document: w.document,
      localStorage: w.localStorage,
      matchMedia: () => ({ matches: deviceDark }),
    });
    try {
      pickHomeShell(choice as never, tokens, colours, fullThemeName, 'shell');
      const root = w.document.documentElement;
      return {
        kind: root.dataset.shell,
        white: root.style.getPropertyValue('--tc-white'),
        bg: root.style.backgroundColor,
        bar: w.document.querySelector('meta')!.content,
      };
    } finally {
      // Removed even after a failure, as other code in this process may take a global document for
      // a sign of a browser.
      for (const k of ['document', 'localStorage', 'matchMedia']) delete g[k];
    }
  };

  // The light and dark frames are for a user who has finished onboarding, has seen the current
  // tour and has no password. Otherwise the kind is plain, though its colours still follow the
  // theme. A password that cannot be parsed counts as one, so the home frame is not shown in
  // doubt.
  it.each([
    ['a returning user, device light', returning, false, { kind: 'light', white: 'light-white', bar: 'light-bg' }],
    ['the device dark', returning, true, { kind: 'dark', white: 'dark-white', bar: 'dark-bg' }],
    ['a stored mode over the device', { ...returning, mode: 'dark' }, false, { kind: 'dark', white: 'dark-white' }],
    [
      'a stored family',
      { ...returning, mode: 'light', family: 'pink' },
      true,
      { kind: 'light', white: 'pink-white', bar: 'pink-bg' },
    ],
    [
      'an unknown mode and family are the defaults',
      { ...returning, mode: 'x', family: 'y' },
      false,
      { kind: 'light', white: 'light-white' },
    ],
    [
      'a stored password',
      { ...returning, password: '"1234"' },
      false,
      { kind: 'plain', white: 'light-white', bar: 'light-bg' },
    ],
    ['an unreadable password', { ...returning, password: '{' }, false, { kind: 'plain', white: 'light-white' }],
    ['onboarding not finished', { tour: '"2.0"' }, false, { kind: 'plain', white: 'light-white' }],
    ['an older tour seen', { ...returning, tour: '"1.0"' }, false, { kind: 'plain', white: 'light-white' }],
  ])('%s', (_name, stored, deviceDark, expected) => {
    expect(pick(stored, deviceDark)).toMatchObject(expected);
  });
});

describe("the entry's start after the frame's first paint", () => {
  const page = '<head>\n    <script type="module" crossorigin src="/assets/main-a1.js"></script>\n</head>';

  /** The page's start script run in a page of jsdom's, its frames and timers run by hand. */
  function run(hidden: boolean) {
    const html = entryAfterFirstPaint(page);
    // jsdom does not run page scripts by default, so the start script is taken out as text and run
    // below with its own frame and timer functions.
    const dom = new JSDOM(`<!doctype html><html>${html}<body></body></html>`, { url: 'http://localhost/' });
    const doc = dom.window.document;
    Object.defineProperty(doc, 'visibilityState', { value: hidden ? 'hidden' : 'visible' });
    const frames: Array<() => void> = [];
    const timers: Array<[() => void, number]> = [];
    // The start script is the one without a type attribute, which tells it from the module entry.
    const code = doc.querySelector('script:not([type])')!.textContent!;
    new Function('document', 'requestAnimationFrame', 'setTimeout', code)(
      doc,
      (f: () => void) => frames.push(f),
      (f: () => void, ms = 0) => timers.push([f, ms]),
    );
    // Searched anew at each call, so it shows the scripts present at that moment.
    const entries = () => [...doc.querySelectorAll('script[type=module]')] as HTMLScriptElement[];
    return { html, doc, frames, timers, entries };
  }

  it('preloads the entry, and adds its script once the first frame is drawn, not async', () => {
    const { html, frames, timers, entries } = run(false);
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/main-a1.js">');
    expect(html).not.toContain('<script type="module"');
    expect(entries()).toHaveLength(0);
    // A frame callback runs before the browser paints, so the entry must not be there yet; the
    // timer set in that callback runs after the paint and adds it.
    frames.shift()!();
    expect(entries()).toHaveLength(0);
    timers.shift()![0]();
    // A script element created by code is async unless async is set to false, so the value is
    // checked here.
    expect(entries().map((s) => [s.getAttribute('src'), s.async, s.crossOrigin])).toEqual([
      ['/assets/main-a1.js', false, ''],
    ]);
  });

  it.each([
    ['a hidden page, which draws no frame, at once', true, false],
    ['a page hidden before its first frame, when hidden', false, true],
  ])('starts %s; only once', (_name, hidden, hide) => {
    const { doc, frames, timers, entries } = run(hidden);
    if (hide) {
      expect(entries()).toHaveLength(0);
      // The event alone starts the entry here, as visibilityState keeps the value visible that run
      // gave it.
      doc.dispatchEvent(new doc.defaultView!.Event('visibilitychange'));
    }
    expect(entries()).toHaveLength(1);
    // Frames go first, since they may set timers, which are then run as well. None of these late
    // callbacks, nor another event, may add the entry a second time.
    for (const f of frames) f();
    for (const [f] of timers) f();
    doc.dispatchEvent(new doc.defaultView!.Event('visibilitychange'));
    expect(entries()).toHaveLength(1);
  });

  it('refuses a page without an entry script', () => {
    // Failing here stops a build whose page would otherwise never start the app.
    expect(() => entryAfterFirstPaint('<head></head>')).toThrow('no entry script');
  });
});
