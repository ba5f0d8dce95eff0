import { expect, test, type Page } from '@playwright/test';

// Large screen titles: a title that fits on one line takes one line, with no empty line below it.

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/** The visible large title: how many lines its words take and how many lines tall its box is. */
const titleLines = (page: Page) =>
  page
    .getByRole('heading')
    .filter({ visible: true })
    .first()
    .evaluate((el) => {
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
      const words = document.createRange();
      words.selectNodeContents(el.firstChild!);
      return {
        text: el.textContent!.trim(),
        wordLines: Math.round(words.getBoundingClientRect().height / lineHeight),
        boxLines: Math.round(el.getBoundingClientRect().height / lineHeight),
      };
    });

test.use({ viewport: { width: 390, height: 844 } });

test('a one-line German title on the notification settings leaves no empty line under it', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('lang-key', JSON.stringify('de')));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await byId(page, 'settings-button').click();
  await byId(page, 'settings-notifications').click();
  await expect(page.getByRole('heading', { name: 'Benachrichtigungseinstellungen' })).toBeVisible();
  const title = await titleLines(page);
  expect(title.wordLines).toBe(1);
  // The four no-break spaces after the last word must not start a line of their own.
  expect(title.boxLines, `"${title.text}"`).toBe(title.wordLines);
});
