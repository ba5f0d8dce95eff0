// What the browser benchmarks share: a static file server for built pages and Chromium's flags.
import { createServer } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The project's folder. */
export const root = fileURLToPath(new URL('..', import.meta.url));

export { CHROMIUM_ARGS } from '../tests/e2e/chromium.mjs';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/**
 * Serves built folders on 127.0.0.1 at a free port: `dirs` maps a URL prefix ("/bare/") to a
 * folder, tried in order; a folder's index.html answers its own address. Resolves to the server.
 */
export function serveStatic(dirs) {
  const http = createServer((req, res) => {
    const url = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const [prefix, dir] = Object.entries(dirs).find(([p]) => url.startsWith(p)) ?? [];
    if (!dir) return void res.writeHead(404).end();
    let path = normalize(join(dir, url.slice(prefix.length)));
    if (path !== dir && !path.startsWith(dir + sep)) return void res.writeHead(403).end();
    try {
      if (statSync(path).isDirectory()) path = join(path, 'index.html');
      const body = readFileSync(path);
      res.writeHead(200, {
        'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
        'cache-control': 'max-age=3600',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => http.listen(0, '127.0.0.1', () => resolve(http)));
}

// Each page is built on its own, so the app's chunks are exactly those of a release build;
// `options` are build options (an unminified build for a readable trace, source maps).
export async function buildPage(outDir, input, base = '/', options = {}) {
  const { build } = await import('vite');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    base,
    build: { ...options, outDir, emptyOutDir: true },
    plugins: input
      ? [
          {
            name: 'bench-input',
            config(c) {
              c.build.rollupOptions.input = input;
            },
          },
        ]
      : [],
  });
}
