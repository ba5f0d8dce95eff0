import { expect, test, type Page } from '@playwright/test';

// A page that no worker of its release answers for (a browser without workers, a reload that skipped
// the worker) while a new release replaces it on the server: the files it asks for later are gone.
test.use({ serviceWorkers: 'block' });

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });

test('code gone from the server reloads the page into the new release, where the choice then works', async ({
  page,
}) => {
  // The German texts of the page's release are no longer on the server.
  let replaced = true;
  const german = new Set<string>();
  await page.route(/Texts-[\w-]+\.js(\?.*)?$/, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const response = await route.fetch({ method: 'GET' });
    if (/Abbrechen|Einstellungen/.test(await response.text())) german.add(path);
    if (german.has(path) && replaced) return route.fulfill({ status: 404, body: 'Not found' });
    return route.fulfill({ response });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  expect(await page.evaluate(() => navigator.serviceWorker?.controller ?? null)).toBeNull();
  await byId(page, 'settings-button').click();
  await byId(page, 'settings-language').click();
  const reloaded = page.waitForEvent('load');
  await dialog(page).getByText('Deutsch').click();
  await reloaded;
  replaced = false;

  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await byId(page, 'settings-button').click();
  await byId(page, 'settings-language').click();
  await dialog(page).getByText('Deutsch').click();
  await expect(byId(page, 'settings-language')).toContainText('Deutsch');
});

test('a file that does not arrive while the server still has it is the connection: the page stays', async ({
  page,
}) => {
  let requests = 0;
  await page.route(/Texts-[\w-]+\.js(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    const german = /Abbrechen|Einstellungen/.test(await response.text());
    if (german && route.request().method() === 'GET') return (requests++, route.abort('internetdisconnected'));
    return route.fulfill({ response });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  let loads = 0;
  page.on('load', () => loads++);
  await byId(page, 'settings-button').click();
  await byId(page, 'settings-language').click();
  await dialog(page).getByText('Deutsch').click();
  await expect(
    page.getByText('This part of the app could not be loaded. Check your connection and try again.'),
  ).toBeVisible();
  await page.waitForTimeout(1000);
  expect(requests).toBeGreaterThan(0);
  expect(loads).toBe(0);
  await expect(byId(page, 'settings-language')).toContainText('English');
});
