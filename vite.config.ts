import { defineConfig, type Plugin } from 'vite';
import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import react from '@vitejs/plugin-react';
import { baseConfig, rnWebCompat, WEB_EXTENSIONS } from './vite.shared.ts';
import { pickTexts, textPartOf } from './src/core/i18n/textParts.ts';

const base = baseConfig(true);

/** The browser-test build (`vite build --mode e2e`): the test hooks and harness pages, in its own folder. */
export const E2E_MODE = 'e2e';
export const E2E_OUT_DIR = 'dist-e2e';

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

// The kit's modules only declare elements and style sheets, so what no screen uses is left
// out of the bundle; the few that register something at load keep their side effects.
const KIT = /[\\/]src[\\/]UI[\\/]/;
const KIT_WITH_EFFECTS = /[\\/]src[\\/]UI[\\/](fonts[\\/]|themes[\\/]registry\.ts$|icons[\\/]Icon\.tsx$)/;
function kitSideEffects(id: string): boolean {
  return !KIT.test(id) || KIT_WITH_EFFECTS.test(id);
}

// The fonts of the first screen are asked for with the page instead of when text first lays out.
const FIRST_FONTS = [
  /roboto-latin-400-normal-[\w-]+\.woff2$/,
  /roboto-latin-700-normal-[\w-]+\.woff2$/,
  /icons-[\w-]+\.ttf$/,
];
function preloadFonts(): Plugin {
  return {
    name: 'tavri-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).filter((f) => FIRST_FONTS.some((re) => re.test(f)));
        return files.map((f) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            href: `/${f}`,
            as: 'font',
            type: f.endsWith('.ttf') ? 'font/ttf' : 'font/woff2',
            crossorigin: '',
          },
          injectTo: 'head' as const,
        }));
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
    plugins: [textParts(), react(), ...(base.plugins ?? []), preloadFonts()],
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
        input: { main: new URL('./index.html', import.meta.url).pathname, ...harnessPages(e2e) },
        treeshake: { moduleSideEffects: kitSideEffects },
      },
    },
  };
});
