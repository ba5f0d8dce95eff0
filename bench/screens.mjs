/* global document, window */
// Large-diary screens: `npm run bench:screens`. Builds the app, seeds the dense profile (about
// 100,000 entries over five years, 55 a day) and opens the screens a large diary makes heavy,
// printing each one's longest task (the browser reports tasks of 50 ms and more).
// Options: --rounds=3; --early times each screen a second after home is drawn, while home's
// background loading may still run; --only=TEXT runs the screens whose name holds TEXT; --trace=DIR builds
// the app unminified, traces each screen in the last round into DIR and prints what held its
// longest task.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../tests/e2e/chromium.mjs';
import { buildPage, CHROMIUM_ARGS, root, serveStatic } from './browser.mjs';
import { longestTasks, printTask, startTrace, stopTrace, writeTrace } from './trace.mjs';

const args = process.argv.slice(2);
const opt = (name) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const rounds = Number(opt('rounds') ?? 3);
const only = opt('only');
const traceDir = opt('trace');
const early = args.includes('--early');
// Work that follows a screen's first draw (an idle mount, a late measure) counts too.
const SETTLE_MS = 1000;

const longTaskProbe = () => {
  window.__long = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__long.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
};

const visible = (page, id) => page.getByTestId(id).filter({ visible: true }).first();

/**
 * Runs `act`, waits for `done`, lets the page settle; the longest task and the time to `done`.
 * `from: 'done'` counts only the tasks that begin once `done` holds; `settle` replaces the pause.
 */
async function timed(page, act, done, { from = 'act', settle } = {}) {
  const t0 = await page.evaluate(() => performance.now());
  await act();
  await done();
  const t1 = await page.evaluate(() => performance.now());
  await (settle ? settle() : page.waitForTimeout(SETTLE_MS));
  const since = from === 'done' ? t1 : t0;
  const tasks = await page.evaluate((since) => window.__long.filter((t) => t.start >= since), since);
  // A page opened anew counts its time from its own start.
  const toScreen = from === 'done' ? t1 : t1 - t0;
  return { longest: Math.max(0, ...tasks.map((t) => t.ms)), count: tasks.length, toScreen };
}

// Home fetches the other screens' code in the background once it is idle, 1.5 s after it is
// drawn; a screen is timed after that has ended, so its longest task is its own.
const PREFETCH_AFTER_MS = 2500;
const PREFETCH_QUIET_MS = 1000;

/** Waits until home's background loading has ended: no new resource for a while. */
async function waitForQuiet(page) {
  const shown = await page.evaluate(() => performance.now());
  await page.waitForFunction(
    ([from, after, quiet]) => {
      const n = performance.getEntriesByType('resource').length;
      const w = window;
      if (w.__resources !== n) {
        w.__resources = n;
        w.__resourcesAt = performance.now();
      }
      return performance.now() - from >= after && performance.now() - w.__resourcesAt >= quiet;
    },
    [shown, PREFETCH_AFTER_MS, PREFETCH_QUIET_MS],
    { polling: 100, timeout: 30_000 },
  );
}

async function openHome(page, base) {
  await page.goto(`${base}/`);
  await visible(page, 'home-screen').waitFor({ timeout: 60_000 });
  if (early) return page.waitForTimeout(SETTLE_MS);
  await waitForQuiet(page);
}

// Local day keys: the week strip's ("2026-5-31") and the calendar's ("2026-05-31").
const stripKey = (d) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const calendarKey = (d) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const daysBack = (n) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};
/** The 15th of the month `n` months before this one. */
const monthsBack = (n) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth() - n, 15);
};
// Far enough back for the scroll through the calendar and the past day picked in it.
const CALENDAR_BACK = 36;
const PAST_DAY_BACK = 14;
const pastDay = `calendar-day-${calendarKey(monthsBack(PAST_DAY_BACK))}`;

const homeTitle = (page) => visible(page, 'small-calendar-title').textContent();

