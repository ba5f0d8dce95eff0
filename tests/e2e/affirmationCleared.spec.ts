import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { holdRequests } from './heldRequests';
import { openHome, seed } from './todayRecords';

// What the user does while an answer of the assistant is on its way.

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });
const cardText = (page: Page) => page.getByTestId('affirmation-card-text').filter({ visible: true });

const positive = (text: string) => ({ text, emotions: [] });

test('an affirmation still on its way when the device is cleared is not stored in the cleared diary', async ({
  page,
}) => {
  await openHome(page, backend.url);
  await seed(page, 'Positive', positive('First moment'));
  await seed(page, 'Positive', positive('Second moment'));
  await seed(page, 'Positive', positive('Third moment'));
  await expect(page.getByTestId('affirmation-card')).toContainText('Ready to create an affirmation');

  const held = await holdRequests(page, 'api/ai/affirmation');
  await page.getByRole('button', { name: 'Ready to create an affirmation' }).click();
  await expect.poll(held.reached).toBe(true);

  // Meanwhile the user clears every entry on the device.
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-screen')).toBeVisible();
  await byId(page, 'settings-account-more').click();
  await dialog(page).getByText('Clear data on device').click();
  await dialog(page).getByText('Clear', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await byId(page, 'settings-screen').getByTestId('header-back').click();
  await expect(byId(page, 'home-screen')).toBeVisible();

  // The answer about the cleared entries arrives afterwards.
  held.release();
  await expect.poll(() => backend.received('api/ai/affirmation').length).toBe(1);
  await page.waitForTimeout(1500);

  // What is kept: after a reload the diary has no entry today, so nothing about them.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('affirmation-progress-text')).toHaveText('0/3');
  await expect(cardText(page)).toHaveCount(0);
  await expect(page.getByTestId('affirmation-card')).toContainText('Make any 3 journal entries');
});
