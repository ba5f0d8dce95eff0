// The release's offline copy: a Workbox service worker (src/platform/offlineCopy/sw.ts) that
// keeps every file the build emits, and the web app manifest that lets the browser install the app.
// The dev server gets neither.
import { readFileSync } from 'node:fs';
import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';

/**
 * Every file the build emits, for a start offline may need any of them (code, styles, the page, the
 * database engine, fonts, artwork, the emoji pack). The plugin adds the manifest and its icons
 * itself. Not the browser-test build's harness pages, which are no part of the app, nor the fonts'
 * woff copies: every browser that runs the worker reads their woff2.
 */
const OFFLINE_FILES = ['**/*'];
const NOT_OFFLINE = ['manifest.webmanifest', 'icons/**', 'tests/**', '**/*.woff'];

/**
 * The files whose name carries a hash of their content: the offline copy keeps them as they are, for a
 * new release names a changed file anew. Any other file (the list of the chunks' imports among them)
 * is kept with a revision of its content, so an update brings its new content.
 */
export const CONTENT_HASHED = /-[\w-]{8}\.\w+$/;

/** The page's `theme-color`: the installed app's bar and splash take the same colour. */
function themeColourOf(html: string): string {
  const colour = html.match(/<meta[^>]*name="theme-color"[^>]*content="([^"]+)"/)?.[1];
  if (!colour) throw new Error('index.html has no theme-color');
  return colour;
}

export function offlineCopy(): PluginOption {
  const colour = themeColourOf(readFileSync(new URL('./index.html', import.meta.url), 'utf8'));
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/offlineCopy',
    filename: 'sw.ts',
    // The app registers the worker itself, after its first view.
    injectRegister: false,
    manifest: {
      name: 'Tavri',
      short_name: 'Tavri',
      display: 'standalone',
      theme_color: colour,
      background_color: colour,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    injectManifest: {
      globPatterns: OFFLINE_FILES,
      globIgnores: NOT_OFFLINE,
      dontCacheBustURLsMatching: CONTENT_HASHED,
      // The database engine's WebAssembly is the largest file.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      rollupFormat: 'iife',
      // The worker's own build says only what went wrong; the app's build reports the rest.
      buildPlugins: { vite: [{ name: 'tavri-worker-build', config: () => ({ logLevel: 'warn' }) }] },
    },
  });
}
