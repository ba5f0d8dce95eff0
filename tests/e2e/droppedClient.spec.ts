import { expect, test, type Locator, type Page } from '@playwright/test';
import { refuseCode } from './lazyCode';
import { freshProfile } from './profiles';

// A build without a backend address whose backend-client code did not arrive at start (the
// connection dropped right after the first view): the screens with a sign-in button still draw,
// and the sign-in still says that there is no Tavri service.

const NO_SERVICE = 'This version of the app has no Tavri service: sign-in and AI features are not available.';
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

/** Refuses the backend client's code (the file that holds its token key) while `down`. */
const refuseClientCode = (page: Page) => refuseCode(page, /\/module-[\w-]+\.js$/, { holds: 'api-token' });

async function signInSaysNoService(page: Page, google: Locator) {
  await expect(google).toBeVisible();
  await google.click();
  await expect(page.getByText(NO_SERVICE)).toHaveCount(1);
}

test('the settings screen opens and its sign-in says there is no Tavri service when the client code did not arrive', async ({
  page,
}) => {
  const code = await refuseClientCode(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect.poll(() => code.asked.length).toBeGreaterThan(0);
  // The connection is still down for that one file.
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-screen')).toBeVisible();
  const google = byId(page, 'settings-account').getByRole('button', { name: 'Continue with Google' });
  await signInSaysNoService(page, google);
  // The rest of the screen still works: back home.
  await byId(page, 'settings-screen').getByTestId('header-back').click();
  await expect(byId(page, 'home-screen')).toBeVisible();
});

test.describe('first start', () => {
  test.use({ storageState: freshProfile });
  test('the first onboarding screen stays and its sign-in says there is no Tavri service when the client code did not arrive', async ({
    page,
  }) => {
    const code = await refuseClientCode(page);
    await page.goto('/');
    await expect.poll(() => code.asked.length, { timeout: 15000 }).toBeGreaterThan(0);
    // The connection is back at once: only that one request was lost.
    code.down = false;
    await signInSaysNoService(page, page.getByRole('button', { name: 'Continue with Google' }));
    await page.getByRole('button', { name: 'Continue without account' }).click();
    await expect(page.getByRole('heading', { name: 'Psychological Diaries', exact: true })).toBeVisible();
  });
});
