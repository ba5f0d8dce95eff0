import { expect, test, type Page } from '@playwright/test';

// Diaries that come from elsewhere (a backup of another device) holding odd but valid records.

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** Stores a live record of today through the test build's hook (as a merged backup record arrives). */
function seed(page: Page, cls: string, values: Record<string, unknown>) {
  return page.evaluate(
    ([c, v]) =>
      (
        window as unknown as { __tavriAffirmationE2E: { seed(c: string, v: unknown): string } }
      ).__tavriAffirmationE2E.seed(c as string, v),
    [cls, values] as const,
  );
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

/** Whether the element's centre is hit by a pointer there (nothing else drawn over it). */
const reachable = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .filter({ visible: true })
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && (el === hit || el.contains(hit));
    });

test.describe('a long affirmation of the day on its full screen', () => {
  const cases = [
    {
      name: 'upright window, a text of 20,000 characters',
      width: 390,
      height: 844,
      text: 'Ты справишься. '.repeat(1333),
    },
    {
      name: 'turned window, a paragraph of 900 characters',
      width: 844,
      height: 390,
      text: 'You are allowed to rest and begin again tomorrow. '.repeat(18),
    },
  ];
  for (const c of cases) {
    test(`${c.name}: the back arrow stays usable and the text's start can be read`, async ({ page }) => {
      await page.setViewportSize({ width: c.width, height: c.height });
      await openHome(page);
      const now = new Date().toISOString();
      await seed(page, 'Affirmation', {
        type: 1,
        createdAt: now,
        updatedAt: now,
        date: dayKey(new Date()),
        text: c.text,
      });
      await page.reload();
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
      await byId(page, 'affirmation-card').click();
      const text = byId(page, 'affirmation-screen-text');
      await expect(text).toBeVisible();
      await page.waitForTimeout(600);
      // Nothing is drawn over the arrow.
      expect(await reachable(page, 'affirmation-back')).toBe(true);
      // The first line is on the screen, or the user can scroll to it.
      await page.mouse.move(c.width / 2, c.height / 2);
      await page.mouse.wheel(0, -5000);
      await page.waitForTimeout(300);
      const top = (await text.boundingBox())!.y;
      const arrow = (await byId(page, 'affirmation-back').boundingBox())!;
      expect(top).toBeGreaterThanOrEqual(arrow.y + arrow.height - 1);
      await byId(page, 'affirmation-back').click({ timeout: 3000 });
      await expect(page.getByTestId('affirmation-screen')).toHaveCount(0);
    });
  }
});
