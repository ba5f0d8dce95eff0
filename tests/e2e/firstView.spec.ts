import { expect, test, type Request } from '@playwright/test';

// What home's first view loads and draws: the statistics tab and the other pictures come later.

const scripts = (requests: Request[]) =>
  requests.map((r) => new URL(r.url()).pathname).filter((p) => p.endsWith('.js'));

test('the statistics tab is drawn only when first opened, with the same figures', async ({ page }) => {
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId(/^morning-card/).first()).toBeVisible();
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
  await expect(page.getByTestId('stats-screen')).toHaveCount(1, { timeout: 15000 });
  await expect(page.getByTestId('tab-SUMMARY_STATS_SCREEN')).not.toHaveAttribute('aria-selected', 'true');
});