/** Home's title has left `before` (the day picked is shown) and its cards, which slide in each on its own delay, are in place. */
const dayShown = (page, before) =>
  page.waitForFunction((before) => {
    const title = [...document.querySelectorAll('[data-testid="small-calendar-title"]')].find((e) => e.offsetParent);
    if (!title || title.textContent === before) return false;
    const cards = [...document.querySelectorAll('[data-testid="home-screen"] *')].filter((e) =>
      e.style.transform.startsWith('translateX'),
    );
    return cards.length > 0 && cards.every((e) => e.style.transform === 'translateX(0px)' && e.style.opacity === '1');
  }, before);

/** Times a tap on `target` that picks a day, until home shows the day. */
async function pickDay(page, target) {
  const before = await homeTitle(page);
  return timed(
    page,
    () => visible(page, target).click(),
    () => dayShown(page, before),
  );
}

/** Presses the previous month's arrow `n` times, each once its month is drawn. */
async function calendarBack(page, n) {
  for (let i = 1; i <= n; i++) {
    await visible(page, 'calendar-arrow-left').click();
    await visible(page, `calendar-day-${calendarKey(monthsBack(i))}`).waitFor();
  }
}

/** The element of `id`, scrolled to as a user would. */
const scrolledTo = async (page, id) => {
  const element = visible(page, id);
  await element.scrollIntoViewIfNeeded();
  return element;
};

/** A tap on `target` (scrolled to first when `scroll`), done once `screen` is shown. */
const tapTo = (target, screen, { scroll = false } = {}) => ({
  act: async (page) => (scroll ? await scrolledTo(page, target) : visible(page, target)).click(),
  done: (page) => visible(page, screen).waitFor(),
});

/** Taps `target` and waits for `screen`, untimed: the way to the screen a row times. */
const go = (target, screen, options) => {
  const { act, done } = tapTo(target, screen, options);
  return async (page) => {
    await act(page);
    await done(page);
  };
};

const openCalendar = go('strip-open-calendar', 'calendar-grid');
const openSettings = go('settings-button', 'settings-screen');
const openMood = go('mood-card-good', 'mood-technique');
const openStats = go('tab-SUMMARY_STATS_SCREEN', 'stats-screen');
const openMoments = (card) => go(card, 'moment-list', { scroll: true });

/** Home showing the day `PAST_DAY_BACK` months back, picked in the calendar. */
async function openPastDay(page) {
  await openCalendar(page);
  await calendarBack(page, PAST_DAY_BACK);
  const before = await homeTitle(page);
  await visible(page, pastDay).click();
  await dayShown(page, before);
}

/** The statistics' title reads this year. */
const yearShown = (page) =>
  page.waitForFunction(
    (year) => [...document.querySelectorAll('[data-testid="stats-period-title"]')].some((e) => e.textContent === year),
    String(new Date().getFullYear()),
  );
const pickYear = { act: (page) => visible(page, 'stats-range-year').click(), done: yearShown };

/** The visible rows of `pattern`, inside the visible `within` when given. */
const countRows = (pattern, within) => (page) =>
  (within ? visible(page, within) : page).getByTestId(pattern).filter({ visible: true }).count();
const historyRows = countRows(/^history-row-[0-9a-f-]{36}$/);

/**
 * The screens timed: `act` is timed until `done` holds (or `run` times itself), after `before`
 * has led there from home; `rows` counts what the screen lists.
 */
