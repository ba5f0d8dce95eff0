// When the first view's code cannot be fetched (the entry or a chunk it imports), the entry never
// runs and the page would stay blank. The page's early script says so instead, with the texts the
// start failure shows when code is missing, in the user's language, and a button that reloads. The
// app calls the same notice over itself when its start fails for want of code it fetches later
// (its own texts among them).
import { readFileSync } from 'node:fs';
import { minifySync, type Plugin } from 'vite';
import { langs } from './src/core/i18n/langs.ts';
import { LANG_KEY } from './src/core/i18n/langStorage.ts';
import { PAGE_START_FAILED } from './src/core/startup/pageNotice.ts';

export interface FailureTexts {
  title: string;
  text: string;
  retry: string;
}

/** The failure's texts of every interface language, from the translations. */
export function failureTexts(
  read = (lang: string) => readFileSync(new URL(`./src/translations/${lang}/common.json`, import.meta.url), 'utf8'),
) {
  return Object.fromEntries(
    langs.map((lang) => {
      const { title, text, retry } = JSON.parse(read(lang)).screenFailure as FailureTexts;
      return [lang, { title, text, retry }];
    }),
  ) as Record<string, FailureTexts>;
}

/**
 * The language the interface starts in, as its own start picks it: the stored choice (a text), else
 * the device's first preferred language that has texts; texts missing for a choice fall back to English.
 */
export function startLang(stored: unknown, tags: readonly string[], texts: Record<string, FailureTexts>): string {
  const device = tags.map((tag) => tag.split(/[-_]/)[0].toLowerCase()).find((code) => code in texts);
  const code = typeof stored === 'string' && stored !== '' ? stored : (device ?? 'en');
  return code in texts ? code : 'en';
}

/**
 * Runs in the page before its scripts: a module entry that fails to load puts the failure in the
 * page; `window[startFailed]()` puts it over the app (which stays beneath, out of reach), and
 * `window[startFailed](true)` takes that away again.
 */
export function noticeFirstViewFailure(
  texts: Record<string, FailureTexts>,
  langKey: string,
  pick: typeof startLang,
  css: string,
  startFailed: string,
) {
  const show = (over: boolean) => {
    if (document.getElementById('first-view-failure')) return;
    let stored: unknown = null;
    try {
      stored = JSON.parse(localStorage.getItem(langKey) ?? 'null');
    } catch {
      // No readable choice: the device's language.
    }
    const t = texts[pick(stored, navigator.languages ?? [navigator.language], texts)];
    const style = document.createElement('style');
    style.textContent = css;
    const page = document.createElement('main');
    page.id = 'first-view-failure';
    const title = document.createElement('h1');
    const text = document.createElement('p');
    const reload = document.createElement('button');
    title.textContent = t.title;
    text.textContent = t.text;
    reload.textContent = t.retry;
    reload.type = 'button';
    reload.onclick = () => location.reload();
    page.append(title, text, reload);
    const root = document.getElementById('root');
    if (!over || !root) return void (root ?? document.body).replaceChildren(style, page);
    page.style.cssText = 'position:fixed;inset:0;z-index:2147483647';
    root.inert = true;
    document.body.append(style, page);
    reload.focus();
  };
  // `true` takes the notice over the app away again (a slow start that got there after all).
  (window as unknown as Record<string, (withdraw?: boolean) => void>)[startFailed] = (withdraw) => {
    if (!withdraw) return show(true);
    const page = document.getElementById('first-view-failure');
    const root = document.getElementById('root');
    if (!page || page.parentElement !== document.body) return;
    page.previousElementSibling?.remove();
    page.remove();
    if (root) root.inert = false;
  };
  addEventListener(
    'error',
    (event) => {
      const script = event.target;
      if (!(script instanceof HTMLScriptElement) || script.type !== 'module' || script.async) return;
      show(false);
    },
    true,
  );
}

const PALETTES = new URL('./src/UI/themes/palette/defaultPalettes.ts', import.meta.url);
const TOKENS = ['primary98', 'primary50', 'secondary10'] as const;
type Colours = Record<(typeof TOKENS)[number], string>;

/** The tokens the failure is drawn in, from the default palette `name` (its source: it is read, not run). */
export function paletteColours(source: string, name: 'light' | 'dark'): Colours {
  const body = new RegExp(`export const ${name}: Palette = \\{([^}]*)\\}`).exec(source)?.[1] ?? '';
  return Object.fromEntries(
    TOKENS.map((token) => {
      const colour = new RegExp(`\\b${token}: '(#[0-9A-Fa-f]{6})'`).exec(body)?.[1];
      if (!colour) throw new Error(`The ${name} palette has no ${token}`);
      return [token, colour];
    }),
  ) as Colours;
}

/** The failure's look: the message screen's, in the default light and dark colours. */
export function failureCss(source = readFileSync(PALETTES, 'utf8')): string {
  const colours = (p: Colours) =>
    `#first-view-failure{background:${p.primary98};color:${p.secondary10}}` +
    `#first-view-failure button{background:${p.primary50};color:${p.secondary10}}`;
  const light = paletteColours(source, 'light');
  const dark = paletteColours(source, 'dark');
  return (
    '#first-view-failure{flex:1;display:flex;flex-direction:column;justify-content:center;align-items:center;' +
    'gap:16px;padding:24px;font:16px/1.5 Roboto,system-ui,sans-serif}' +
    // On a wide window its contents keep to the app's column.
    '#first-view-failure>*{box-sizing:border-box;width:100%;max-width:432px}' +
    '#first-view-failure h1{margin:0;font-size:20px}#first-view-failure p{margin:0}' +
    '#first-view-failure button{margin-top:8px;padding:14px 24px;border:0;border-radius:100px;font:inherit;' +
    'font-weight:700;cursor:pointer}' +
    colours(light) +
    `@media (prefers-color-scheme:dark){${colours(dark)}}`
  );
}

export function firstViewFailureScript(texts = failureTexts()): string {
  const args = [
    JSON.stringify(texts),
    JSON.stringify(LANG_KEY),
    String(startLang),
    JSON.stringify(failureCss()),
    JSON.stringify(PAGE_START_FAILED),
  ];
  return minifySync('failure.js', `(${noticeFirstViewFailure})(${args.join(',')});`).code;
}

export function firstViewFailureNotice(): Plugin {
  return {
    name: 'tavri-first-view-failure',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', children: firstViewFailureScript(), injectTo: 'head-prepend' }],
    },
  };
}
