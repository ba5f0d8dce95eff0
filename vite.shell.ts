// Home's frame in the page: at build time the shell module (src/shell/HomeShell.tsx) is loaded through
// Vite's module runner and server-rendered with react-native-web; its HTML and style sheet go into
// index.html, with an early script that picks the stored theme's colours before the first paint, or
// shows only the background where the app opens on another screen (onboarding, the lock, the tour).
// The app removes the frame once it draws (`src/platform/homeShell`). The entry is preloaded and run
// once the frame has been painted.
import { gzipSync } from 'node:zlib';
import { JSDOM } from 'jsdom';
import { minifySync, runnerImport, type Plugin } from 'vite';
import { baseConfig } from './vite.shared.ts';

import { HOME_SHELL_ATTRIBUTE, HOME_SHELL_ID as SHELL_ID } from './src/platform/homeShell/types.ts';

export { SHELL_ID };
/** The gzip size the frame's HTML, style sheet and early script may take. */
export const SHELL_BUDGET = 30_000;

const RN_PACKAGES = [/^react-native/, /^@react-navigation\//];

type ShellModule = typeof import('./src/shell/HomeShell.tsx');
type Choice = ShellModule['shellChoice'];

/** The frame's page attribute: the home frame in light or dark, or the background only. */
export type ShellKind = 'light' | 'dark' | 'plain';

/**
 * Runs in the page's head: picks the frame from what is stored (the app's own rules: the theme manager's
 * mode and family, onboarding finished, no password, the current tour seen) and sets its colours.
 */
export function pickHomeShell(
  c: Choice,
  tokens: string[],
  colours: Record<string, string[]>,
  themeName: ShellModule['fullThemeName'],
  attribute: string,
) {
  const root = document.documentElement;
  let store: Storage | null = null;
  try {
    store = localStorage;
  } catch {
    // No storage: the defaults.
  }
  const text = (key: string) => {
    try {
      return store ? store.getItem(key) : null;
    } catch {
      return null;
    }
  };
  // As the app's key-value service reads a key: a missing text or a JSON false, 0 or "" is nothing.
  const json = (key: string): unknown => {
    const t = text(key);
    if (!t) return null;
    try {
      return JSON.parse(t) || null;
    } catch {
      return undefined;
    }
  };
  const storedMode = text(c.modeKey);
  const storedFamily = text(c.familyKey);
  const mode = (c.modes as readonly string[]).includes(storedMode ?? '') ? storedMode : 'auto';
  const family = (c.families as readonly string[]).includes(storedFamily ?? '') ? storedFamily : 'default';
  const dark = mode === 'auto' ? matchMedia('(prefers-color-scheme: dark)').matches : mode === 'dark';
  const name = themeName(dark ? 'dark' : 'light', family as Parameters<typeof themeName>[1]);
  const values = colours[name] ?? colours[dark ? 'dark' : 'light'];
  tokens.forEach((token, i) => root.style.setProperty(`--tc-${token}`, values[i]));
  root.style.colorScheme = dark ? 'dark' : 'light';
  const background = values[tokens.indexOf('primary98')];
  root.style.backgroundColor = background;
  // The browser's bar, as the app's page colours set it.
  document.querySelector('meta[name=theme-color]')?.setAttribute('content', background);
  const home = !!json(c.onboardingKey) && json(c.passwordKey) === null && json(c.tourKey) === c.tourVersion;
  root.dataset[attribute] = home ? (dark ? 'dark' : 'light') : 'plain';
}

/**
 * Drops what a static frame has no use for (labels, tab stops); its views' test ids become
 * `data-shell-part`, so the page's own ids each name one element.
 */
export function staticMarkup(html: string): string {
  return html.replace(/\s(?:aria-label|tabindex)="[^"]*"/g, '').replace(/\sdata-testid="/g, ' data-shell-part="');
}

/** The built icon font's file, as FIRST_FETCHES in vite.config.ts preloads it. */
const ICON_FONT_FILE = /(^|\/)icons-[\w-]+\.ttf$/;