const SCENARIOS = [
  {
    // From home's first draw through its background loading.
    name: 'home, after it is drawn',
    skipHome: true,
    act: (page, base) => page.goto(`${base}/`),
    done: (page) => visible(page, 'home-screen').waitFor({ timeout: 60_000 }),
    from: 'done',
    afterDone: async (page) => {
      await waitForQuiet(page);
      await page.waitForTimeout(SETTLE_MS);
    },
  },
  {
    name: 'home, yesterday picked in the week strip',
    run: (page) => pickDay(page, `strip-day-${stripKey(daysBack(1))}`),
  },
  { name: 'full calendar opened', ...tapTo('strip-open-calendar', 'calendar-grid') },
  {
    name: `full calendar, ${CALENDAR_BACK} months back`,
    before: openCalendar,
    act: (page) => calendarBack(page, CALENDAR_BACK),
    done: (page) => visible(page, `calendar-day-${calendarKey(monthsBack(CALENDAR_BACK))}`).waitFor(),
  },
  {
    name: `a day ${PAST_DAY_BACK} months back picked in the calendar`,
    before: async (page) => {
      await openCalendar(page);
      await calendarBack(page, PAST_DAY_BACK);
    },
    run: (page) => pickDay(page, pastDay),
  },
  {
    name: "that day's morning journal",
    before: openPastDay,
    ...tapTo('morning-card-written', 'block-0', { scroll: true }),
  },
  {
    name: "today's positive moments",
    ...tapTo('positive-card-body', 'moment-list', { scroll: true }),
    rows: countRows('moment-row', 'moment-list'),
  },
  {
    name: "today's negative situations",
    ...tapTo('negative-card-body', 'moment-list', { scroll: true }),
    rows: countRows('moment-row', 'moment-list'),
  },
  ...[
    ["a positive moment's summary", 'positive-card-body', 'positive-summary-text'],
    ["a negative situation's summary", 'negative-card-body', 'negative-summary-situation'],
  ].map(([name, card, summary]) => ({
    name,
    before: openMoments(card),
    act: (page) => visible(page, 'moment-list').getByTestId('moment-row').last().click(),
    done: (page) => visible(page, summary).waitFor(),
  })),
  { name: 'mood entry (a mood picked on home)', ...tapTo('mood-card-good', 'mood-technique') },
  { name: 'settings', ...tapTo('settings-button', 'settings-screen') },
  {
    name: 'created emotions (from settings)',
    before: openSettings,
    ...tapTo('settings-emotions', 'custom-emotion-list'),
  },
  { name: 'mood entry, emotions', before: openMood, ...tapTo('mood-add-emotion', 'mood-emotions') },
  { name: 'mood entry, activities', before: openMood, ...tapTo('mood-add-activity', 'mood-activities') },
  {
    name: `mood history of the day ${PAST_DAY_BACK} months back`,
    before: openPastDay,
    ...tapTo('mood-strip-button', 'mood-history'),
    rows: historyRows,
  },
  {
    name: 'statistics, week (tab opened)',
    act: (page) => page.getByTestId('tab-SUMMARY_STATS_SCREEN').click(),
    done: (page) => visible(page, 'stats-screen').waitFor(),
  },
  {
    name: 'statistics, month',
    before: openStats,
    act: (page) => visible(page, 'stats-range-month').click(),
    // A month's title is its name and year; a week's holds a dash.
    done: (page) =>
      page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="stats-period-title"]')].some((e) =>
          /^[^\d-]+ \d{4}$/.test(e.textContent ?? ''),
        ),
      ),
  },
  { name: 'statistics, year', before: openStats, ...pickYear },
  // Before the year has been read ahead.
  { name: 'statistics, year at once', before: openStats, settle: false, ...pickYear },
  {
    name: 'full activity list (week)',
    before: openStats,
    ...tapTo('stats-activity-all', 'stats-activity-full'),
    rows: countRows(/^stats-activity-row-/),
  },
  ...[
    ['full positive emotions list (year)', 'stats-emotions-positive-all', 'stats-emotions-full', /^stats-emotion-row-/],
    ['full distortions list (year)', 'stats-distortion-all', 'stats-distortion-full', /^stats-distortion-row-/],
    ['full activity list (year)', 'stats-activity-all', 'stats-activity-full', /^stats-activity-row-/],
  ].map(([name, all, full, row]) => ({
    name,
    before: async (page) => {
      await openStats(page);
      // As the row of the year does: the year shown, then the pause.
      await measure(page, null, pickYear);
    },
    ...tapTo(all, full, { scroll: true }),
    rows: countRows(row),
  })),
  { name: "today's mood history", ...tapTo('mood-strip-button', 'mood-history'), rows: historyRows },
];

