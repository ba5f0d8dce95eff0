import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser } from './profiles';
import { serveRelease } from './releaseServer';

// The release's service worker: after one visit the app starts and opens every screen without a
// network; a new release is fetched in the background and runs only from the next start.

test.use({ serviceWorkers: 'allow' });

/** The browser-test build that the test server serves. */
const RELEASE = process.env.E2E_OUT_DIR || 'dist-e2e';

/** The one visible element with a test id (screens below the top one stay mounted). */
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();
const home = (page: Page) => expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });

/** Waits until the worker has stored the whole release and answers this page's requests. */
async function whenKeptOffline(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.active?.state === 'activated' && navigator.serviceWorker.controller !== null;
        }),
      { timeout: 60000 },
    )
    .toBe(true);
}

/** The files of the release that the page has loaded. */
const assetsOf = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((url) => url.includes('/assets/')),
  );

/** The state of the registration's waiting worker. */
const waitingWorker = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state);

/** The app's own files the page asked for, and those that did not arrive. */
function watchFiles(page: Page, origin: string) {
  const files = { served: [] as string[], failed: [] as string[] };
  page.on('requestfailed', (r) => {
    // A fetch still under way when the page reloads (the background fetch of the lazy code) is cut
    // off by the reload: that file did not fail to arrive.
    if (r.failure()?.errorText === 'net::ERR_ABORTED') return;
    if (r.url().startsWith(origin)) files.failed.push(r.url());
  });
  page.on('response', (r) => {
    if (!r.url().startsWith(origin)) return;
    if (r.status() >= 400) files.failed.push(`${r.status()} ${r.url()}`);
    else files.served.push(r.url());
  });
  return files;
}

async function writeJournal(page: Page, card: string, answer: string) {
  await tap(page, card);
  await tap(page, 'onboarding-start-touchable');
  await byId(page, 'answer-0').fill(answer);
  await byId(page, 'answer-7').click();
  await tap(page, 'journal-next-touchable');
}

/** The open intensity sheet's button (its default value kept). */
async function keepSheet(page: Page) {
  const sheet = page.getByTestId('emotion-value-sheet');
  await sheet.getByTestId('emotion-value-save-touchable').click();
  await expect(sheet).toHaveCount(0);
}

/** German from the settings, back on home. */
async function chooseGerman(page: Page) {
  await tap(page, 'settings-button');
  await tap(page, 'settings-language');
  await page.getByTestId('modals-center').filter({ visible: true }).getByText('Deutsch').click();
  await expect(byId(page, 'settings-language')).toContainText('Deutsch');
  await byId(page, 'settings-screen').getByTestId('header-back').click();
  await expect(byId(page, 'small-calendar-title')).toHaveText('Heute');
}

async function negativeStep(page: Page, text: string) {
  await byId(page, 'negative-text-input').fill(text);
  await tap(page, 'negative-next-touchable');
}

test('after one visit the app starts offline, and every tab, diary and language opens and saves', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(180000);
  await page.goto('/');
  await home(page);
  await whenKeptOffline(page);
  // Every file the build emits is stored, but the fonts' woff copies that no such browser reads.
  const stored = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const r of await (await caches.open(name)).keys()) urls.push(new URL(r.url).pathname);
    }
    return urls;
  });
  const emitted = readdirSync(join(RELEASE, 'assets')).filter((f) => !f.endsWith('.woff'));
  expect(emitted.filter((f) => !stored.includes(`/assets/${f}`))).toEqual([]);
  expect(stored).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest', '/icons/icon-192.png']));

  // The browser would offer to install the app (a test's profile is a private one, which it never does).
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
  await cdp.detach();

  await context.setOffline(true);
  const files = watchFiles(page, baseURL!);
  await page.reload();
  await home(page);
  // A chunk asked for again under a new address (after a failed load) is the same stored file.
  const chunk = emitted.find((f) => f.endsWith('.js'))!;
  expect(await page.evaluate((url) => fetch(url).then((r) => r.status), `/assets/${chunk}?retry=1`)).toBe(200);

  await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
  await expect(byId(page, 'stats-screen')).toBeVisible();
  await page.getByTestId('tab-MainScreen').click();
  await home(page);

  await writeJournal(page, 'morning-card-unwritten-button-touchable', 'Rested and calm');
  await expect(page.getByTestId('morning-card-written')).toBeVisible();
  await writeJournal(page, 'evening-card-unwritten', 'A good day');
  await expect(page.getByTestId('evening-card-written')).toBeVisible();

  await tap(page, 'question-card-write-touchable');
  await tap(page, 'onboarding-start-touchable');
  await byId(page, 'question-answer-input').fill('Time with my family');
  await tap(page, 'question-main-button-touchable');
  await expect(page.getByTestId('question-card-written')).toContainText('Time with my family');

  await page.getByTestId('positive-card').scrollIntoViewIfNeeded();
  await tap(page, 'positive-card-body');
  await tap(page, 'onboarding-start-touchable');
  await tap(page, 'moment-day-add-touchable');
  await byId(page, 'positive-text-input').fill('A walk in the sun');
  await tap(page, 'positive-text-next-touchable');
  await tap(page, 'emotion-tag-Joy');
  await keepSheet(page);
  await tap(page, 'positive-emotion-save-touchable');
  await expect(byId(page, 'positive-summary-text')).toHaveText('A walk in the sun');
  await tap(page, 'header-back');
  await tap(page, 'header-back');
  await home(page);

  await page.getByTestId('negative-card').scrollIntoViewIfNeeded();
  await tap(page, 'negative-card-body');
  await tap(page, 'onboarding-start-touchable');
  await tap(page, 'moment-day-add-touchable');
  await negativeStep(page, 'My report was criticised');
  await negativeStep(page, 'I am bad at my job');
  await keepSheet(page);
  await tap(page, 'emotion-tag-Anger');
  await keepSheet(page);
  await tap(page, 'negative-next-touchable');
  await tap(page, 'distortion-toggle-Labeling');
  await tap(page, 'negative-next-touchable');
  await negativeStep(page, 'One review is not my whole work');
  await keepSheet(page);
  await tap(page, 'negative-next-touchable');
  await expect(byId(page, 'negative-summary-situation')).toHaveText('My report was criticised');
  await tap(page, 'negative-end-touchable');
  await home(page);

  await tap(page, 'mood-card-good');
  await tap(page, 'onboarding-start-touchable');
  await expect(byId(page, 'mood-technique')).toBeVisible();
  // Without a backend address the entry goes home at once: there is no analysis to offer.
  await tap(page, 'mood-save-touchable');
  await home(page);

  // A start without a network keeps everything written.
  await page.reload();
  await home(page);
  await expect(page.getByTestId('morning-card-written')).toBeVisible();
  await expect(page.getByTestId('evening-card-written')).toBeVisible();
  await expect(page.getByTestId('question-card-written')).toContainText('Time with my family');
  await expect(page.getByTestId('positive-card').getByTestId('moment-row')).toContainText('A walk in the sun');
  await expect(page.getByTestId('negative-card').getByTestId('moment-row')).toContainText('My report was criticised');
  await expect(byId(page, 'mood-strip-good')).toBeVisible();

  // Another language, and a screen in it.
  await chooseGerman(page);
  await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
  await expect(byId(page, 'stats-screen')).toBeVisible();

  await expect(page.getByText(/could not be opened/)).toHaveCount(0);
  expect(files.failed).toEqual([]);
  // The pictures, fonts and the database engine came from the stored copy too.
  for (const kind of ['.webp', '.woff2', '.ttf', '.wasm']) {
    expect(
      files.served.some((url) => url.endsWith(kind)),
      kind,
    ).toBe(true);
  }
  const fonts = await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'error').length);
  expect(fonts).toBe(0);
});

