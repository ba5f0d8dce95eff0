/* global document, window */
// Database benchmark: `npm run bench:db`. Runs the same workload in Node and in headless
// Chromium (the harness page, served from a temporary build) and prints the figures.
// Options: --sizes=1000,10000 --node-only --browser-only --merge-size=10000
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../tests/e2e/chromium.mjs';
import { CHROMIUM_ARGS, serveStatic } from './browser.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
/**
 * Takes what stands between the first and second "=" of the first matching argument:
 * `--sizes=1000,10000` gives "1000,10000". An absent option gives undefined, so the `??` defaults
 * of the callers apply.
 */
const opt = (name) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const sizes = (opt('sizes') ?? '1000,10000,100000').split(',').map(Number);
const nodeOnly = args.includes('--node-only');
const browserOnly = args.includes('--browser-only');
// The fold-during-saves case runs at one size; the service merge at it and at 100,000 entries.
const caseSize = Number(opt('merge-size') ?? 10000);

/**
 * Each pair is a key of the row object and its heading. The keys must match the fields `runBench`
 * returns, as `print` looks them up by name and a mismatch shows as "undefined". Its `dumpBytes`
 * has no column here.
 */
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

/**
 * Keys of the figures `runFoldBench` returns.
 */
const FOLD_COLUMNS = [
  ['size', 'entries'],
  ['saves', 'saves'],
  ['folds', 'folds during them'],
  ['saveDurableMs', 'save durable ms (median)'],
  ['saveDurableMaxMs', 'save durable ms (max)'],
  ['behindFoldMs', 'save behind a running fold ms'],
];

const MERGE_COLUMNS = [
  ['records', 'records merged'],
  ['into', 'into entries'],
  ['syncCalls', 'syncData calls'],
  ['mergeMs', 'mergeBase ms (syncData included)'],
];

/**
 * Prints a Markdown table; `columns` sets both the order and which fields of a row appear.
 */
function print(title, rows, columns = COLUMNS) {
  console.log(`\n${title}`);
  console.log(`| ${columns.map(([, h]) => h).join(' | ')} |`);
  console.log(`|${columns.map(() => '---').join('|')}|`);
  for (const r of rows) console.log(`| ${columns.map(([k]) => r[k]).join(' | ')} |`);
}

/**
 * Loads the TypeScript workload through Vite's server-side module loader, so it needs no build; in
 * middleware mode the server listens on no port of its own.
 */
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
    // Sizes run one at a time, each on new memory storage, so no entries carry over from the size
    // before.
    for (const size of sizes) rows.push(await runBench(size, () => createMemoryDbStorage()));
    print('Node (memory storage)', rows);
    const { runFoldBench } = await server.ssrLoadModule('/bench/dbBench.ts');
    const fold = await runFoldBench(caseSize, () => createMemoryDbStorage());
    print('Node: saves while the journal is folded', [fold], FOLD_COLUMNS);
    // The diary services come with their screens, which load only in the browser build.
    console.log('\nNode: merge with the diary services: in the browser run only');
  } finally {
    // An open Vite server can keep the process alive, so it is closed even when a benchmark
    // throws.
    await server.close();
  }
}

/**
 * Without Chromium this prints a note and returns, so the Node figures still stand and the command
 * does not fail.
 */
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
  // The prefix "/" matches every path. The server takes a free port, which is why the port is read
  // from its address below.
  const http = await serveStatic({ '/': outDir });
  const { port } = http.address();
  const { chromium: pw } = await import('playwright-core');
  // IndexedDB keeps its data in this profile; a new folder per run means each starts with no
  // stored database.
  const profile = mkdtempSync(join(tmpdir(), 'tavri-bench-profile-'));
  const browser = await pw.launchPersistentContext(profile, {
    executablePath: chromium,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    // Attached before the first navigation, so errors thrown while the page loads are printed too.
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(`http://127.0.0.1:${port}/tests/harness/db.html`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    const rows = [];
    // The function is serialized and runs in the page, where this module's variables don't exist,
    // so `size` has to be passed as an argument.
    for (const size of sizes) rows.push(await page.evaluate((n) => window.dbHarness.bench(n), size));
    print('Headless Chromium (IndexedDB storage, strict durability)', rows);
    const fold = await page.evaluate((n) => window.dbHarness.foldBench(n), caseSize);
    const merges = [];
    // The set drops a duplicate: `--merge-size=100000` runs the merge once, the default runs it at
    // 10,000 and then 100,000.
    for (const n of new Set([caseSize, 100000])) {
      // The services are spawned once per page: each size gets a fresh one.
      await page.reload();
      // The reload replaced the window, so the harness has to report ready again before it is
      // called.
      await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
      merges.push(await page.evaluate((size) => window.dbHarness.serviceMergeBench(size), n));
    }
    print('Headless Chromium: saves while the journal is folded', [fold], FOLD_COLUMNS);
    print('Headless Chromium: merge with the diary services', merges, MERGE_COLUMNS);
  } finally {
    // The browser goes first, as it still uses the server and holds files open in the profile
    // folder.
    await browser.close();
    http.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}

// The runs follow one another, so neither takes processor time from the other's timings.
if (!browserOnly) await runNode();
if (!nodeOnly) await runBrowser();
