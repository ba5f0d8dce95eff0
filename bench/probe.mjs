/* global document, window, MutationObserver */
// What holds a start: `node bench/probe.mjs --size=100000 [--build] [--cold] [--plain --runs=6] [--files]`.
// Builds the app with source maps (or takes the last build), seeds a profile, starts the app once
// (not with --cold) and then again under a performance trace and the CPU profiler; prints when the first screen was usable,
// each largest-contentful-paint candidate's element, the source functions with the most own time and,
// for each main-thread task of 4 ms or more, its kinds of work and functions. --cold measures starts
// with the HTTP cache cleared, each in a new tab that never ran the app. --plain starts it --runs
// times without the trace and prints the page's marks; --files lists the JS that arrived before the
// first screen was usable, gzip.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../tests/e2e/chromium.mjs';
import { buildPage, CHROMIUM_ARGS, root, serveStatic } from './browser.mjs';

const args = process.argv.slice(2);
const opt = (name) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const flag = (name) => args.includes(`--${name}`);
const size = opt('size') === 'dense' ? 'dense' : Number(opt('size') ?? 10000);
const top = Number(opt('top') ?? 25);
const work = join(tmpdir(), 'tavri-bench-probe');
const appDir = join(work, 'app');
const seedDir = join(work, 'seed');

const probe = ({ selectors }) => {
  window.__paint = { fcp: null, lcp: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__paint.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = e.element;
      const what = el
        ? `${el.tagName.toLowerCase()}${el.closest('[data-testid]') ? ` in ${el.closest('[data-testid]').dataset.testid}` : ''}` +
          `${el.closest('#home-shell') ? ' (frame)' : ''}: ${(el.textContent ?? '').slice(0, 40)}`
        : '(removed)';
      window.__paint.lcp.push({ at: Math.round(e.startTime), size: e.size, what });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    if (window.__ready || !selectors.every((s) => document.querySelector(s))) return;
    window.__ready = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
};

const maps = new Map();
/** Where a profiled frame is in the sources: `file:line name`. */
function sourceOf(f) {
  const file = f.url.split('/').pop();
  if (!file.endsWith('.js')) return `${f.functionName || '(native)'} ${file}`;
  if (!maps.has(file)) {
    try {
      maps.set(file, new TraceMap(readFileSync(join(appDir, 'assets', `${file}.map`), 'utf8')));
    } catch {
      maps.set(file, null);
    }
  }
  const map = maps.get(file);
  if (!map || f.lineNumber < 0) return `${f.functionName} ${file}:${f.lineNumber + 1}`;
  const o = originalPositionFor(map, { line: f.lineNumber + 1, column: f.columnNumber });
  const src = (o.source ?? file).replace(/^(\.\.\/)+/, '').replace(/^node_modules\//, '~');
  return `${o.name ?? f.functionName ?? '(anon)'} ${src}:${o.line}`;
}

/** Own time per source function among the samples from `from` to `to` (µs, the trace's clock). */
function ownTimes(cpu, from, to) {
  const byId = new Map(cpu.nodes.map((n) => [n.id, n]));
  const own = new Map();
  let t = cpu.startTime;
  cpu.samples.forEach((id, i) => {
    t += cpu.timeDeltas[i];
    if (t < from || t > to) return;
    const n = byId.get(id);
    if (/^\((program|idle)\)$/.test(n.callFrame.functionName)) return;
    const key = sourceOf(n.callFrame);
    own.set(key, (own.get(key) ?? 0) + cpu.timeDeltas[i] / 1000);
  });
  return [...own].sort((a, b) => b[1] - a[1]);
}

// The page's main thread from the navigation to usable: each task of 4 ms or more, with what took
// its time (script by file, style and layout, parsing, the database's reads).
function printTasks(events, usable, cpu) {
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame);
  const mains = events.filter(
    (e) => e.name === 'TracingStartedInBrowser' || e.name === 'CrRendererMain' || e.name === 'thread_name',
  );
  const rendererMain = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && nav && e.pid === nav.pid,
  );
  if (!nav || !rendererMain) return console.log('no navigation in the trace', mains.length);
  const t0 = nav.ts;
  const onMain = events.filter(
    (e) => e.pid === rendererMain.pid && e.tid === rendererMain.tid && e.ph === 'X' && e.dur,
  );
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  console.log(`\nMain-thread tasks of 4 ms or more until usable (ms from navigation):`);
  for (const task of tasks) {
    const at = (task.ts - t0) / 1000;
    if (at < -5 || at > usable + 50 || task.dur < 4000) continue;
    const inner = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
    const sums = new Map();
    for (const e of inner) {
      if (
        /RunTask|ThreadController|TimerFire|FireAnimationFrame|EventDispatch|^V8\.GC|RunMicrotasks|ProfileChunk/.test(
          e.name,
        )
      )
        continue;
      const d = e.args?.data ?? {};
      const where = (d.url || d.fileName || d.functionName || '').split('/').pop();
      const key = `${e.name}${where ? ` ${where}` : ''}`;
      sums.set(key, (sums.get(key) ?? 0) + e.dur / 1000);
    }
    const parts = [...sums]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([k, ms]) => `${k} ${ms.toFixed(1)}`)
      .join('; ');
    console.log(`${at.toFixed(0).padStart(6)} +${(task.dur / 1000).toFixed(1).padStart(6)}  ${parts}`);
    for (const [k, ms] of ownTimes(cpu, task.ts, task.ts + task.dur).slice(0, 5))
      if (ms >= 1) console.log(`${''.padStart(16)}${ms.toFixed(1).padStart(6)} ${k}`);
  }
}

