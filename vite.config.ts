import { defineConfig, type Plugin } from 'vite';
import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import react from '@vitejs/plugin-react';
import { baseConfig, rnWebCompat, WEB_EXTENSIONS } from './vite.shared.ts';
import { moduleSideEffects } from './vite.sideEffects.ts';
import { rnWebFirstChunk } from './vite.rnweb.ts';
import { offlineCopy } from './vite.offline.ts';
import { lazyCodeRetry } from './vite.lazyCode.ts';
import { firstViewFailureNotice } from './vite.firstViewFailure.ts';
import { homeShell } from './vite.shell.ts';
import { pickTexts, textPartOf } from './src/core/i18n/textParts.ts';

const base = baseConfig(true);

/** The browser-test build (`vite build --mode e2e`): the test hooks and harness pages, in its own folder. */
export const E2E_MODE = 'e2e';
// A second browser-test run on the same machine can build into its own folder.
export const E2E_OUT_DIR = process.env.E2E_OUT_DIR || 'dist-e2e';

// Browser-test harness pages (tests/harness/*.html) are built only for the e2e run.
function harnessPages(e2e: boolean): Record<string, string> {
  if (!e2e) return {};
  const dir = new URL('./tests/harness/', import.meta.url).pathname;
  let files: string[] = [];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.html'));
  } catch {
    return {};
  }
  return Object.fromEntries(files.map((f) => [`harness-${f.replace(/\.html$/, '')}`, dir + f]));
}

// What the first screen needs besides the entry is asked for with the page, not once the entry
// has run: the text and icon fonts, the database engine's code and its WebAssembly.
const FIRST_FETCHES: { file: RegExp; attrs: Record<string, string> }[] = [
  { file: /roboto-latin-400-normal-[\w-]+\.woff2$/, attrs: { rel: 'preload', as: 'font', type: 'font/woff2' } },
  { file: /roboto-latin-700-normal-[\w-]+\.woff2$/, attrs: { rel: 'preload', as: 'font', type: 'font/woff2' } },
  { file: /icons-[\w-]+\.ttf$/, attrs: { rel: 'preload', as: 'font', type: 'font/ttf' } },
  { file: /sql-wasm-browser-[\w-]+\.wasm$/, attrs: { rel: 'preload', as: 'fetch', type: 'application/wasm' } },
  { file: /sql-wasm-browser-[\w-]+\.js$/, attrs: { rel: 'modulepreload' } },
];
// Chunks the start waits for on its way to home although the entry imports them lazily: the browser's
// analytics adapter (its code, then Firebase's loader). Asked for with the page, not one after the other.
export const FIRST_CHUNKS = [new URL('./src/platform/analytics/web.ts', import.meta.url).pathname];

/** The files of the chunks made from `modules`, with the chunks they import. */
export function chunkFilesOf(bundle: Record<string, { type: string }>, modules: string[]): string[] {
  const files = new Set<string>();
  for (const c of Object.values(bundle) as {
    type: string;
    facadeModuleId?: string | null;
    fileName?: string;
    imports?: string[];
  }[]) {
    if (c.type !== 'chunk' || !c.facadeModuleId || !modules.includes(c.facadeModuleId)) continue;
    files.add(c.fileName!);
    for (const f of c.imports ?? []) files.add(f);
  }
  return [...files];
}

// A script of its own, run before the app's code has arrived: it starts the engine's load and the
// read of the stored diary (`src/earlyStart.ts`).
const EARLY_ENTRY = 'early';
const EARLY_START = new URL('./src/earlyStart.ts', import.meta.url).pathname;

/** The `<link rel="modulepreload">` the bundler writes for a chunk the entry imports. */
export function modulePreloadOf(fileName: string, base = '/'): RegExp {
  const file = (base + fileName).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`\\s*<link rel="modulepreload"[^>]*href="${file}"[^>]*>`);
}

function preloadFirstFetches(): Plugin {
  // The public base the app is built for ("/" unless `--base` says otherwise).
  let at = '/';
  return {
    name: 'tavri-preload-first-fetches',
    apply: 'build',
    configResolved(config) {
      at = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !/(^|\/)index\.html$/.test(ctx.filename)) return html;
        const early = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && c.isEntry && c.name === EARLY_ENTRY);
        const script = early
          ? [
              {
                tag: 'script',
                // Async: it runs as soon as it has arrived, not after the app's entry.
                attrs: { type: 'module', async: true, crossorigin: '', src: `${at}${early.fileName}` },
                injectTo: 'head' as const,
              },
            ]
          : [];
        const links = Object.keys(ctx.bundle).flatMap((f) => {
          const entry = FIRST_FETCHES.find((e) => e.file.test(f));
          if (!entry) return [];
          return [
            { tag: 'link', attrs: { ...entry.attrs, href: `${at}${f}`, crossorigin: '' }, injectTo: 'head' as const },
          ];
        });
        // The entry imports the early script too; its preload would only name the script a second time.
        const page = early ? html.replace(modulePreloadOf(early.fileName, at), '') : html;
        const chunks = chunkFilesOf(ctx.bundle, FIRST_CHUNKS)
          .filter((f) => !page.includes(`${at}${f}"`) && f !== early?.fileName)
          .map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: `${at}${f}`, crossorigin: '' },
            injectTo: 'head' as const,
          }));
        return { html: page, tags: [...script, ...links, ...chunks] };
      },
    },
  };
}

// `…/translations/<lang>/<ns>.json?texts=first|rest` is that part of the file's texts: the
// first screen's members or all the others, so each part of a language is a chunk of its own.
function textParts(): Plugin {
  return {
    name: 'tavri-text-parts',
    enforce: 'pre',
    async load(id) {
      const asked = textPartOf(id);
      if (!asked) return null;
      this.addWatchFile(asked.file);
      const tree = JSON.parse(await readFile(asked.file, 'utf8'));
      return { code: `export default ${JSON.stringify(pickTexts(tree, asked.ns, asked.part))};`, moduleType: 'js' };
    },
  };
}

export default defineConfig(({ mode }) => {
  const e2e = mode === E2E_MODE;
  return {
    ...base,
    plugins: [
      textParts(),
      react(),
      ...(base.plugins ?? []),
      ...rnWebFirstChunk(),
      preloadFirstFetches(),
      lazyCodeRetry(),
      firstViewFailureNotice(),
      homeShell(),
      offlineCopy(),
    ],
    envPrefix: 'TAVRI_',
    // Only the browser-test build has the test hooks and the `?api=` override, whatever the shell says.
    define: { ...base.define, 'import.meta.env.TAVRI_E2E': JSON.stringify(e2e ? '1' : '') },
    optimizeDeps: {
      rolldownOptions: {
        plugins: [rnWebCompat()],
        resolve: { extensions: WEB_EXTENSIONS },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      outDir: e2e ? E2E_OUT_DIR : 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      sourcemap: false,
      rollupOptions: {
        input: {
          main: new URL('./index.html', import.meta.url).pathname,
          [EARLY_ENTRY]: EARLY_START,
          ...harnessPages(e2e),
        },
        treeshake: { moduleSideEffects },
      },
    },
  };
});
