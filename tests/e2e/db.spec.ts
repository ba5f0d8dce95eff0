import { expect, test } from '@playwright/test';

const PAGE = '/tests/harness/db.html';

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
  expect(day.map((r) => (r as { _id: string })._id)).toEqual([id]);
});
