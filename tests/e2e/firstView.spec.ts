/*
 * Checks the order in which home's code, data and drawings arrive, by recording script requests,
 * holding or aborting single chunks matched by file name, and slowing the network. Recorders, init
 * scripts and routes are set before the page is opened, because one added later would miss the
 * first requests. The assertions then rely on what has or has not arrived at that moment, so the
 * steps around a held or blocked chunk cannot be reordered.
 */
import { expect, test, type Request } from '@playwright/test';
import { readFileSync } from 'node:fs';

// What home's first view loads and draws: the statistics tab and the other pictures come later.

const scripts = (requests: Request[]) =>
  requests.map((r) => new URL(r.url()).pathname).filter((p) => p.endsWith('.js'));

test('the statistics tab is drawn only when first opened, with the same figures', async ({ page }) => {
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId(/^morning-card/).first()).toBeVisible();
  // Read once, without waiting: the statistics are also drawn in the background a little later, so
  // this has to follow home's first drawing closely.
  expect(await page.getByTestId('stats-screen').count()).toBe(0);
  const before = scripts(requests).length;
  await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
  await expect(page.getByTestId('stats-screen').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('stats-period-title').filter({ visible: true })).not.toBeEmpty();
  // Opening the tab fetched its code.
  expect(scripts(requests).length).toBeGreaterThan(before);
});

test('once home is drawn and the page is idle, the statistics are drawn in the background', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  // Counts the element whether or not it is visible, since the tab stays closed here.
  await expect(page.getByTestId('stats-screen')).toHaveCount(1, { timeout: 15000 });
  await expect(page.getByTestId('tab-SUMMARY_STATS_SCREEN')).not.toHaveAttribute('aria-selected', 'true');
});

test("the stored diary's read starts before the app's own code has arrived", async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __reads: string[] };
    w.__reads = [];
    // Bound to its factory, because the browser's open throws when called without it.
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (...args: Parameters<IDBFactory['open']>) => (w.__reads.push(String(args[0])), open(...args));
  });
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The default would wait for the load event, which the held script can keep back, and release()
  // comes only further down.
  await page.goto('/', { waitUntil: 'commit' });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __reads: string[] }).__reads))
    .toContain('tavri-db');
  // Released only after the poll has passed, so the recorded read cannot have come from the main
  // chunk.
  release();
  await expect(page.getByTestId(/^morning-card/).first()).toBeVisible({ timeout: 15000 });
});

test("a diary opened right after the start shows its picture soon on a slow network, not after the other screens' code", async ({
  page,
  context,
}) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Each request gains 400 ms while throughput stays unlimited (-1), so chained requests are what
  // costs time: the 3 s allowed for the picture hold about seven in a row.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30000 });
  await page.getByTestId('positive-card-body').filter({ visible: true }).first().click();
  const start = page.getByTestId('onboarding-start').filter({ visible: true });
  await expect(start).toBeVisible({ timeout: 15000 });
  // The first-use screen's picture: its box is empty until the scenes have arrived.
  const column = page.getByText('Writing down positive moments').filter({ visible: true }).locator('xpath=..');
  await expect(column.locator('svg').first()).toBeVisible({ timeout: 3000 });
});

test.describe('a chunk of the first view that cannot be fetched', () => {
  // The page says so in the start failure's texts of the user's language, and its button reloads.
  test.use({ locale: 'fr-FR' });
  const textsOf = (lang: string) =>
    (JSON.parse(readFileSync(`src/translations/${lang}/common.json`, 'utf8')) as Record<string, Record<string, string>>)
      .screenFailure;

  // With nothing stored, the fr-FR locale decides and the French texts are expected; a stored "ru"
  // has to win over that same locale.
  for (const [picked, stored, lang] of [
    ["in the device's language", null, 'fr'],
    ['in the language chosen in the app', 'ru', 'ru'],
  ] as const) {
    test(`shows the failure ${picked}; its button loads the app once the code comes`, async ({ page }) => {
      if (stored) await page.addInitScript((code) => localStorage.setItem('lang-key', JSON.stringify(code)), stored);
      let blocked = true;
      await page.route(/\/assets\/App-[\w-]+\.js$/, (route) =>
        blocked ? route.abort('internetdisconnected') : route.continue(),
      );
      await page.goto('/');
      const texts = textsOf(lang);
      await expect(page.getByRole('heading', { name: texts.title })).toBeVisible({ timeout: 15000 });
      await expect(page.getByText(texts.text)).toBeVisible();
      // The route reads this flag at each request, so it must change before the click, or the
      // reload's request would be aborted too.
      blocked = false;
      await page.getByRole('button', { name: texts.retry }).click();
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
      await expect(page.locator('#first-view-failure')).toHaveCount(0);
    });
  }
});
