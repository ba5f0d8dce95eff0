/*
 * Seeds mood entries through a hook on window, at times counted back from a fixed Wednesday
 * morning, and reads the resulting figures, colours and bar widths off the statistics tab. The
 * order matters: openHome sets the clock before the app loads, the entries go in once home shows,
 * and only then is the tab opened. Expected values follow from the seeds, so changing an entry or
 * its time changes them too. Screenshots are saved along the way for a person to look at and are
 * not compared with anything.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';

// The statistics tab over three mood entries of a fixed Wednesday: figures, periods, reload.

const shots = join(tmpdir(), 'tavri-stats-shots');
// With recursive set, a folder left by an earlier run is no error; its pictures are overwritten by
// those of the same name.
mkdirSync(shots, { recursive: true });
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(shots, `${name}.png`), fullPage: false });
};

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
// Wednesday 13 March 2024, 10:00 local time.
const NOW = new Date(2024, 2, 13, 10, 0, 0);

/**
 * The clock has to be installed before goto, so that the app's first script already sees 13 March.
 */
async function openHome(page: Page) {
  // The clock starts at NOW and then runs, so the app's timed animations still play.
  await page.clock.install({ time: NOW });
  await page.clock.resume();
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

async function openStats(page: Page) {
  await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
  await expect(byId(page, 'stats-screen')).toBeVisible({ timeout: 15000 });
}

async function expectFigures(page: Page) {
  await expect(byId(page, 'stats-period-title')).toHaveText('11 - 17 March 2024');
  // The three entries fall on one day, which gives one segment; the tests below seed two days and
  // expect two.
  await expect(page.getByTestId('stats-mood-segment')).toHaveCount(1);
  // Two good and one bad out of three: 66.7 rounds to 67 and 33.3 to 33.
  await expect(byId(page, 'stats-percent-good')).toContainText('67%');
  await expect(byId(page, 'stats-percent-bad')).toContainText('33%');
  await expect(byId(page, 'stats-percent-normal')).toContainText('0%');
  const work = byId(page, 'stats-activity-row-work');
  await expect(work).toContainText('Work');
  // Work was tagged on one good and one bad entry, and the two balance to 0.
  await expect(work.getByTestId('stats-activity-score')).toHaveText('0');
  // One entry carries a stress value and none an energy value, so stress is drawn while energy
  // shows its empty text.
  await expect(page.getByTestId('stats-stress-segment')).toHaveCount(1);
  await expect(byId(page, 'stats-energy-no-data')).toHaveText('No data available for the selected period');
  await expect(byId(page, 'stats-distortion-no-data')).toBeVisible();
  await expect(page.getByTestId('stats-distortion-sort')).toHaveCount(0);
}

/** The right arrow's glyph colour: transparent on the current period. */
const rightArrowColor = (page: Page) =>
  byId(page, 'stats-right').evaluate((el) => getComputedStyle(el.querySelector('div') ?? el).color);

test('statistics of three mood entries: figures, range chips, arrows and a reload', async ({ page }) => {
  await openHome(page);
  // The mood card on home is a stand-in in this build: the three entries go straight into the database.
  await page.evaluate((now) => {
    // This function runs in the page and cannot see NOW, so the time comes in as a number. The
    // entries land at 07:00, 08:00 and 09:00.
    const hooks = (window as unknown as { __tavriE2E: { seedMood(s: unknown[]): void } }).__tavriE2E;
    hooks.seedMood([
      { mood: 'good', at: now - 3 * 3600_000, activities: ['work'] },
      { mood: 'good', at: now - 2 * 3600_000 },
      { mood: 'bad', at: now - 3600_000, activities: ['work'], stress: 70 },
    ]);
  }, NOW.getTime());

  await openStats(page);
  await expectFigures(page);
  expect(await rightArrowColor(page)).toBe('rgba(255, 255, 255, 0)');
  await shot(page, 'week');
  // The wheel acts on what lies under the pointer, so the pointer is placed over the screen first.
  // The 600 + 1600 scrolled down are undone by the 4000 up, which stops at the top.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 600);
  await shot(page, 'week-scrolled');
  await page.mouse.wheel(0, 1600);
  await shot(page, 'week-bottom');
  await page.mouse.wheel(0, -4000);

  await byId(page, 'stats-range-month').click();
  await expect(byId(page, 'stats-period-title')).toHaveText('March 2024');
  await expect(page.getByTestId('stats-mood-segment')).toHaveCount(1);
  await shot(page, 'month');
  await byId(page, 'stats-range-year').click();
  await expect(byId(page, 'stats-period-title')).toHaveText('2024');
  await shot(page, 'year');
  await byId(page, 'stats-range-weak').click();
  await expect(byId(page, 'stats-period-title')).toHaveText('11 - 17 March 2024');

  // The seeds all lie in 11 - 17 March, so the week before is empty. With a later week to go to,
  // the right arrow takes a visible colour.
  await byId(page, 'stats-left').click();
  await expect(byId(page, 'stats-period-title')).toHaveText('4 - 10 March 2024');
  await expect(byId(page, 'stats-mood-no-data')).toBeVisible();
  expect(await rightArrowColor(page)).not.toBe('rgba(255, 255, 255, 0)');
  await shot(page, 'last-week');
  await byId(page, 'stats-right').click();
  await expect(byId(page, 'stats-period-title')).toHaveText('11 - 17 March 2024');
  // On the current week the hidden arrow still answers and changes nothing.
  await byId(page, 'stats-right').click();
  await expect(byId(page, 'stats-period-title')).toHaveText('11 - 17 March 2024');

  // Nothing is seeded again, so the same figures afterwards must come from stored entries.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await openStats(page);
  await expectFigures(page);
});

test('the statistics in the dark theme and the full activity list', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openHome(page);
  await page.evaluate((now) => {
    const hooks = (window as unknown as { __tavriE2E: { seedMood(s: unknown[]): void } }).__tavriE2E;
    // 26 hours back is Tuesday 08:00; the other two are Wednesday 09:00 and 09:30. Two days, hence
    // the two segments expected below.
    hooks.seedMood([
      {
        mood: 'veryGood',
        at: now - 26 * 3600_000,
        activities: ['sport', 'work'],
        energy: 80,
        stress: 20,
        emotions: ['Joy', 'Love'],
      },
      { mood: 'good', at: now - 3600_000, activities: ['work'], energy: 60, stress: 40, emotions: ['Joy'] },
      { mood: 'bad', at: now - 30 * 60_000, activities: ['work'], energy: 30, stress: 70, emotions: ['Anger', 'Joy'] },
    ]);
  }, NOW.getTime());
  await openStats(page);
  await expect(page.getByTestId('stats-mood-segment')).toHaveCount(2);
  await shot(page, 'dark-week');
  const joy = byId(page, 'stats-emotion-row-Joy');
  await joy.scrollIntoViewIfNeeded();
  await expect(joy).toContainText('75%');
  await expect(byId(page, 'stats-emotion-row-Anger')).toContainText('100%');
  await shot(page, 'dark-emotions');
  await byId(page, 'stats-activity-all').click();
  await expect(byId(page, 'stats-activity-full')).toBeVisible();
  await expect(byId(page, 'stats-activity-row-sport')).toContainText('+2');
  // The bar stays in the page, and Playwright counts an element of opacity 0 as visible, so the
  // style is checked instead of toBeHidden.
  await expect(page.getByTestId('tab-bar')).toHaveCSS('opacity', '0');
  await shot(page, 'dark-activities');
  // Browser back returns to the statistics.
  await page.goBack();
  await expect(byId(page, 'stats-screen')).toBeVisible();
  await expect(page.getByTestId('stats-activity-full')).toHaveCount(0);
  await shot(page, 'dark-after-back');
  console.log(`screenshots: ${shots}`);
});

