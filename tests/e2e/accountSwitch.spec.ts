import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { devicesOn, writePositive } from './twoDevices';
import { holdRequests } from './heldRequests';

// One device, several accounts in turn: what the second account is shown of the first one's time.

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));
const steps = devicesOn(() => backend);

const EMAIL_A = 'ana+tavri@example.com';
const EMAIL_B = 'bo+tavri@example.com';

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });

/** From now on the fake provider's sign-in names account B instead of A. */
async function nextSignInIsB(page: Page) {
  await page.route(
    (url) => url.pathname.endsWith('/api/signIn'),
    (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('token', (url.searchParams.get('token') ?? '').replace(EMAIL_A, EMAIL_B));
      return route.continue({ url: url.toString() });
    },
  );
}

async function logOut(page: Page) {
  await byId(page, 'settings-account-more').click();
  await dialog(page).getByText('Log out', { exact: true }).click();
  await dialog(page).getByText('Log out', { exact: true }).last().click();
}

const positivesOf = (email: string): string[] =>
  (backend.diaries.copyOf(email)?.Positive ?? []).map((r) => String((r as { text?: unknown }).text));

test('a sign-in of another account while the signed-out account\'s sync still runs backs the diary up into the new account before it says "Last saved"', async ({
  page,
}) => {
  await steps.openHome(page);
  await writePositive(page, 'Written on this device');
  await steps.signIn(page);
  expect(positivesOf(EMAIL_A)).toEqual(['Written on this device']);

  await steps.openSettings(page);
  const account = byId(page, 'settings-account');
  const held = await holdRequests(page, 'api/diaries/download');
  await account.getByRole('button', { name: 'Sync data' }).click();
  await expect.poll(held.reached).toBe(true);
  await logOut(page);
  await expect(account).toContainText('Create an account to save your data.');

  // B signs in on the same card while A's download is still on its way.
  await nextSignInIsB(page);
  await account.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(account.getByTestId('settings-account-email')).toHaveText(EMAIL_B);
  held.release();

  const jwtB = backend.accounts.jwtOf(EMAIL_B);
  await expect
    .poll(
      () => backend.received('api/diaries/upload').filter((r) => r.headers.authorization === `Bearer ${jwtB}`).length,
    )
    .toBe(1);
  await expect(account.getByTestId('settings-last-save')).toBeVisible({ timeout: 10000 });
  // "Last saved" under B's address: B's account holds this device's diary.
  expect(positivesOf(EMAIL_B)).toEqual(['Written on this device']);
  await expect(account.getByRole('button', { name: 'Sync data' })).toBeEnabled();
});

test('a sync that ends after its account logged out leaves no "Last saved" time for the next account', async ({
  page,
}) => {
  await steps.openHome(page);
  await steps.signIn(page);
  await steps.openSettings(page);
  const account = byId(page, 'settings-account');
  const lastSave = account.getByTestId('settings-last-save');
  const held = await holdRequests(page, 'api/diaries/download');
  await account.getByRole('button', { name: 'Sync data' }).click();
  await expect.poll(held.reached).toBe(true);
  await logOut(page);
  await expect(account).toContainText('Create an account to save your data.');
  // A's download arrives after the log-out and its merge ends.
  held.release();
  await page.waitForTimeout(2000);

  // B signs in; B's first backup is refused by the backend.
  await nextSignInIsB(page);
  backend.setMode({ status: 500, paths: ['api/diaries/upload'] });
  await account.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(account.getByTestId('settings-account-email')).toHaveText(EMAIL_B);
  await expect(dialog(page)).toBeVisible({ timeout: 10000 });
  await dialog(page).getByRole('button').first().click();
  await expect(account.getByRole('button', { name: 'Sync data' })).toBeEnabled();
  expect(backend.diaries.copyOf(EMAIL_B)).toBeNull();
  // Nothing of this device was ever saved in B's account.
  await expect(lastSave).toHaveCount(0);
});
