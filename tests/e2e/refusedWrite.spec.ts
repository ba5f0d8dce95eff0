/*
 * Makes IndexedDB refuse a save or a removal, notes what the app then shows, and compares that
 * with what it shows after a reload with writes allowed again. The expected value is thus mostly
 * the app's own reading of its storage, not a fixed answer. The first two tests compare the
 * morning card on home; the third compares the mood history and the home strip, using three seeded
 * entries. In each test the switch goes on just before the write that should fail and off before
 * the reload.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { writeMorning } from './journalSteps';
import { allowRefusingWrites, refuseWrites } from './refusedStorage';

// The browser refuses to store a write (its storage quota is used up): the app says the entry
// could not be saved or removed. What home then shows of the day must be what is stored: after
// the storage has room again and the page is reloaded, the day looks the same.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });

test.beforeEach(async ({ page }) => {
  // Init scripts run only in documents loaded after they are added, so this has to come before
  // goto. Writes still succeed until a test turns the switch on.
  await allowRefusingWrites(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
});

/** Which morning card home shows. */
async function morningCard(page: Page): Promise<'written' | 'unwritten'> {
  const written = page.getByTestId('morning-card-written').filter({ visible: true });
  const unwritten = page.getByTestId('morning-card-unwritten').filter({ visible: true });
  // count() does not wait: read while home is still loading it would give 0, and the answer would
  // wrongly be 'unwritten'. Waiting for either card first rules that out.
  await expect(written.or(unwritten).first()).toBeVisible({ timeout: 15000 });
  return (await written.count()) ? 'written' : 'unwritten';
}

async function acknowledgeFailure(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test('a save the browser refused is not shown on home as written after leaving the journal', async ({ page }) => {
  await refuseWrites(page, true);
  await writeMorning(page, 'Words the disk had no room for', { saved: false });
  await acknowledgeFailure(page, 'could not be saved');
  await byId(page, 'header-back').click();
  const shown = await morningCard(page);

  await refuseWrites(page, false);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  expect(await morningCard(page), 'the card after a reload').toBe(shown);
});

test('a removal the browser refused is not shown on home as removed', async ({ page }) => {
  await writeMorning(page, 'A stored entry');
  await page.getByTestId('morning-card-written').click();
  await refuseWrites(page, true);
  await byId(page, 'header-more').click();
  // Removal takes two presses on controls with the same test id. The locator is looked up anew for
  // each press.
  await byId(page, 'modal-action-delete').click();
  await byId(page, 'modal-action-delete').click();
  await acknowledgeFailure(page, 'could not be removed');
  await page.goBack();
  const shown = await morningCard(page);

  await refuseWrites(page, false);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  expect(await morningCard(page), 'the card after a reload').toBe(shown);
});

/**
 * The anchored pattern takes only ids that end in 36 hex digits or hyphens, so the parts inside a
 * row, such as history-row-mood and history-row-more, are not counted as rows.
 */
const rows = (page: Page) => page.getByTestId(/^history-row-[0-9a-f-]{36}$/).filter({ visible: true });
const moods = (page: Page) => rows(page).getByTestId('history-row-mood').allInnerTexts();
/**
 * Gives the test ids in page order, which makes the order of the moods part of the comparison. It
 * reads once without waiting, so callers poll when the strip may still be loading.
 */
const strip = (page: Page) =>
  page
    .getByTestId(/^mood-strip-(good|bad|normal|veryGood|veryBad)$/)
    .filter({ visible: true })
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

test('a mood entry whose removal the browser refused keeps its place in the day history and on the home strip', async ({
  page,
}) => {
  const now = Date.now();
  await page.evaluate((at) => {
    (window as unknown as { __tavriE2E: { seedMood(s: unknown[]): void } }).__tavriE2E.seedMood([
      { mood: 'good', at: at - 3 * 60_000 },
      { mood: 'bad', at: at - 2 * 60_000 },
      { mood: 'veryGood', at: at - 60_000 },
    ]);
  }, now);
  // The seeded entries are read when the day is shown again.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  // The entries were seeded 3, 2 and 1 minutes back, so this order means oldest first.
  await expect.poll(() => strip(page)).toEqual(['mood-strip-good', 'mood-strip-bad', 'mood-strip-veryGood']);
  await byId(page, 'mood-strip-button').click();
  await expect(byId(page, 'mood-history')).toBeVisible();
  await expect.poll(() => moods(page)).toEqual(['Good', 'Bad', 'Great']);

  await refuseWrites(page, true);
  // The first row is the Good entry, the oldest. If it were dropped or put back at the end, the
  // order would differ from the stored one.
  await rows(page).first().getByTestId('history-row-more').click();
  await byId(page, 'modal-action-delete').click();
  await byId(page, 'modal-action-delete').click();
  await expect(dialog(page)).toContainText('could not be removed');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The history is read once below, so a row that vanishes or moves late needs time to do so
  // before the reading.
  await page.waitForTimeout(1000);
  const shownHistory = await moods(page);
  await byId(page, 'header-back').click();
  await expect(byId(page, 'home-screen')).toBeVisible();
  const shownStrip = await strip(page);

  await refuseWrites(page, false);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  // All three entries must come back, since the refused removal left the stored one in place.
  await expect.poll(() => strip(page)).toHaveLength(3);
  const reloadedStrip = await strip(page);
  await byId(page, 'mood-strip-button').click();
  await expect(rows(page)).toHaveCount(3);
  // The history on the right is read now, from the reloaded page, while the left side was noted
  // before the reload.
  expect({ history: shownHistory, strip: shownStrip }).toEqual({ history: await moods(page), strip: reloadedStrip });
});
