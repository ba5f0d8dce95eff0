/*
 * Drives a database harness page in a browser to check that saved entries outlive a reload, a page
 * hide and a second tab. The tests save through `window.dbHarness`, load the page again and
 * compare ids read back from storage. Playwright gives each test its own browser context, so
 * entries of one test don't show up in another.
 */
import { expect, test } from '@playwright/test';

const PAGE = '/tests/harness/db.html';

/**
 * Needed again after each reload, because a reload discards the page's JavaScript state and with
 * it the opened database.
 */
async function ready(page: import('@playwright/test').Page) {
  await page.goto(PAGE);
  await expect(page.locator('#status')).toHaveText('ready');
  await page.evaluate(() => window.dbHarness.open());
}

test('an entry saved through the database survives a page reload', async ({ page }) => {
  await ready(page);
  const questions = JSON.stringify([{ text: 'slept well', question: 'How did I sleep?' }]);
  const id = await page.evaluate((q) => window.dbHarness.saveMorning('2024-3-5', q), questions);
  await page.reload();
  await ready(page);
  const day = await page.evaluate(() => window.dbHarness.readDay('2024-3-5'));
  expect(day).toEqual([expect.objectContaining({ _id: id, date: '2024-3-5', goal: true, questions, type: 1 })]);
});

test('a save is kept when the page is left right after it', async ({ page }) => {
  await ready(page);
  const id = await page.evaluate(() => window.dbHarness.saveMorningNoWait('2024-3-6', '[]'));
  await page.reload();
  await ready(page);
  const day = await page.evaluate(() => window.dbHarness.readDay('2024-3-6'));
  // Comparing the whole list also fails on a duplicate row, not just on a lost one.
  expect(day.map((r) => (r as { _id: string })._id)).toEqual([id]);
});

test('a save is kept when the page is hidden in the same moment, its storage pushed out at once', async ({ page }) => {
  await ready(page);
  const id = await page.evaluate(() => {
    // The promise is not awaited here, so `pagehide` fires in the same task as the save, before
    // any promise callback can run.
    const saved = window.dbHarness.saveMorningNoWait('2024-3-8', '[]');
    // What the browser sends as the tab closes: the database pushes its queued writes out.
    window.dispatchEvent(new PageTransitionEvent('pagehide'));
    return saved;
  });
  await page.reload();
  await ready(page);
  const day = await page.evaluate(() => window.dbHarness.readDay('2024-3-8'));
  expect(day.map((r) => (r as { _id: string })._id)).toEqual([id]);
});

test('two tabs of one browser keep both entries: the newer tab takes over, the older one refuses to save', async ({
  context,
}) => {
  const a = await context.newPage();
  await ready(a);
  const idA = await a.evaluate(() => window.dbHarness.saveMorning('2024-3-7', '[{"text":"from A"}]'));

  const b = await context.newPage();
  await ready(b);
  await expect.poll(() => a.evaluate(() => window.dbHarness.isReadOnly())).toBe(true);
  // A rejection is turned into its message, so the refusal comes back as a plain string; a save
  // that went through would give 'saved' and fail the match.
  const late = await a.evaluate(() =>
    window.dbHarness.saveMorning('2024-3-7', '[]').then(
      () => 'saved',
      (e: Error) => e.message,
    ),
  );
  expect(late).toMatch(/another tab/);
  const idB = await b.evaluate(() => window.dbHarness.saveMorning('2024-3-7', '[{"text":"from B"}]'));

  // Both tabs must read exactly the two ids, so the refused save left no third row. Sorting keeps
  // row order out of the check.
  for (const page of [a, b]) {
    await page.reload();
    await ready(page);
    const ids = await page.evaluate(() => window.dbHarness.readDay('2024-3-7').map((r) => (r as { _id: string })._id));
    expect(ids.sort()).toEqual([idA, idB].sort());
  }
});
