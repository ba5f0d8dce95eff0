/* global document, window, MutationObserver */
// Start-up benchmark: `npm run bench:start`. Builds the app and a bare page with the same
// framework libraries, seeds the app's browser database through its own layer, and measures
// both pages in headless Chromium, alternating them and the sizes round by round: cold start
// (new browser process, HTTP cache cleared), warm start (reload) and hot start (a second reload,
// with the browser's code cache of the scripts) until the first screen is
// usable, the JS heap then, and the gzip size of what the first view fetched; also the first
// contentful paint and the largest contentful paint. `dense` is the dense profile (about 100,000
// entries, 55 a day).
// Options: --sizes=0,10000,100000,dense --rounds=7
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../tests/e2e/chromium.mjs';
import { buildPage, CHROMIUM_ARGS, root, serveStatic } from './browser.mjs';

const args = process.argv.slice(2);
const opt = (name) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const sizes = (opt('sizes') ?? '0,10000,100000,dense').split(',').map((x) => (x === 'dense' ? x : Number(x)));
const rounds = Number(opt('rounds') ?? 7);

// The probe tells the benchmark through the console: waiting with `waitForFunction` would make
// Playwright evaluate its own script in the page while the page starts, and that is measured too.
const READY_SIGNAL = 'tavri-bench-ready';