async function main() {
  if (flag('build') || !existsSync(appDir)) {
    mkdirSync(work, { recursive: true });
    // The app with source maps, so the profile names the source's functions.
    await buildPage(appDir, undefined, '/', { sourcemap: true });
    await buildPage(seedDir, { seed: join(root, 'bench/pages/seed.html') }, '/seed/');
  }
  const http = await serveStatic({ '/seed/': seedDir, '/': appDir });
  const base = `http://127.0.0.1:${http.address().port}`;
  const { chromium } = await import('playwright-core');
  const profile = mkdtempSync(join(tmpdir(), 'tavri-probe-profile-'));
  const launch = () =>
    chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
      args: CHROMIUM_ARGS,
    });
  let context;
  try {
    context = await launch();
    const seedTab = context.pages()[0] ?? (await context.newPage());
    await seedTab.goto(`${base}/seed/bench/pages/seed.html`);
    await seedTab.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    console.log('seeded', await seedTab.evaluate((n) => window.seed(n), size), 'objects');
    await context.close();
    context = await launch();
    const cold = flag('cold');
    const watched = async (t) => {
      await t.addInitScript(probe, { selectors: ['[data-testid="small-calendar"]', '[data-testid^="morning-card"]'] });
      return t;
    };
    let tab = await watched(context.pages()[0] ?? (await context.newPage()));
    const ready = () => tab.waitForFunction(() => window.__ready, null, { timeout: 60_000, polling: 50 });
    // A cold start comes in a tab that never ran the app: a reload would find its scripts
    // compiled in the renderer's memory.
    if (cold) await tab.goto(`${base}/favicon.svg`);
    else {
      await tab.goto(base);
      await ready();
      await tab.waitForTimeout(1500);
    }
    let cdp = await context.newCDPSession(tab);
    if (cold) await cdp.send('Network.clearBrowserCache');
    const traced = !flag('plain');
    if (traced) await cdp.send('Profiler.enable');
    if (traced) await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    if (traced) await cdp.send('Profiler.start');
    const events = [];
    cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    if (traced)
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading',
        transferMode: 'ReportEvents',
      });
    const runs = traced ? 1 : Number(opt('runs') ?? 5);
    for (let run = 0; run < runs; run++) {
      if (cold && run) {
        const next = await watched(await context.newPage());
        await tab.close();
        tab = next;
        cdp = await context.newCDPSession(tab);
        await cdp.send('Network.clearBrowserCache');
      }
      if (cold) await tab.goto(base, { waitUntil: 'commit' });
      else await tab.reload({ waitUntil: 'commit' });
      await ready();
      await tab.waitForTimeout(1000);
      if (runs > 1) {
        const u = await tab.evaluate(() => window.__ready);
        const m = await tab.evaluate(() => {
          const n = performance.getEntriesByType('navigation')[0];
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
          return [
            `response ${n.responseStart.toFixed(0)}-${n.responseEnd.toFixed(0)}`,
            `fcp ${fcp.toFixed(0)}`,
            ...performance.getEntriesByType('mark').map((x) => `${x.name} ${x.startTime.toFixed(0)}`),
          ];
        });
        console.log(`run ${run}: usable ${u.toFixed(0)}; ${m.join(', ')}`);
      }
    }
    if (flag('files')) {
      const files = await tab.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.responseEnd <= window.__ready)
          .map((e) => new URL(e.name).pathname),
      );
      const { gzipSync } = await import('node:zlib');
      let total = 0;
      const rows = files
        .filter((f) => f.endsWith('.js'))
        .map((f) => [f, gzipSync(readFileSync(join(appDir, f)), { level: 9 }).length])
        .sort((a, b) => b[1] - a[1]);
      for (const [f, n] of rows) {
        total += n;
        console.log(`${String(n).padStart(8)}  ${f}`);
      }
      console.log(`${String(total).padStart(8)}  first-view JS, gzip`);
    }
    if (traced) await cdp.send('Tracing.end');
    if (traced) await complete;
    const cpu = traced ? (await cdp.send('Profiler.stop')).profile : null;
    const usable = await tab.evaluate(() => window.__ready);
    const paint = await tab.evaluate(() => window.__paint);
    const marks = await tab.evaluate(() =>
      performance.getEntriesByType('mark').map((m) => `${m.name} ${m.startTime.toFixed(1)}`),
    );
    if (marks.length) console.log('marks:', marks.join(', '));
    console.log(`usable ${usable.toFixed(0)} ms, FCP ${paint.fcp?.toFixed(0)} ms`);
    for (const l of paint.lcp) console.log(`LCP candidate ${l.at} ms, ${l.size} px²: ${l.what}`);
    if (!traced) return;
    const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame);
    console.log(`\nOwn time from the navigation until usable (ms):`);
    for (const [k, ms] of ownTimes(cpu, nav.ts, nav.ts + usable * 1000).slice(0, top))
      console.log(`${ms.toFixed(1).padStart(7)}  ${k}`);
    printTasks(events, usable, cpu);
  } catch (e) {
    console.error(e);
  } finally {
    await context?.close();
    http.close();
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  }
}

await main();
