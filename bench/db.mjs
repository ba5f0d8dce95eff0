/* global document, window */
// Database benchmark: `npm run bench:db`. Runs the same workload in Node and in headless
// Chromium (the harness page, served from a temporary build) and prints the figures.
// Options: --sizes=1000,10000 --node-only --browser-only
import { createServer as createHttpServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../tests/e2e/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const opt = (name) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const sizes = (opt('sizes') ?? '1000,10000,100000').split(',').map(Number);
const nodeOnly = args.includes('--node-only');
const browserOnly = args.includes('--browser-only');

const COLUMNS = [
  ['size', 'entries'],
  ['openMs', 'open ms'],
  ['saveDurableMs', 'save durable ms (median)'],
  ['saveDurableMaxMs', 'save durable ms (max)'],
  ['dayQueryMs', 'day query ms'],
  ['rangeQueryMs', '31-day query ms'],
  ['convertToJSONMs', 'convertToJSON ms'],
  ['mergeMs', 'mergeBase ms'],
];

function print(title, rows) {
  console.log(`\n${title}`);
  console.log(`| ${COLUMNS.map(([, h]) => h).join(' | ')} |`);
  console.log(`|${COLUMNS.map(() => '---').join('|')}|`);
  for (const r of rows) console.log(`| ${COLUMNS.map(([k]) => r[k]).join(' | ')} |`);
}

async function runNode() {
  const { createServer } = await import('vite');
  // Node resolution (no .web.* files), with the project's import aliases.
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'error',
    resolve: {
      alias: [
        { find: /^@\//, replacement: join(root, 'src') + '/' },
        { find: /^@modules\//, replacement: join(root, 'modules') + '/' },
      ],
    },
    define: { __DEV__: 'false' },
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { runBench } = await server.ssrLoadModule('/bench/dbBench.ts');
    const { createMemoryDbStorage } = await server.ssrLoadModule('/src/core/db/storage/memory.ts');
    const rows = [];
    for (const size of sizes) rows.push(await runBench(size, () => createMemoryDbStorage()));
    print('Node (memory storage)', rows);
  } finally {
    await server.close();
  }
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
  '.json': 'application/json',
};

async function runBrowser() {
  const chromium = findChromium();
  if (!chromium) {
    console.log('\nChromium: skipped (no chromium on PATH or in CHROMIUM_PATH)');
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'tavri-bench-'));
  const { build } = await import('vite');
  await build({
    root,
    mode: 'e2e',
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  const http = createHttpServer((req, res) => {
    const path = normalize(join(outDir, decodeURIComponent(new URL(req.url, 'http://x').pathname)));
    if (!path.startsWith(outDir + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (!statSync(path).isFile()) throw new Error('not a file');
      res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
      res.end(readFileSync(path));
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((r) => http.listen(0, '127.0.0.1', r));
  const { port } = http.address();
  const { chromium: pw } = await import('playwright-core');
  const profile = mkdtempSync(join(tmpdir(), 'tavri-bench-profile-'));
  const browser = await pw.launchPersistentContext(profile, {
    executablePath: chromium,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(`http://127.0.0.1:${port}/tests/harness/db.html`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    const rows = [];
    for (const size of sizes) rows.push(await page.evaluate((n) => window.dbHarness.bench(n), size));
    print('Headless Chromium (IndexedDB storage, strict durability)', rows);
  } finally {
    await browser.close();
    http.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}

if (!browserOnly) await runNode();
if (!nodeOnly) await runBrowser();
