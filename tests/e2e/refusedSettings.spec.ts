/*
 * Changes a setting while localStorage refuses writes, then checks that the choice shows, that a
 * toast calls it temporary and that a reload undoes it. Before each test a patched setItem is
 * installed and the settings screen is opened against the fake backend; the refusal stays off
 * until the test sets a flag in the page. Theme, colour scheme and language share one loop over a
 * table that pairs a change with a check that it is gone. The sign-in test uses the same refusal
 * but ends at its toast.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';

// The browser's key-value store (localStorage) refuses writes while the app is open, as it does
// once its quota is used up. A setting changed then must not look kept: the user is told on screen
// that it holds for this run only, and a reload indeed brings the stored choice back.

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });
/** The toast that says a change holds for this run only. */
const toast = (page: Page, text: string) =>
  page.locator('[data-testid^="toast-"]').filter({ visible: true, hasText: text }).first();
const NOT_KEPT = 'This choice could not be saved on this device.';

/**
 * The flag sits on the current window, so it can be set only once the page has loaded, and a
 * reload starts again with it undefined.
 */
const refuseKv = (page: Page, on: boolean) =>
  page.evaluate((v) => ((window as unknown as { __refuseKv: boolean }).__refuseKv = v), on);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const original = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // sessionStorage inherits the same setItem, so the comparison with window.localStorage keeps
      // it writable.
      if ((window as unknown as { __refuseKv?: boolean }).__refuseKv && this === window.localStorage)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return original.call(this, key, value);
    };
  });
  await page.goto(`/?signIn=fake&api=${encodeURIComponent(backend.url)}`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-screen')).toBeVisible();
});

async function reopenSettings(page: Page) {
  await refuseKv(page, false);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-screen')).toBeVisible();
}

/**
 * Each row holds the name for the test title, the change, and the check made after the reload. A
 * change returns only when the settings row shows the new choice, which proves that it took effect
 * although nothing was stored.
 */
const settingChanges: Array<[string, (page: Page) => Promise<void>, (page: Page) => Promise<void>]> = [
  [
    'the dark theme',
    async (page) => {
      await byId(page, 'settings-theme').click();
      await dialog(page).getByText('Dark theme').click();
      await expect(byId(page, 'settings-theme')).toContainText('Dark theme');
    },
    async (page) => expect(byId(page, 'settings-theme')).not.toContainText('Dark theme'),
  ],
  [
    'a colour scheme',
    async (page) => {
      await byId(page, 'settings-pallete').click();
      await dialog(page).getByText('Tender Pink').click();
      await expect(byId(page, 'settings-pallete').getByTestId('pallete-lightPink')).toBeVisible();
    },
    async (page) => expect(byId(page, 'settings-pallete').getByTestId('pallete-lightPink')).toHaveCount(0),
  ],
  [
    'the French language',
    async (page) => {
      await byId(page, 'settings-language').click();
      await dialog(page).getByText('Français').click();
      await expect(byId(page, 'settings-language')).toContainText('Français');
    },
    async (page) => expect(byId(page, 'settings-language')).not.toContainText('Français'),
  ],
];

for (const [name, change, gone] of settingChanges) {
  test(`${name} picked while the browser refuses to store it shows, and says it holds for this run only`, async ({
    page,
  }) => {
    await refuseKv(page, true);
    await change(page);
    // The toast appears in the language just picked, so the French case has to look for the French
    // sentence.
    const text = name === 'the French language' ? "Ce choix n'a pas pu être enregistré sur cet appareil." : NOT_KEPT;
    await expect(toast(page, text)).toBeVisible();
    await reopenSettings(page);
    await gone(page);
  });
}

test('a sign-in whose token the browser refuses to store says the next start will ask again', async ({ page }) => {
  const account = byId(page, 'settings-account');
  await refuseKv(page, true);
  // The refusal is already on here, so the token write fails while the account's email still
  // appears: the user is signed in for this run.
  await account.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(account.getByTestId('settings-account-email')).toHaveText('ana+tavri@example.com', { timeout: 15000 });
  await expect(toast(page, 'Your sign-in could not be saved on this device.')).toBeVisible();
});