test.describe('a new release', () => {
  const current = RELEASE;
  let next: string;

  // The next release: the same app, every file under a new name, as a new build's hashes give.
  test.beforeAll(async () => {
    test.setTimeout(120000);
    next = mkdtempSync(join(tmpdir(), 'tavri-next-release-'));
    const { build } = await import('vite');
    const names = '[name]-next-[hash]';
    await build({
      configFile: 'vite.config.ts',
      mode: 'e2e',
      logLevel: 'error',
      build: {
        outDir: next,
        emptyOutDir: true,
        rollupOptions: {
          output: {
            entryFileNames: `assets/${names}.js`,
            chunkFileNames: `assets/${names}.js`,
            assetFileNames: `assets/${names}[extname]`,
          },
        },
      },
    });
  });
  test.afterAll(() => rmSync(next, { recursive: true, force: true }));

  test('is fetched in the background, leaves the open page on its own release, and runs from the next start', async ({
    browser,
  }) => {
    test.setTimeout(240000);
    const server = await serveRelease(current);
    const context = await browser.newContext({ storageState: returningUser(server.url), serviceWorkers: 'allow' });
    try {
      const page = await context.newPage();
      await page.goto(`${server.url}/`);
      await home(page);
      await whenKeptOffline(page);
      const own = new Set(readdirSync(join(current, 'assets')));

      // The next release goes up. A start of the page (a reload) opens the release it has and
      // makes the browser fetch the new one in the background.
      server.deploy(next);
      const nextWorker = context.waitForEvent('serviceworker', { timeout: 120000 });
      const files = watchFiles(page, server.url);
      await page.reload();
      await home(page);
      const worker = await nextWorker;
      await expect.poll(() => waitingWorker(page), { timeout: 120000 }).toBe('installed');

      // A reload of the app's only page is no new start: the page stays on its release, and what it
      // fetches from now on (another language's texts, the emotions' pictures) is still of that
      // release, which the server no longer has.
      await page.reload();
      await home(page);
      await chooseGerman(page);
      await tap(page, 'positive-card-body');
      await tap(page, 'onboarding-start-touchable');
      await tap(page, 'moment-day-add-touchable');
      await byId(page, 'positive-text-input').fill('Ein Spaziergang');
      await tap(page, 'positive-text-next-touchable');
      await expect(byId(page, 'emotion-tag-Joy')).toBeVisible();
      await expect(page.getByText(/could not be opened/)).toHaveCount(0);
      const code = files.served.filter((url) => url.includes('/assets/'));
      expect(code.some((url) => url.endsWith('.webp'))).toBe(true);
      expect(code.filter((url) => !own.has(url.split('/assets/')[1]))).toEqual([]);
      expect(files.failed).toEqual([]);
      expect((await assetsOf(page)).filter((url) => !own.has(url.split('/assets/')[1]))).toEqual([]);
      expect(await waitingWorker(page)).toBe('installed');

      // The next start: once the app's last page has closed, the new release takes over.
      await page.close();
      await expect
        .poll(() => worker.evaluate(() => (self as any).serviceWorker.state), { timeout: 30000 })
        .toBe('activated');
      const again = await context.newPage();
      await again.goto(`${server.url}/`);
      await home(again);
      await expect(byId(again, 'small-calendar-title')).toHaveText('Heute');
      const started = await assetsOf(again);
      expect(started.length).toBeGreaterThan(0);
      expect(started.filter((url) => !url.includes('-next-'))).toEqual([]);
    } finally {
      await context.close();
      await server.close();
    }
  });
});
