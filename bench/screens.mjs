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

// Picks the year on the statistics screen and waits for its title.
const pickYear = (page) =>
  timed(
    page,
    () => visible(page, 'stats-range-year').click(),
    () =>
      page.waitForFunction(
        (year) =>
          [...document.querySelectorAll('[data-testid="stats-period-title"]')].some((e) => e.textContent === year),
        String(new Date().getFullYear()),
      ),
  );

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

const openCalendar = async (page) => {
  await visible(page, 'strip-open-calendar').click();
  await visible(page, 'calendar-grid').waitFor();
};

/** Presses the previous month's arrow `n` times, each once its month is drawn. */
async function calendarBack(page, n) {
  for (let i = 1; i <= n; i++) {
    await visible(page, 'calendar-arrow-left').click();
    await visible(page, `calendar-day-${calendarKey(monthsBack(i))}`).waitFor();
  }
}

/** The day's card on home, scrolled to as a user would. */
const homeCard = async (page, id) => {
  const card = visible(page, id);
  await card.scrollIntoViewIfNeeded();
  return card;
};

const SCENARIOS = [
  {
    // From home's first draw through its background loading.
    name: 'home, after it is drawn',
    skipHome: true,
    run: (page, base) =>
      timed(
        page,
        () => page.goto(`${base}/`),
        () => visible(page, 'home-screen').waitFor({ timeout: 60_000 }),
        {
          from: 'done',
          settle: async () => {
            await waitForQuiet(page);
            await page.waitForTimeout(SETTLE_MS);
          },
        },
      ),
  },
  {
    name: 'home, yesterday picked in the week strip',
    run: (page) => pickDay(page, `strip-day-${stripKey(daysBack(1))}`),
  },
  {
    name: 'full calendar opened',
    run: (page) =>
      timed(
        page,
        () => visible(page, 'strip-open-calendar').click(),
        () => visible(page, 'calendar-grid').waitFor(),
      ),
  },
  {
    name: `full calendar, ${CALENDAR_BACK} months back`,
    before: openCalendar,
    run: (page) =>
      timed(
        page,
        () => calendarBack(page, CALENDAR_BACK),
        () => visible(page, `calendar-day-${calendarKey(monthsBack(CALENDAR_BACK))}`).waitFor(),
      ),
  },
  {
    name: `a day ${PAST_DAY_BACK} months back picked in the calendar`,
    before: async (page) => {
      await openCalendar(page);
      await calendarBack(page, PAST_DAY_BACK);
    },
    run: (page) => pickDay(page, `calendar-day-${calendarKey(monthsBack(PAST_DAY_BACK))}`),
  },
  {
    name: "that day's morning journal",
    before: async (page) => {
      await openCalendar(page);
      await calendarBack(page, PAST_DAY_BACK);
      const before = await homeTitle(page);
      await visible(page, `calendar-day-${calendarKey(monthsBack(PAST_DAY_BACK))}`).click();
      await dayShown(page, before);
    },
    run: (page) =>
      timed(
        page,
        async () => (await homeCard(page, 'morning-card-written')).click(),
        () => visible(page, 'block-0').waitFor(),
      ),
  },
  {
    name: "today's positive moments",
    run: (page) =>
      timed(
        page,
        async () => (await homeCard(page, 'positive-card-body')).click(),
        () => visible(page, 'moment-list').waitFor(),
      ),
    rows: (page) => page.getByTestId('moment-list').filter({ visible: true }).getByTestId('moment-row').count(),
  },
  {
    name: "today's negative situations",
    run: (page) =>
      timed(
        page,
        async () => (await homeCard(page, 'negative-card-body')).click(),
        () => visible(page, 'moment-list').waitFor(),
      ),
    rows: (page) => page.getByTestId('moment-list').filter({ visible: true }).getByTestId('moment-row').count(),
  },
  {
    name: "a positive moment's summary",
    before: async (page) => {
      await (await homeCard(page, 'positive-card-body')).click();
      await visible(page, 'moment-list').waitFor();
    },
    run: (page) =>
      timed(
        page,
        () => visible(page, 'moment-list').getByTestId('moment-row').last().click(),
        () => visible(page, 'positive-summary-text').waitFor(),
      ),
  },
  {
    name: "a negative situation's summary",
    before: async (page) => {
      await (await homeCard(page, 'negative-card-body')).click();
      await visible(page, 'moment-list').waitFor();
    },
    run: (page) =>
      timed(
        page,
        () => visible(page, 'moment-list').getByTestId('moment-row').last().click(),
        () => visible(page, 'negative-summary-situation').waitFor(),
      ),
  },
  {
    name: 'mood entry (a mood picked on home)',
    run: (page) =>
      timed(
        page,
        () => visible(page, 'mood-card-good').click(),
        () => visible(page, 'mood-technique').waitFor(),
      ),
  },
  {
    name: 'settings',
    run: (page) =>
      timed(
        page,
        () => visible(page, 'settings-button').click(),
        () => visible(page, 'settings-screen').waitFor(),
      ),
  },
  {
    name: 'created emotions (from settings)',
    before: async (page) => {
      await visible(page, 'settings-button').click();
      await visible(page, 'settings-screen').waitFor();
    },
    run: (page) =>
      timed(
        page,
        () => visible(page, 'settings-emotions').click(),
        () => visible(page, 'custom-emotion-list').waitFor(),
      ),
  },
  {
    name: 'mood entry, emotions',
    before: async (page) => {
      await visible(page, 'mood-card-good').click();
      await visible(page, 'mood-technique').waitFor();
    },
    run: (page) =>
      timed(
        page,
        () => visible(page, 'mood-add-emotion').click(),
        () => visible(page, 'mood-emotions').waitFor(),
      ),
  },
  {
    name: 'mood entry, activities',
    before: async (page) => {
      await visible(page, 'mood-card-good').click();
      await visible(page, 'mood-technique').waitFor();
    },
    run: (page) =>
      timed(
        page,
        () => visible(page, 'mood-add-activity').click(),
        () => visible(page, 'mood-activities').waitFor(),
      ),
  },
  {
    name: `mood history of the day ${PAST_DAY_BACK} months back`,
    before: async (page) => {
      await openCalendar(page);
      await calendarBack(page, PAST_DAY_BACK);
      const before = await homeTitle(page);
      await visible(page, `calendar-day-${calendarKey(monthsBack(PAST_DAY_BACK))}`).click();
      await dayShown(page, before);
    },
    run: (page) =>
      timed(
        page,
        () => visible(page, 'mood-strip-button').click(),
        () => visible(page, 'mood-history').waitFor(),
      ),
    rows: (page) =>
      page
        .getByTestId(/^history-row-[0-9a-f-]{36}$/)
        .filter({ visible: true })
        .count(),
  },
  {
    name: 'statistics, week (tab opened)',
    run: (page) =>
      timed(
        page,
        () => page.getByTestId('tab-SUMMARY_STATS_SCREEN').click(),
        () => visible(page, 'stats-screen').waitFor(),
      ),
  },
  {
    name: 'statistics, month',
    before: (page) => page.getByTestId('tab-SUMMARY_STATS_SCREEN').click(),
    run: (page) =>
      timed(
        page,
        () => visible(page, 'stats-range-month').click(),
        // A month's title is its name and year; a week's holds a dash.
        () =>
          page.waitForFunction(() =>
            [...document.querySelectorAll('[data-testid="stats-period-title"]')].some((e) =>
              /^[^\d-]+ \d{4}$/.test(e.textContent ?? ''),
            ),
          ),
      ),
  },
  {
    name: 'statistics, year',
    before: (page) => page.getByTestId('tab-SUMMARY_STATS_SCREEN').click(),
    run: (page) => pickYear(page),
  },
  {
    // Before the year has been read ahead.
    name: 'statistics, year at once',
    before: async (page) => {
      await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
      await visible(page, 'stats-screen').waitFor();
    },
    settle: false,
    run: (page) => pickYear(page),
  },
  {
    name: 'full activity list (week)',
    before: (page) => page.getByTestId('tab-SUMMARY_STATS_SCREEN').click(),
    run: (page) =>
      timed(
        page,
        () => visible(page, 'stats-activity-all').click(),
        () => visible(page, 'stats-activity-full').waitFor(),
      ),
    rows: (page) =>
      page
        .getByTestId(/^stats-activity-row-/)
        .filter({ visible: true })
        .count(),
  },
  ...[
    ['full positive emotions list (year)', 'stats-emotions-positive-all', 'stats-emotions-full', /^stats-emotion-row-/],
    ['full distortions list (year)', 'stats-distortion-all', 'stats-distortion-full', /^stats-distortion-row-/],
    ['full activity list (year)', 'stats-activity-all', 'stats-activity-full', /^stats-activity-row-/],
  ].map(([name, all, full, row]) => ({
    name,
    before: async (page) => {
      await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
      await visible(page, 'stats-screen').waitFor();
      await pickYear(page);
    },
    run: (page) =>
      timed(
        page,
        async () => {
          const button = visible(page, all);
          await button.scrollIntoViewIfNeeded();
          await button.click();
        },
        () => visible(page, full).waitFor(),
      ),
    rows: (page) => page.getByTestId(row).filter({ visible: true }).count(),
  })),
  {
    name: "today's mood history",
    run: (page) =>
      timed(
        page,
        () => visible(page, 'mood-strip-button').click(),
        () => visible(page, 'mood-history').waitFor(),
      ),
    rows: (page) =>
      page
        .getByTestId(/^history-row-[0-9a-f-]{36}$/)
        .filter({ visible: true })
        .count(),
  },
];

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
        results[i].push(await s.run(page, base));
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