/** The frame's markup and the early script, from the shell module's render; `iconFont` is the icon font's address. */
export function shellParts(shell: ShellModule, iconFont: string): { body: string; script: string } {
  const { html, css, tokens, colours } = shell.renderHomeShell();
  const own =
    shell.fontFaceRule(shell.iconFontFace(iconFont)) +
    `#${SHELL_ID}{position:fixed;inset:0;display:flex;z-index:1;pointer-events:none}` +
    `#${SHELL_ID}>div{display:none;flex:1}` +
    `[data-${HOME_SHELL_ATTRIBUTE}=light] #${SHELL_ID}>.light,[data-${HOME_SHELL_ATTRIBUTE}=dark] #${SHELL_ID}>.dark{display:flex}` +
    // The background only: the app's backdrop at the sides of a wide window, the column left clear
    // for the start spinner the app draws under it.
    `[data-${HOME_SHELL_ATTRIBUTE}=plain] #${SHELL_ID}{justify-content:center}` +
    `[data-${HOME_SHELL_ATTRIBUTE}=plain] #${SHELL_ID}::before{content:"";width:100%;max-width:${shell.APP_MAX_WIDTH}px;box-shadow:0 0 0 100vmax var(--tc-primary95)}` +
    // The page's own notice of code that could not be fetched shows instead.
    `body:has(#first-view-failure) #${SHELL_ID}{display:none}`;
  const body =
    `<div id="${SHELL_ID}" aria-hidden="true" inert><style>${own}${css}</style>` +
    `<div class="light">${staticMarkup(html.light)}</div><div class="dark">${staticMarkup(html.dark)}</div></div>`;
  // The theme name is the theme manager's own function (with the one it calls).
  const code =
    `(()=>{const familySuffix=${String(shell.familySuffix)};const fullThemeName=${String(shell.fullThemeName)};` +
    `(${pickHomeShell})(${JSON.stringify(shell.shellChoice)},${JSON.stringify(tokens)},${JSON.stringify(colours)},fullThemeName,${JSON.stringify(HOME_SHELL_ATTRIBUTE)})})();`;
  return { body, script: minifySync('shell.js', code).code };
}

// The frame takes its styles from the render; the style sheets the app's modules import (the fonts'
// faces) are the page's business.
function noStyleImports(): Plugin {
  const EMPTY = '\0shell-no-style';
  return {
    name: 'tavri-shell-no-style-imports',
    enforce: 'pre',
    resolveId: (source) => (/\.css(\?|$)/.test(source) ? EMPTY : null),
    load: (id) => (id === EMPTY ? 'export default "";' : null),
  };
}

// react-native-svg's generated parsers are CommonJS files among its modules (the bundler takes them as
// such; the runner only runs modules): their `module.exports = {…}` becomes exports.
const SVG_PARSER = /react-native-svg[\\/]lib[\\/]module[\\/].*\.js$/;
const CJS_EXPORTS = /^module\.exports = \{([^}]*)\};/m;

export function parserAsModule(code: string): string | null {
  const m = CJS_EXPORTS.exec(code);
  if (!m) return null;
  const names = [...m[1].matchAll(/(\w+):/g)].map((x) => x[1]);
  return (
    code.replace(CJS_EXPORTS, `const parserExports = {${m[1]}};`) +
    `\nexport const { ${names.join(', ')} } = parserExports;\nexport default parserExports;\n`
  );
}

function svgParsers(): Plugin {
  return {
    name: 'tavri-shell-svg-parsers',
    transform(code, id) {
      if (!SVG_PARSER.test(id) || !code.includes('module.exports')) return null;
      const out = parserAsModule(code);
      return out === null ? null : { code: out, map: null };
    },
  };
}

/**
 * The app's modules read the page at load (the device, the window's size), so the render runs with an
 * empty page of jsdom's, 390x844 like a phone; the globals go again afterwards.
 */