/** Times one row: its own `run`, or `act` until `done`. */
const measure = (page, base, s) =>
  s.run
    ? s.run(page)
    : timed(
        page,
        () => s.act(page, base),
        () => s.done(page),
        { from: s.from, settle: s.afterDone && (() => s.afterDone(page)) },
      );

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('bench:screens skipped: no chromium on PATH or in CHROMIUM_PATH');
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'tavri-bench-screens-'));
  // A traced build stays beside its traces, to read the lines they name.
  const appDir = traceDir ? join(traceDir, 'app') : join(work, 'app');
  const seedDir = join(work, 'seed');
  console.log('building the app and the seeding page…');
  await buildPage(appDir, undefined, '/', traceDir ? { minify: false } : {});
  await buildPage(seedDir, { seed: join(root, 'bench/pages/seed.html') }, '/seed/');
  const http = await serveStatic({ '/seed/': seedDir, '/': appDir });
  const base = `http://127.0.0.1:${http.address().port}`;
  const { chromium } = await import('playwright-core');
  const context = await chromium.launchPersistentContext(join(work, 'profile'), {
    executablePath: chromiumPath,
    headless: true,
    viewport: { width: 390, height: 844 },
    // Starts from the network, as measured before the release had a service worker: the worker
    // would answer from its copy and fetch the whole release in the background meanwhile.
    serviceWorkers: 'block',
    // A traced run keeps each function's own time: nothing is inlined into its caller.
    args: traceDir ? [...CHROMIUM_ARGS, '--js-flags=--no-turbo-inlining --no-maglev-inlining'] : CHROMIUM_ARGS,
  });
  const scenarios = SCENARIOS.filter((s) => !only || s.name.includes(only));
  const results = scenarios.map(() => []);
  const rowCounts = scenarios.map(() => null);
  const traced = [];
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${base}/seed/bench/pages/seed.html`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    const stored = await page.evaluate(() => window.seed('dense', true));
    console.log(`dense profile: ${stored} records`);
    await page.addInitScript(longTaskProbe);
    for (let r = 0; r < rounds; r++) {
      for (const [i, s] of scenarios.entries()) {
        if (!s.skipHome) await openHome(page, base);
        if (s.before) {
          await s.before(page);
          if (s.settle !== false) await page.waitForTimeout(SETTLE_MS);
        }
        const cdp = traceDir && r === rounds - 1 ? await context.newCDPSession(page) : null;
        if (cdp) await startTrace(cdp);
        results[i].push(await measure(page, base, s));
        if (cdp) {
          const events = await stopTrace(cdp);
          mkdirSync(traceDir, { recursive: true });
          writeTrace(join(traceDir, `${s.name.replace(/[^a-z0-9]+/gi, '-')}.json`), events);
          traced.push([s.name, longestTasks(events)]);
          await cdp.detach();
        }
        if (s.rows) rowCounts[i] = await s.rows(page);
      }
    }
  } finally {
    await context.close();
    http.close();
    rmSync(work, { recursive: true, force: true });
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const when = early ? 'a second after home is drawn' : "after home's background loading";
  console.log(
    `\nDense profile, headless Chromium, 390x844, ${rounds} rounds, ${when} (ms; 0: no task of 50 ms or more)`,
  );
  console.log('| screen | rows | longest task (median) | longest task (max) | long tasks | to the screen (median) |');
  console.log('|---|---|---|---|---|---|');
  for (const [i, s] of scenarios.entries()) {
    const list = results[i];
    const f = (x) => x.toFixed(0);
    console.log(
      `| ${s.name} | ${rowCounts[i] ?? ''} | ${f(median(list.map((x) => x.longest)))} | ` +
        `${f(Math.max(...list.map((x) => x.longest)))} | ${median(list.map((x) => x.count))} | ` +
        `${f(median(list.map((x) => x.toScreen)))} |`,
    );
  }
  // The tracing itself may start with a task of its own; the next ones show too.
  for (const [name, tasks] of traced) tasks.forEach((t, i) => printTask(name, t, `task ${i + 1} by length`));
}

await main();