/** The stop colours of every gradient that paints the mood curve and the mood bars. */
const moodStops = async (page: Page) => {
  // Computed colours are compared, so a stop whose colour comes from a style sheet or a variable
  // is read as it is painted.
  const stops = (card: string) =>
    byId(page, card).evaluate((el) =>
      [...el.querySelectorAll('linearGradient stop')].map((s) => getComputedStyle(s).stopColor),
    );
  return { curve: await stops('stats-mood'), bars: await stops('stats-mood-bars') };
};

test('the mood curve and bars take the dark colours when the device turns dark while the statistics show', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openHome(page);
  await page.evaluate((now) => {
    const hooks = (window as unknown as { __tavriE2E: { seedMood(s: unknown[]): void } }).__tavriE2E;
    hooks.seedMood([
      { mood: 'good', at: now - 3 * 3600_000 },
      { mood: 'bad', at: now - 27 * 3600_000 },
    ]);
  }, NOW.getTime());
  await openStats(page);
  await expect(page.getByTestId('stats-mood-segment')).toHaveCount(2);
  const light = await moodStops(page);

  await page.emulateMedia({ colorScheme: 'dark' });
  // The repaint follows the theme change at its own time, hence the poll. It also fails if no
  // gradient is found, since two empty lists are equal.
  await expect.poll(() => moodStops(page)).not.toEqual(light);
  const turned = await moodStops(page);

  // A statistics screen opened in the dark shows the same colours for the same entries.
  await page.getByTestId('tab-MainScreen').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openStats(page);
  await expect(page.getByTestId('stats-mood-segment')).toHaveCount(2);
  expect(await moodStops(page)).toEqual(turned);
});

test('the mood bar of the most frequent activity stays inside its card when a rare mood is drawn at its least width', async ({
  page,
}) => {
  const now = new Date(2024, 2, 13, 10, 0, 0);
  await page.clock.install({ time: now });
  await page.clock.resume();
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await page.evaluate((at) => {
    const hooks = (window as unknown as { __tavriE2E: { seedMood(s: unknown[]): void } }).__tavriE2E;
    const seeds: unknown[] = [];
    // Work: 36 good entries and one of each other mood; the four rare moods are drawn 20 wide.
    for (let i = 0; i < 36; i++) seeds.push({ mood: 'good', at: at - (i + 10) * 60_000, activities: ['work'] });
    // The length is read before each push, so it runs from 36 to 39 and the rare entries fall 96
    // to 99 minutes back, clear of the good ones at 10 to 45. Each is 1 of 40, or 2.5% of the bar,
    // which is why the least width applies.
    for (const mood of ['veryGood', 'normal', 'bad', 'veryBad'])
      seeds.push({ mood, at: at - seeds.length * 60_000 - 3600_000, activities: ['work'] });
    hooks.seedMood(seeds);
  }, now.getTime());
  await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
  const row = byId(page, 'stats-activity-row-work');
  await row.scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  const card = await byId(page, 'stats-activity').boundingBox();
  const rowBox = await row.boundingBox();
  const last = await row.getByTestId('smile-line-veryBad').boundingBox();
  // Widening four small parts could push the bar's end outwards, so the right edge of the veryBad
  // part is measured. The row's edge allows half a pixel for fractional layout, the card's none.
  expect(last!.x + last!.width).toBeLessThanOrEqual(rowBox!.x + rowBox!.width + 0.5);
  expect(last!.x + last!.width).toBeLessThanOrEqual(card!.x + card!.width);
});
