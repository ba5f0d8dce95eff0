/*
 * Opens the built app in a browser and checks that a screen never asks for a text before that text
 * has arrived, going by the list the page keeps in `window.__tavriMissingTexts`. The tests in the
 * group call `holdRest` before the load they measure, wait for a landmark of the screen, let the
 * page settle and expect the list to be empty. The first one also counts the fetched chunks and
 * releases the rest halfway, to see a diary open with it. The last test holds nothing back, since
 * it is about which language is spoken.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { breakStoredDiary } from './storedDiary';

// The first view reads only the texts fetched at start; the rest of a language comes later.
// Each test holds back the rest's chunk, so any text read from it before it arrives is caught.

const REST = /\/assets\/restTexts-[\w-]+\.js$/;
/**
 * Tested against URL pathnames, so the closing `$` still matches when the request carries a query.
 */
const FIRST = /\/assets\/firstTexts-[\w-]+\.js$/;

/** Holds every request for the rest of the texts until `release` is called. */
async function holdRest(page: Page) {
  const held: Route[] = [];
  let released = false;
  // `released` is read when a request comes in: before the release the route is parked unanswered,
  // afterwards it goes straight on.
  await page.route(REST, (route) => (released ? route.continue() : void held.push(route)));
  return {
    held,
    release: async () => {
      // The flag is set before the loop, so a request arriving during its awaits is not parked in
      // a list already emptied. `splice(0)` empties `held`, so a second call cannot continue a
      // route twice.
      released = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/**
 * An absent list becomes null, which fails `toEqual([])`; a build that records nothing therefore
 * cannot pass as one with nothing missing.
 */
const missingTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tavriMissingTexts?: string[] }).__tavriMissingTexts ?? null);

// Lets the page settle: models, the idle prefetch and the widgets' loads.
const settle = (page: Page) => page.waitForTimeout(2500);

test.describe('the first screen reads only the first part of the texts', () => {
  test('home in English is drawn whole while the rest is held back, and a diary opens once it arrives', async ({
    page,
  }) => {
    // The route and the request listener are both set before `goto`; set later, they could miss
    // the first requests.
    const rest = await holdRest(page);
    const scripts: string[] = [];
    page.on('request', (r) => scripts.push(new URL(r.url()).pathname));
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    await expect(page.getByTestId(/^morning-card/).first()).toBeVisible();
    await expect(page.getByTestId('affirmation-card')).toBeVisible();
    await expect(page.getByTestId('mood-card')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await settle(page);
    expect(await missingTexts(page)).toEqual([]);
    // Only the shown language's first part came with the page; its rest was asked for after home.
    expect(scripts.filter((p) => FIRST.test(p))).toHaveLength(1);
    // One parked request shows that the rest was asked for and is still unanswered, so the empty
    // list above was measured without it.
    expect(rest.held.length).toBe(1);

    await page
      .getByTestId(/^morning-card/)
      .first()
      .click();
    // Released only after the click, so the diary is asked for while its texts are still on their
    // way.
    await rest.release();
    await expect(page.getByTestId('home-screen').filter({ visible: true })).toHaveCount(0, { timeout: 15000 });
    await settle(page);
    expect(await missingTexts(page)).toEqual([]);
  });

  test('home with mood entries of today', async ({ page }) => {
    // This first load is not held back: it is there to reach the seeding hook, and the reload
    // below is the start being measured.
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    await page.evaluate((now) => {
      const hooks = (window as unknown as { __tavriE2E: { seedMood(s: unknown[]): void } }).__tavriE2E;
      hooks.seedMood([
        { mood: 'good', at: now - 60_000, activities: ['work'], emotions: ['Joy'] },
        { mood: 'veryBad', at: now - 30_000, stress: 70 },
      ]);
    }, Date.now());
    await page.waitForTimeout(1000);
    // Routing turns off the browser's HTTP cache, so the reload cannot take the chunk from there
    // although the first load may have fetched it.
    await holdRest(page);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    await expect(page.getByTestId('mood-strip')).toBeVisible();
    await settle(page);
    expect(await missingTexts(page)).toEqual([]);
  });

  test('home in Russian', async ({ page }) => {
    // The value is stored as JSON, quotes included, before the page's own scripts run.
    await page.addInitScript(() => localStorage.setItem('lang-key', JSON.stringify('ru')));
    await holdRest(page);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    await expect(page.getByTestId(/^morning-card/).first()).toBeVisible();
    await settle(page);
    expect(await missingTexts(page)).toEqual([]);
  });

  test('onboarding, its first screen and the steps after it', async ({ browser }) => {
    // A context without cookies or stored origins starts as a new user, which brings up onboarding
    // instead of home. It is opened by hand, so the test closes it itself.
    const context = await browser.newContext({ storageState: { cookies: [], origins: [] } });
    const page = await context.newPage();
    await holdRest(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Continue without account' })).toBeVisible({ timeout: 15000 });
    await settle(page);
    expect(await missingTexts(page)).toEqual([]);
    // The next steps read the same namespaces.
    await page.getByRole('button', { name: 'Continue without account' }).click();
    await page.getByTestId('onboarding-big-button').click();
    await expect(page.getByRole('heading', { name: 'Turn on notifications', exact: true })).toBeVisible();
    await settle(page);
    expect(await missingTexts(page)).toEqual([]);
    await context.close();
  });

  test("the lock and the what's-new tour after it", async ({ page }) => {
    // Runs before the page's scripts: the stored password brings up the lock, and without the
    // last-version key the tour follows it.
    await page.addInitScript(() => {
      localStorage.setItem('SecureModule-Password', JSON.stringify('1234'));
      localStorage.removeItem('tour-update-last-app-version');
    });
    await holdRest(page);
    await page.goto('/');
    await expect(page.getByText('Enter password')).toBeVisible({ timeout: 15000 });
    await settle(page);
    expect(await missingTexts(page)).toEqual([]);
    for (const d of '1234') await page.getByRole('button', { name: d, exact: true }).click();
    await expect(page.getByText("What's new?")).toBeVisible();
    await settle(page);
    expect(await missingTexts(page)).toEqual([]);
  });

  test('the start-failure screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    // The diary is broken after a normal start, so the reload is the start that meets the damage.
    await breakStoredDiary(page);
    await holdRest(page);
    await page.reload();
    await expect(page.getByText('Your diary could not be opened')).toBeVisible({ timeout: 15000 });
    await settle(page);
    expect(await missingTexts(page)).toEqual([]);
  });
});

test('a stored language of no texts of its own (another build, or damaged) speaks English, the rest too', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('lang-key', JSON.stringify('it')));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Morning journal', { exact: true }).first()).toBeVisible();
  await page
    .getByTestId(/^morning-card/)
    .first()
    .click();
  await expect(page.getByTestId('home-screen').filter({ visible: true })).toHaveCount(0, { timeout: 15000 });
  await settle(page);
  expect(await missingTexts(page)).toEqual([]);
});
