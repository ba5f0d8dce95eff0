/*
 * Drives the account harness page in a browser against a fake backend and checks sign-in from both
 * ends: what the page shows and stores, and which requests the backend received. The first test is
 * one long story whose steps build on each other: sign in, reload with a newer record, reload
 * after the token is revoked. The other two end without a user, by Escape and by a failed
 * provider, and check that no sign-in was sent.
 */
import { expect, test, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';

let backend: FakeBackend;
// Fills `backend` once the hook has started it; until then the variable is unset, so only code
// that runs inside a test may read it.
fakeBackendPerFile((started) => (backend = started));

/**
 * The plus sign makes the encoding matter: left raw in a query, it would be read as a blank.
 */
const EMAIL = 'ana+tavri@example.com';
/**
 * A function because the backend's address is known only after the hook has run, not at load.
 */
const harness = () => `/tests/harness/account.html?api=${encodeURIComponent(backend.url)}&signIn=fake`;

const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('account-user'));

/** Console lines of the page, to check that no secret is ever printed. */
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(String(e)));
  return lines;
}

test('sign in through the sheet, stay signed in across reloads, signed out once the token is revoked', async ({
  page,
}) => {
  // Listens before the first `goto`, so lines printed during start-up are caught. The array keeps
  // filling until it is read at the end.
  const lines = recordConsole(page);
  await page.goto(harness());
  await expect(page.getByTestId('account-user')).toHaveText('signed out');

  await page.getByRole('button', { name: 'Open sign-in' }).click();
  const sheet = page.getByTestId('auth-modal');
  await expect(sheet.getByText('Sign In', { exact: true })).toBeVisible();
  // The web layout offers Google alone.
  await expect(sheet.getByRole('button', { name: /^Continue with/ })).toHaveText(['Continue with Google']);
  await sheet.getByRole('button', { name: 'Continue with Google' }).click();

  await expect(page.getByTestId('open-result')).toHaveText('true');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toHaveCount(0);
  await expect(page.getByTestId('account-user')).toHaveText(EMAIL);
  const record = backend.accounts.find(EMAIL)!;
  // The stored value is JSON inside JSON: the first parse gives a string, the second the record.
  expect(JSON.parse(JSON.parse((await storedUser(page))!))).toEqual(record);

  // The provider's token travelled once, URI-encoded in the sign-in query; the jwt only as the header.
  const token = `fake:google:${EMAIL}:1`;
  const jwt = backend.accounts.jwtOf(EMAIL)!;
  const [signIn] = backend.received('api/signIn');
  expect(signIn.rawUrl).toBe(`/backend/api/signIn?token=${encodeURIComponent(token)}&provider=google`);
  const others = backend.received().filter((r) => r.path !== 'api/signIn');
  // Searches for the encoded form, the one in which the token would appear in a URL.
  expect(others.map((r) => r.rawUrl).join(' ')).not.toContain(encodeURIComponent(token));
  expect(backend.received('api/users/me').at(-1)?.headers.authorization).toBe(`Bearer ${jwt}`);

  // A reload shows the stored user at once and then the backend's newer record.
  backend.accounts.update(EMAIL, { name: 'Ana Renamed' });
  // The delay holds back the new record, leaving time to see the old name first. Without it the
  // new name could arrive before the check.
  backend.setMode({ delayMs: 1500, paths: ['api/users/me'] });
  const requests = backend.received('api/users/me').length;
  await page.reload();
  await expect(page.getByTestId('account-user')).toHaveText(EMAIL);
  await expect(page.getByTestId('account-name')).toHaveText(record.name);
  await expect(page.getByTestId('account-name')).toHaveText('Ana Renamed', { timeout: 10000 });
  // The count was taken before the reload, so this allows exactly one request for it.
  expect(backend.received('api/users/me')).toHaveLength(requests + 1);
  expect(await storedUser(page)).toContain('Ana Renamed');
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toHaveCount(0);

  // Once the backend no longer knows the token, the next start signs the user out.
  backend.setMode({});
  backend.accounts.revoke(EMAIL);
  await page.reload();
  await expect(page.getByTestId('account-user')).toHaveText('signed out');
  await expect(page.getByTestId('account-flags')).toHaveText('no token');
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  // Polled, because the stored user may disappear a moment after the page shows the signed-out
  // state.
  await expect.poll(() => storedUser(page)).toBeNull();

  // The token is searched for both raw and encoded, since a printed URL would hold only the
  // encoded form.
  for (const secret of [token, encodeURIComponent(token), jwt]) {
    expect(lines.join('\n')).not.toContain(secret);
  }
});

test('Escape closes the sheet and the waiting caller learns that nobody signed in', async ({ page }) => {
  await page.goto(harness());
  await page.getByRole('button', { name: 'Open sign-in' }).click();
  const sheet = page.getByTestId('auth-modal');
  await expect(sheet.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('open-result')).toHaveText('false');
  await expect(sheet).toHaveCount(0);
  // Start-up's own requests (the configuration, the emoji pack) aside, nothing was sent.
  const startUp = (path: string) => path === 'api/app/config' || path.endsWith('emoji.zip');
  expect(backend.received().filter((r) => !startUp(r.path))).toHaveLength(0);
});

test('without the fake provider and without a web client id, a press ends in an error and nothing is sent', async ({
  page,
}) => {
  // The address lacks `signIn=fake`, which the other tests pass to get the fake provider.
  await page.goto(`/tests/harness/account.html?api=${encodeURIComponent(backend.url)}`);
  await page.getByRole('button', { name: 'Open sign-in' }).click();
  const sheet = page.getByTestId('auth-modal');
  await sheet.getByRole('button', { name: 'Continue with Google' }).click();
  // "error" closes the sheet too.
  await expect(page.getByTestId('open-result')).toHaveText('false');
  expect(backend.received('api/signIn')).toHaveLength(0);
  // No Google script was loaded.
  expect(await page.evaluate(() => document.querySelectorAll('script[src*="gsi"]').length)).toBe(0);
});
