/*
 * Takes either the spinner or home as a successful start, then, once home and its affirmation
 * progress show, expects unnamedPictures to find nothing under the app's root element.
 */
import { expect, test } from '@playwright/test';
import { unnamedPictures } from './pictures';

test('the app opens and shows the start spinner or the first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('start-spinner').or(page.getByTestId('home-screen'))).toBeVisible();
});

test("home's drawings are named by the control or the text beside them, never announced bare", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('affirmation-progress')).toBeVisible();
  expect(await unnamedPictures(page.locator('#root'))).toEqual([]);
});