// Records, in the page, the first moment every ready selector matches, the heap then, and the
// files that had arrived by then (what arrives later was not needed for the first view).
const readyProbe = ({ selectors, signal }) => {
  // What a person sees: the first contentful paint and the latest largest-contentful-paint candidate.
  window.__paint = { fcp: null, lcp: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__paint.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__paint.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    if (window.__ready || !selectors.every((s) => document.querySelector(s))) return;
    const mem = performance.memory;
    const ms = performance.now();
    const fetched = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd > 0 && e.responseEnd <= ms)
      .map((e) => e.name);
    window.__ready = { ms, heap: mem ? mem.usedJSHeapSize : null, fetched };
    console.debug(signal);
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
};

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const spread = (xs) => Math.max(...xs) - Math.min(...xs);
const kb = (n) => `${(n / 1000).toFixed(0)} kB`;
const bytesOf = (n) => `${n.toLocaleString('en')} B`;

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('bench:start skipped: no chromium on PATH or in CHROMIUM_PATH');
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'tavri-bench-start-'));
  const appDir = join(work, 'app');
  const bareDir = join(work, 'bare');
  const seedDir = join(work, 'seed');
  console.log('building the app, the bare page and the seeding page…');
  await buildPage(appDir);
  // The frame in the page: its markup and style sheet, and the early script that colours it.
  const served = readFileSync(join(appDir, 'index.html'), 'utf8');
  const from = served.indexOf('<div id="home-shell"');
  const to = served.indexOf('<div id="root"');
  const markup = from >= 0 && to > from ? served.slice(from, to) : '';
  const script =
    [...served.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).find((c) => c.includes('--tc-')) ?? '';
  const shellBytes = gzipSync(markup + script, { level: 9 }).length;
  await buildPage(bareDir, { bare: join(root, 'bench/pages/bare.html') }, '/bare/');
  await buildPage(seedDir, { seed: join(root, 'bench/pages/seed.html') }, '/seed/');
  const http = await serveStatic({ '/bare/': bareDir, '/seed/': seedDir, '/': appDir });
  const base = `http://127.0.0.1:${http.address().port}`;
  const pages = {
    app: { url: `${base}/`, dir: appDir, ready: ['[data-testid="small-calendar"]', '[data-testid^="morning-card"]'] },
    bare: {
      url: `${base}/bare/bench/pages/bare.html`,
      dir: bareDir,
      prefix: '/bare/',
      ready: ['[data-testid="bare-ready"]'],
    },
  };
  const { chromium } = await import('playwright-core');
  const launch = (profile) =>
    chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath,
      headless: true,
      viewport: { width: 390, height: 844 },
      // Starts from the network, as measured before the release had a service worker: the worker
      // would answer from its copy and fetch the whole release in the background meanwhile.
      serviceWorkers: 'block',
      args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
    });

  function gzipOf(page, url) {
    const path = new URL(url).pathname;
    const rel = page.prefix && path.startsWith(page.prefix) ? path.slice(page.prefix.length) : path.slice(1);
    try {
      return gzipSync(readFileSync(join(page.dir, rel)), { level: 9 }).length;
    } catch {
      return 0;
    }
  }

  async function measure(context, page, cold) {
    const tab = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(tab);
    if (cold) await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    await tab.addInitScript(readyProbe, { selectors: page.ready, signal: READY_SIGNAL });
    let onConsole;
    let timer;
    const signalled = new Promise((resolve, reject) => {
      onConsole = (message) => {
        if (message.text() === READY_SIGNAL) resolve();
      };
      tab.on('console', onConsole);
      timer = setTimeout(() => reject(new Error(`${page.url}: no usable first screen within 60 s`)), 60_000);
    });
    try {
      await tab.goto(page.url, { waitUntil: 'commit' });
      await signalled;
    } finally {
      tab.off('console', onConsole);
      clearTimeout(timer);
    }
    const ready = await tab.evaluate(() => window.__ready);
    // The last paint candidates come once the page has settled; nothing is pressed meanwhile.
    await tab.waitForTimeout(800);
    const paint = await tab.evaluate(() => window.__paint);
    const bytes = { js: 0, wasm: 0, css: 0, font: 0 };
    for (const url of ready.fetched) {
      const ext = extname(new URL(url).pathname);
      const kind =
        ext === '.js' ? 'js' : ext === '.wasm' ? 'wasm' : ext === '.css' ? 'css' : /woff|ttf/.test(ext) ? 'font' : null;
      if (kind) bytes[kind] += gzipOf(page, url);
    }
    return { ms: ready.ms, heap: ready.heap, bytes, fcp: paint.fcp ?? NaN, lcp: paint.lcp ?? NaN };
  }

  const rows = [];
  try {
    // Every size's profile is seeded first; then each round measures every size, so a large diary
    // and the common one are compared under the same load of the machine.
    for (const size of sizes) {
      const profile = mkdtempSync(join(work, `profile-${size}-`));
      const context = await launch(profile);
      const seedTab = context.pages()[0] ?? (await context.newPage());
      await seedTab.goto(`${base}/seed/bench/pages/seed.html`);
      await seedTab.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
      const stored = await seedTab.evaluate((n) => window.seed(n), size);
      await context.close();
      const kinds = () => ({ cold: [], warm: [], hot: [] });
      rows.push({ size, stored, profile, results: { app: kinds(), bare: kinds() } });
    }
    for (let r = 0; r < rounds; r++) {
      for (const { profile, results } of r % 2 ? [...rows].reverse() : rows) {
        for (const name of r % 2 ? ['bare', 'app'] : ['app', 'bare']) {
          const context = await launch(profile);
          results[name].cold.push(await measure(context, pages[name], true));
          results[name].warm.push(await measure(context, pages[name], false));
          results[name].hot.push(await measure(context, pages[name], false));
          await context.close();
        }
      }
    }
    for (const { size, results } of rows) {
      const a = results.app;
      const b = results.bare;
      const m = (list, k) => median(list.map((x) => x[k]));
      console.log(
        `${size} entries: app cold ${m(a.cold, 'ms').toFixed(0)} ms, bare ${m(b.cold, 'ms').toFixed(0)} ms; ` +
          `warm ${m(a.warm, 'ms').toFixed(0)} / ${m(b.warm, 'ms').toFixed(0)} ms`,
      );
    }
  } finally {
    http.close();
    rmSync(work, { recursive: true, force: true });
  }

  console.log('\nHeadless Chromium, 390x844, medians of', rounds, 'alternating rounds (ms; ratios to the bare page)');
  console.log(
    '"usable": the first screen can be used; for the bare page, its ready mark. FCP, LCP: first and largest contentful paint.',
  );
  console.log(
    'warm: the second load, as the browser makes its code cache of the scripts; hot: the third, with that cache, as every later start.',
  );
  console.log(
    '| entries | start | app FCP | bare FCP | FCP ratio | app LCP | LCP / bare usable | app usable (spread) | bare usable | usable ratio | app heap | bare heap |',
  );
  console.log('|---|---|---|---|---|---|---|---|---|---|---|---|');
  for (const { size, results } of rows) {
    for (const kind of ['cold', 'warm', 'hot']) {
      const a = results.app[kind];
      const b = results.bare[kind];
      const m = (list, k) => median(list.map((x) => x[k]));
      const r = (x, y) => (x / y).toFixed(2);
      const heap = (list) => (m(list, 'heap') ? `${(m(list, 'heap') / 1e6).toFixed(1)} MB` : 'n/a');
      const f = (x) => x.toFixed(0);
      console.log(
        `| ${size} | ${kind} | ${f(m(a, 'fcp'))} | ${f(m(b, 'fcp'))} | ${r(m(a, 'fcp'), m(b, 'fcp'))} | ` +
          `${f(m(a, 'lcp'))} | ${r(m(a, 'lcp'), m(b, 'ms'))} | ${f(m(a, 'ms'))} (${f(spread(a.map((x) => x.ms)))}) | ` +
          `${f(m(b, 'ms'))} | ${r(m(a, 'ms'), m(b, 'ms'))} | ${heap(a)} | ${heap(b)} |`,
      );
    }
  }
  // A large diary against the common one, warm: the app's usable time apart.
  const usableOf = (size, kind) => {
    const row = rows.find((x) => x.size === size);
    return row ? median(row.results.app[kind].map((x) => x.ms)) : null;
  };
  for (const large of [100000, 'dense']) {
    const [a, b] = [usableOf(large, 'warm'), usableOf(10000, 'warm')];
    if (a !== null && b !== null)
      console.log(`\n${large} entries against 10000, warm: ${a - b >= 0 ? '+' : ''}${(a - b).toFixed(0)} ms usable`);
  }
  const first = rows[0].results;
  console.log(
    `\nHome's frame in the page (markup, style sheet and its early script): ${kb(shellBytes)} (${bytesOf(shellBytes)}) gzip, counted apart from the JS below`,
  );
  console.log('\nWhat the first view fetches (gzip, cold start):');
  console.log('| page | JS | wasm | CSS | fonts |');
  console.log('|---|---|---|---|---|');
  for (const name of ['app', 'bare']) {
    const b = first[name].cold[0].bytes;
    console.log(`| ${name} | ${kb(b.js)} (${bytesOf(b.js)}) | ${kb(b.wasm)} | ${kb(b.css)} | ${kb(b.font)} |`);
  }
}

await main();
