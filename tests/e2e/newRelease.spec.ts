import { expect, test, type Page } from '@playwright/test';

// A page that no worker of its release answers for (a browser without workers, a reload that skipped
// the worker) while a new release replaces it on the server: the files it asks for later are gone.
test.use({ serviceWorkers: 'block' });

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });

test('code gone from the server reloads the page into the new release, where the choice then works', async ({
  page,
}) => {
  // The German texts of the page's release are gone from the server, which answers their addresses
  // as it answers any address it has no file for (with the app's page).
  let replaced = true;
  const german = new Set<string>();
  const heads: string[] = [];
  await page.route(/Texts-[\w-]+\.js(\?.*)?$/, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ method: 'GET' });
    if (/Abbrechen|Einstellungen/.test(await response.text())) german.add(url.pathname);
    if (!german.has(url.pathname) || !replaced) return route.fulfill({ response });
    const gone = await route.fetch({ url: new URL(`/assets/gone-${url.pathname.split('/').pop()}`, url).href });
    if (route.request().method() === 'HEAD') heads.push(`${gone.status()} ${gone.headers()['content-type']}`);
    return route.fulfill({ response: gone });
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
  expect([...new Set(heads)]).toEqual(['200 text/html']);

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
