import { expect, test } from '@playwright/test';

test('the app opens and shows the start spinner or the first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('start-spinner').or(page.getByTestId('home-screen'))).toBeVisible();
});
