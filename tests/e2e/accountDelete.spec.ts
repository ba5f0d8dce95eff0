import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { holdRequests } from './heldRequests';

// An account deletion that the backend refuses because it no longer takes the sign-in cannot
// succeed by trying again: the app must not keep offering it with a dead sign-in.

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));

const EMAIL = 'ana+tavri@example.com';
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });

/** Signs in from the settings' account card, and gives the card. */
async function signedIn(page: Page): Promise<Locator> {
  await page.goto(`/?signIn=fake&api=${encodeURIComponent(backend.url)}`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await byId(page, 'settings-button').click();
  const account = byId(page, 'settings-account');
  await account.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(account.getByTestId('settings-account-email')).toHaveText(EMAIL);
  await expect(account.getByRole('button', { name: 'Sync data' })).toBeEnabled();
  return account;
}

async function deleteAccount(page: Page) {
  await byId(page, 'settings-account-more').click();
  await dialog(page).getByText('Delete account').click();
  await dialog(page).getByText('Delete', { exact: true }).click();
}

test('a deletion refused for a sign-in the backend no longer takes ends signed out, and a new sign-in deletes', async ({
  page,
}) => {
  const account = await signedIn(page);

  // The session ran out on the backend while the app stayed open.
  backend.accounts.revoke(EMAIL);
  await deleteAccount(page);
  await expect.poll(() => backend.received('api/user/delete').length).toBe(1);
  // The answer's dialog: one button.
  await expect(dialog(page).getByRole('button')).toHaveCount(1);
  // It does not ask for a retry that can only be refused again.
  await expect(dialog(page)).toContainText('You were signed out, so the account was not deleted.');
  await dialog(page).getByRole('button').first().click();
  // The card offers a new sign-in, as after a backup refused for the same reason.
  await expect(account.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  await expect(account.getByTestId('settings-account-email')).toHaveCount(0);

  await account.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(account.getByTestId('settings-account-email')).toHaveText(EMAIL);
  await deleteAccount(page);
  await expect(account.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  expect(backend.accounts.find(EMAIL)).toBeNull();
});

test('a deletion confirmed again while the first is still on its way ends signed out, without saying it failed', async ({
  page,
}) => {
  const account = await signedIn(page);

  // A slow backend: the card is busy while the request waits, yet the user asks again.
  const held = await holdRequests(page, 'api/user/delete');
  await deleteAccount(page);
  await expect.poll(held.reached).toBe(true);
  await expect(dialog(page)).toHaveCount(0);
  const sync = account.getByTestId('settings-sync-touchable');
  await expect(sync).toHaveAttribute('aria-busy', 'true');
  await expect(sync).toBeDisabled();
  await deleteAccount(page);
  await expect(dialog(page)).toHaveCount(0);
  held.release();

  // Signed out, with nothing over the card.
  await expect(account.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  expect(backend.accounts.find(EMAIL)).toBeNull();
  // A new sign-in makes a new account; by its end any word on the deletion would have come.
  await account.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(account.getByTestId('settings-last-save')).toContainText(/Last saved\s*Today \d/);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText('the account was not deleted', { exact: false })).toHaveCount(0);
  expect(backend.received('api/user/delete')).toHaveLength(1);
});
