import { expect, test, type Locator, type Page } from '@playwright/test';
import { startFakeBackend, type FakeBackend } from '../fake-backend/index.ts';

// The settings screen: sign-in and backup on the account card, clearing the device and
// restoring it from the backend's copy, appearance, palette and language.

let backend: FakeBackend;

test.beforeAll(async () => {
  backend = await startFakeBackend({ basePath: '/backend/' });
});
test.afterAll(async () => {
  await backend.close();
});
test.beforeEach(() => backend.reset());

/** Set SETTINGS_SHOTS to a folder to keep screenshots. */
const shot = async (page: Page, name: string) => {
  const dir = process.env.SETTINGS_SHOTS;
  if (!dir) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${dir}/${name}.png` });
};

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });
const home = `/?signIn=fake`;

async function openHome(page: Page) {
  await page.goto(`${home}&api=${encodeURIComponent(backend.url)}`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

async function openSettings(page: Page) {
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-screen')).toBeVisible();
}

async function writeMorning(page: Page, answer: string) {
  await byId(page, 'morning-card-unwritten-button-touchable').click();
  await byId(page, 'onboarding-start-touchable').click();
  await byId(page, 'answer-0').fill(answer);
  await byId(page, 'answer-7').click();
  await byId(page, 'journal-next-touchable').click();
  await expect(page.getByTestId('morning-card-written')).toBeVisible();
}

const back = (page: Page) => byId(page, 'settings-screen').getByTestId('header-back').click();

test('sign in on the account card, back up, clear the device and bring the entry back', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page);
  await openSettings(page);
  const account = byId(page, 'settings-account');
  await expect(account).toContainText('Create an account to save your data.');
  await account.getByRole('button', { name: 'Continue with Google' }).click();

  // The sign-in starts the sync at once.
  await expect(account.getByTestId('settings-account-email')).toHaveText('ana+tavri@example.com');
  await expect(account.getByTestId('settings-last-save')).toContainText(/Last saved\s*Today \d/);
  const lines = backend
    .received()
    .filter((r) => r.path.startsWith('api/diaries'))
    .map((r) => `${r.method} ${r.path}`);
  expect(lines).toEqual(['POST api/diaries/upload', 'GET api/diaries/download']);
  await shot(page, 'settings-signed-in');

  await back(page);
  await writeMorning(page, 'A calm start to the day');

  await openSettings(page);
  await account.getByRole('button', { name: 'Sync data' }).click();
  await expect.poll(() => backend.diaries.copyOf('ana+tavri@example.com')?.Morning?.length ?? 0).toBe(1);

  await byId(page, 'settings-account-more').click();
  await dialog(page).getByText('Clear data on device').click();
  await expect(dialog(page)).toContainText('Are you sure you want to clear data?');
  await dialog(page).getByText('Clear', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await back(page);
  await expect(page.getByTestId('morning-card-unwritten-button-touchable').filter({ visible: true })).toBeVisible();

  await openSettings(page);
  // Still signed in.
  await expect(account.getByTestId('settings-account-email')).toHaveText('ana+tavri@example.com');
  await account.getByRole('button', { name: 'Sync data' }).click();
  await expect(account.getByRole('button', { name: 'Sync data' })).toBeEnabled();
  await back(page);
  await expect(page.getByTestId('morning-card-written')).toBeVisible();
});

test('theme, colour scheme and language', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page);
  await openSettings(page);
  await shot(page, 'settings-light');

  await byId(page, 'settings-theme').click();
  await dialog(page).getByText('Dark theme').click();
  await expect(byId(page, 'settings-theme')).toContainText('Dark theme');
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'dark');

  await byId(page, 'settings-pallete').click();
  await expect(dialog(page).getByTestId('pallete-darkPink')).toBeVisible();
  await shot(page, 'settings-pallete-dialog');
  await dialog(page).getByText('Tender Pink').click();
  await expect(byId(page, 'settings-pallete').getByTestId('pallete-darkPink')).toBeVisible();
  await shot(page, 'settings-dark-pink');

  await byId(page, 'settings-language').click();
  await dialog(page).getByText('Français').click();
  await expect(byId(page, 'settings-language')).toContainText('Français');
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await openSettings(page);
  await expect(byId(page, 'settings-language')).toContainText('Français');
  await shot(page, 'settings-fr');
});
