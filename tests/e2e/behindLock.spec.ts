import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import {
  awayUntil,
  PASSWORD_KEY as KEY,
  pageNow,
  pauseSoon,
  seedPlainPassword,
  switchableVisibility,
  typeDigits as type,
} from './lockSteps';
import { openDialog } from './testHooks';

// What ends behind the lock after a return from more than 15 minutes away: it must neither take the
// lock away nor show over it.

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));

test.beforeEach(async ({ page }) => {
  await page.addInitScript(seedPlainPassword, KEY);
  await page.addInitScript(switchableVisibility);
  await page.clock.install();
});

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
/** Whether the lock's keypad is what lies on top in the middle of the window. */
const lockOnTop = (page: Page) =>
  page.evaluate(() => {
    const el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight * 0.8);
    return !!el?.closest('[data-testid="password-screen"]');
  });
/** Notes whether the lock's screen is drawn from now on. */
const watchForLock = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __sawLock?: boolean };
    w.__sawLock = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="password-screen"]')) w.__sawLock = true;
    }).observe(document, { childList: true, subtree: true });
  });
const sawLock = (page: Page) => page.evaluate(() => (window as unknown as { __sawLock?: boolean }).__sawLock);

async function unlockedHome(page: Page, url = '/') {
  await page.goto(url);
  await expect(page.getByText('Enter password')).toBeVisible({ timeout: 15000 });
  await type(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('password-screen')).toHaveCount(0);
}

test.describe('an overlay closing when the user leaves', () => {
  // Each opens an overlay, waits until it is fully shown, and gives the press that closes it.
  const cases: Array<{ name: string; open(page: Page): Promise<void>; close(page: Page): Promise<void> }> = [
    {
      name: 'the theme choice of the settings',
      open: async (page) => {
        await byId(page, 'settings-button').click();
        await expect(byId(page, 'settings-screen')).toBeVisible();
        await byId(page, 'settings-theme').click();
        await expect(byId(page, 'modals-center').getByText('Dark theme')).toBeVisible();
      },
      close: (page) => byId(page, 'modals-center').getByText('Dark theme').click(),
    },
    {
      name: 'the full calendar closed with Escape',
      open: async (page) => {
        await byId(page, 'strip-open-calendar').click();
        await expect(byId(page, 'full-calendar')).toBeVisible();
      },
      close: (page) => page.keyboard.press('Escape'),
    },
    {
      name: 'a centre dialog answered',
      open: async (page) => {
        await openDialog(page, 'openCenter');
        await expect(byId(page, 'modals-center').getByRole('button', { name: 'OK', exact: true })).toBeVisible();
      },
      close: (page) => byId(page, 'modals-center').getByRole('button', { name: 'OK', exact: true }).click(),
    },
    {
      name: 'a bottom sheet answered',
      open: async (page) => {
        await openDialog(page, 'openBottom');
        await expect(byId(page, 'modals-bottom').getByRole('button', { name: 'OK', exact: true })).toBeVisible();
      },
      close: (page) => byId(page, 'modals-bottom').getByRole('button', { name: 'OK', exact: true }).click(),
    },
  ];
  for (const c of cases) {
    test(`${c.name} just before leaving does not take the lock away once it has slid out`, async ({ page }) => {
      await unlockedHome(page);
      await c.open(page);
      await page.waitForTimeout(800);
      // The press, and the user leaves at once: a hidden page draws no frames, so the overlay's
      // closing stands still until the user is back, 17 minutes later.
      const now = await pauseSoon(page);
      await c.close(page);
      await watchForLock(page);
      await awayUntil(page, now + 17 * 60_000);
      await page.clock.resume();
      await page.waitForTimeout(1500);
      // The return did lock the app...
      expect(await sawLock(page)).toBe(true);
      // ...and the lock is still there.
      await expect(page.getByText('Enter password')).toBeVisible();
      expect(await lockOnTop(page)).toBe(true);
    });
  }
});

test('a sync that fails behind the lock does not show its dialog over the lock, and says it after the unlock', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await unlockedHome(page, `/?signIn=fake&api=${encodeURIComponent(backend.url)}`);
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-screen')).toBeVisible();
  const account = byId(page, 'settings-account');
  await account.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(account.getByTestId('settings-last-save')).toContainText(/Last saved\s*Today \d/);

  // The upload is held until the user has been away and has come back to the lock.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let reached = false;
  await page.route('**/api/diaries/upload', async (route) => {
    reached = true;
    await gate;
    await route.fulfill({ status: 500, body: '{}', contentType: 'application/json' });
  });
  await account.getByRole('button', { name: 'Sync data' }).click();
  await expect.poll(() => reached).toBe(true);
  // Away for 17 minutes; the request's own timers are not run meanwhile, so it is still under way.
  const now = await pageNow(page);
  await awayUntil(page, now + 17 * 60_000);
  await expect(page.getByText('Enter password')).toBeVisible();
  await expect(page.getByTestId('modals-center').filter({ visible: true })).toHaveCount(0);

  release();
  await page.waitForTimeout(2500);
  // Still locked, with nothing over the lock: the keypad is on top and takes the digits.
  await expect(page.getByText('Enter password')).toBeVisible();
  await expect(page.getByTestId('modals-center').filter({ visible: true })).toHaveCount(0);
  expect(await lockOnTop(page)).toBe(true);
  await type(page, '1234');
  await expect(page.getByTestId('password-screen')).toHaveCount(0);
  await expect(byId(page, 'modals-center')).toContainText('Your data could not be backed up');
});
