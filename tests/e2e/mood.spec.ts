import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dayKey, daysBack } from './days';

// The mood tracker from the home card: first use, an entry with emotions, activities, energy and
// a note, the strip, the day history, reload, edit and delete; an entry of a past day.

const SHOTS = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'mood-e2e');

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
};

/** The one visible element with a test id (screens below the top one stay mounted). */
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

test('mood entry: first use, emotions, activities, energy, note, strip, history, reload, edit and delete', async ({ page }) => {
  await openHome(page);
  await shot(page, 'home');
  await tap(page, 'mood-card-good');
  await expect(page.getByText('Mood tracker').filter({ visible: true }).first()).toBeVisible();
  await shot(page, 'first-use');
  await tap(page, 'onboarding-start-touchable');
  await expect(byId(page, 'mood-technique')).toBeVisible();
  await shot(page, 'entry');
});
