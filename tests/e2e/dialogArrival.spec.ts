import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { positiveToEmotions } from './journalSteps';
import { doubleTapAt, slowCpu } from './slowTaps';

// A slow phone whose user taps twice because the first tap seemed to do nothing, or presses Enter
// twice: the second press must not answer the dialog that the first one brought up.

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });

/** Two taps at a human pace on one spot of `target`, `share` of its width from its left end. */
async function doubleTap(page: Page, target: Locator, share: number) {
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  await doubleTapAt(page, box.x + box.width * share, box.y + box.height / 2);
}

async function openHome(page: Page) {
  await page.goto(`/?api=${encodeURIComponent(backend.url)}&signIn=fake`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

const question = 'Are you sure you want to remove this entry?';

async function positiveEntrySummary(page: Page) {
  await openHome(page);
  await positiveToEmotions(page);
  await byId(page, 'positive-emotion-save-touchable').click();
  await expect(byId(page, 'positive-summary-text')).toHaveText('A walk in the sun');
}

/** The entry is still there after a reload. */
async function entryKept(page: Page) {
  await page.reload();
  await expect(page.getByTestId('positive-card')).toContainText('A walk in the sun', { timeout: 15000 });
}

test('"Delete" double-tapped in a summary\'s menu asks for the confirmation and keeps the entry', async ({ page }) => {
  await positiveEntrySummary(page);
  await slowCpu(page);
  await byId(page, 'header-more').click();
  // Toward the right end of the row, where the confirmation's "Remove" comes.
  await doubleTap(page, byId(page, 'modal-action-delete'), 0.85);
  await page.waitForTimeout(1500);
  await expect(dialog(page).getByText(question)).toBeVisible();
  await expect(byId(page, 'positive-summary-text')).toHaveText('A walk in the sun');
  await dialog(page).getByText('Cancel', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await entryKept(page);
});

/** From the opened menu, Tab to its "Remove" (the second action). */
async function tabToRemove(page: Page) {
  await byId(page, 'header-more').click();
  await expect(dialog(page)).toBeVisible();
  await page.waitForTimeout(600);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(dialog(page).getByTestId('modal-action-delete')).toBeFocused();
}

test('Enter pressed twice on "Remove" in a summary\'s menu asks for the confirmation and keeps the entry', async ({
  page,
}) => {
  await positiveEntrySummary(page);
  await tabToRemove(page);
  await page.keyboard.press('Enter');
  await page.waitForTimeout(120);
  await page.keyboard.press('Enter');
  await page.waitForTimeout(1500);
  await expect(dialog(page).getByText(question)).toBeVisible();
  await expect(byId(page, 'positive-summary-text')).toHaveText('A walk in the sun');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await entryKept(page);
});

test('after "Remove" in the menu, the keyboard focus is on the confirmation, not on its "Remove"', async ({ page }) => {
  await positiveEntrySummary(page);
  await tabToRemove(page);
  await page.keyboard.press('Enter');
  await expect(dialog(page).getByText(question)).toBeVisible();
  await page.waitForTimeout(600);
  // A screen reader reads the question when the focus comes to the dialog that asks it.
  await expect(dialog(page).getByRole('dialog', { name: question })).toBeFocused();
});

test('"Delete account" double-tapped in the account menu asks for the confirmation and deletes nothing', async ({
  page,
}) => {
  await openHome(page);
  await byId(page, 'settings-button').click();
  const account = byId(page, 'settings-account');
  await account.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(account.getByTestId('settings-last-save')).toContainText(/Last saved\s*Today \d/);
  await slowCpu(page);
  await byId(page, 'settings-account-more').click();
  await doubleTap(page, byId(page, 'modal-action-delete'), 0.85);
  await page.waitForTimeout(1500);
  expect(backend.received('api/user/delete')).toHaveLength(0);
  await expect(dialog(page).getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  await expect(account.getByTestId('settings-account-email')).toBeVisible();
});

test('the colour scheme row double-tapped opens the choice and keeps the scheme', async ({ page }) => {
  await openHome(page);
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-screen')).toBeVisible();
  await expect(byId(page, 'settings-pallete').getByTestId('pallete-lightPink')).toHaveCount(0);
  await slowCpu(page);
  // The settings' later code (the schemes among it) has come, as it does while the user reads.
  await page.waitForTimeout(2000);
  await doubleTap(page, byId(page, 'settings-pallete'), 0.5);
  await page.waitForTimeout(1500);
  await expect(dialog(page).getByText('Tender Pink')).toBeVisible();
  await expect(byId(page, 'settings-pallete').getByTestId('pallete-lightPink')).toHaveCount(0);
});