function browserGlobals(): { restore(): void } {
  const dom = new JSDOM('<!doctype html><html><body></body></html>', {
    pretendToBeVisual: true,
    url: 'http://localhost/',
  });
  const win = dom.window as unknown as Record<string, unknown>;
  const g = globalThis as Record<string, unknown>;
  const names = [
    'window',
    'document',
    'navigator',
    ...Object.getOwnPropertyNames(win).filter((n) => !(n in g) && !n.startsWith('_')),
  ];
  win.matchMedia = () => ({ matches: false, addEventListener() {}, removeEventListener() {} });
  Object.assign(win, { innerWidth: 390, innerHeight: 844 });
  const before = names.map((n) => [n, Object.getOwnPropertyDescriptor(g, n)] as const);
  for (const n of names) Object.defineProperty(g, n, { value: win[n], configurable: true, writable: true });
  return {
    restore() {
      for (const [n, d] of before) {
        if (d) Object.defineProperty(g, n, d);
        else delete g[n];
      }
      dom.window.close();
    },
  };
}

/**
 * Runs in the page: adds the entry's module script once the frame has been painted, at once in a
 * hidden page (it paints no frame). With the code at hand (a warm start) the browser would run the
 * entry before its first paint, and the frame would show only once the app had started.
 */
function startAfterPaint(src: string) {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    // Not async: the page's notice of a failed start takes it for the entry.
    script.async = false;
    script.src = src;
    document.head.append(script);
  };
  if (document.visibilityState === 'hidden') return start();
  requestAnimationFrame(() => setTimeout(start));
  // A page hidden before its first frame would wait for the frame until shown.
  document.addEventListener('visibilitychange', start, { once: true });
}

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/** The page with its entry fetched at once (a module preload) and run by `startAfterPaint`. */
export function entryAfterFirstPaint(html: string): string {
  const src = ENTRY_SCRIPT.exec(html)?.[1];
  if (!src) throw new Error('The page has no entry script');
  const start = minifySync('start.js', `(${startAfterPaint})(${JSON.stringify(src)});`).code.trim();
  return html.replace(
    ENTRY_SCRIPT,
    `<link rel="modulepreload" crossorigin href="${src}">\n    <script>${start}</script>`,
  );
}

export const gzipSize = (text: string) => gzipSync(text, { level: 9 }).length;

export function homeShell(): Plugin {
  let root = process.cwd();
  let at = '/';
  return {
    name: 'tavri-home-shell',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      at = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!/(^|\/)index\.html$/.test(ctx.filename)) return html;
        const base = baseConfig(true);
        const page = browserGlobals();
        const { module } = await runnerImport<ShellModule>('/src/shell/HomeShell.tsx', {
          root,
          configFile: false,
          logLevel: 'warn',
          ...base,
          define: { ...base.define, __DEV__: 'false', 'import.meta.env.TAVRI_E2E': '""' },
          plugins: [...(base.plugins ?? []), noStyleImports(), svgParsers()],
          // The React Native packages ship ES modules Node cannot load: the runner takes them in, from
          // their module builds as the browser build does.
          environments: {
            inline: { resolve: { mainFields: base.resolve?.mainFields, noExternal: RN_PACKAGES } },
          },
        });
        const iconFont = Object.keys(ctx.bundle ?? {}).find((f) => ICON_FONT_FILE.test(f));
        if (!iconFont) throw new Error('The build has no icon font for the home shell');
        let parts: ReturnType<typeof shellParts>;
        try {
          parts = shellParts(module, at + iconFont);
        } finally {
          page.restore();
        }
        const { body, script } = parts;
        const size = gzipSize(body + script);
        if (size > SHELL_BUDGET) throw new Error(`The home shell is ${size} B gzip, over its ${SHELL_BUDGET} B`);
        return {
          html: entryAfterFirstPaint(html).replace('<body>', `<body>\n    ${body}`),
          tags: [{ tag: 'script', children: script, injectTo: 'head' }],
        };
      },
    },
  };
}
