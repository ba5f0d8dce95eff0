import { expect, test, type Locator, type Page } from '@playwright/test';
import { startBrowser, makeProfile, type KillableBrowser } from './killableBrowser';
import { writeMorning } from './journalSteps';
import { typeDigits } from './lockSteps';

// The browser killed right after the app said something was kept (as a phone's system ends an
// app, or its battery dies): the next start in the same profile still has it.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });

let profile: ReturnType<typeof makeProfile>;
let running: KillableBrowser | null = null;

test.beforeEach(() => {
  profile = makeProfile();
});

test.afterEach(async () => {
  await running?.kill();
  running = null;
  profile.remove();
});

/** Starts the browser on the test's profile, past onboarding and the tour, and opens the app. */
async function start(baseURL: string, shows: (page: Page) => Locator): Promise<Page> {
  running = await startBrowser(profile.dir);
  const { page } = running;
  await page.addInitScript(() => {
    if (localStorage.getItem('onboarding-isSuccess') !== null) return;
    localStorage.setItem('onboarding-isSuccess', 'true');
    localStorage.setItem('tour-update-last-app-version', '"2.10.10"');
  });
  await page.goto(baseURL);
  await expect(shows(page)).toBeVisible({ timeout: 20000 });
  return page;
}

async function kill() {
  await running!.kill();
  running = null;
}

const home = (page: Page) => page.getByTestId('home-screen');

/**
 * The browser stores the page's localStorage writes some seconds after the first of them: waiting
 * that long first has what the start wrote stored, so the write under test is the one still pending
 * when the browser is killed. (Without the wait the test still passes; it may only miss the fault.)
 */
const afterStartWritesStored = (page: Page) => page.waitForTimeout(6000);

test('a password set right before the browser is killed locks the app at the next start', async ({ baseURL }) => {
  let page = await start(baseURL!, home);
  await byId(page, 'settings-button').click();
  await byId(page, 'settings-password').click();
  await expect(page.getByText('Please create a password')).toBeVisible();
  await typeDigits(page, '2580');
  await expect(page.getByText('Repeat password')).toBeVisible();
  await typeDigits(page, '258');
  await afterStartWritesStored(page);
  await typeDigits(page, '0');
  await expect(page.getByTestId('checkmark')).toBeVisible();
  await expect(byId(page, 'settings-password-switch')).toBeVisible();
  await expect(page.getByTestId('password-screen')).toHaveCount(0);
  await kill();

  page = await start(baseURL!, (p) => p.getByText('Enter password'));
  await expect(home(page)).toBeHidden();
  await typeDigits(page, '2580');
  await expect(home(page)).toBeVisible();
});

test('a language chosen right before the browser is killed is the language of the next start', async ({ baseURL }) => {
  let page = await start(baseURL!, home);
  await byId(page, 'settings-button').click();
  await byId(page, 'settings-language').click();
  await afterStartWritesStored(page);
  await dialog(page).getByText('Deutsch').click();
  await expect(byId(page, 'settings-language')).toContainText('Deutsch');
  await kill();

  page = await start(baseURL!, home);
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-language')).toContainText('Deutsch');
});

test('a journal shown as saved right before the browser is killed is on home at the next start', async ({
  baseURL,
}) => {
  let page = await start(baseURL!, home);
  await writeMorning(page, 'Written just before the end');
  await kill();

  page = await start(baseURL!, home);
  await byId(page, 'morning-card-written').click();
  await expect(page.getByText('Written just before the end').filter({ visible: true })).toBeVisible();
});

test('a theme and colour scheme picked right before the browser is killed are those of the next start', async ({
  baseURL,
}) => {
  const scheme = (page: Page) => page.evaluate(() => document.documentElement.style.colorScheme);
  let page = await start(baseURL!, home);
  expect(await scheme(page)).toBe('light');
  await byId(page, 'settings-button').click();
  await byId(page, 'settings-pallete').click();
  await afterStartWritesStored(page);
  await byId(page, 'modal-action-green').click();
  await expect(dialog(page)).toHaveCount(0);
  await byId(page, 'settings-theme').click();
  await byId(page, 'modal-action-dark').click();
  await expect.poll(() => scheme(page)).toBe('dark');
  const picked = await page.evaluate(() => document.documentElement.style.backgroundColor);
  await kill();

  page = await start(baseURL!, home);
  await expect.poll(() => scheme(page)).toBe('dark');
  await expect.poll(() => page.evaluate(() => document.documentElement.style.backgroundColor)).toBe(picked);
});
