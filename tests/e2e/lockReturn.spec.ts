import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import {
  PASSWORD_KEY as KEY,
  seedPlainPassword,
  setHidden,
  switchableVisibility,
  typeDigits as type,
} from './lockSteps';
import { installNotificationRecorder, shownNotifications } from './notificationRecorder';
import { openDialog } from './testHooks';

// The lock on a return to the app after a long time away: a reminder clicked, another tab, a sign-in under way.

async function lockedProfile(page: Page, start: Date) {
  await page.clock.install({ time: start });
  await installNotificationRecorder(page);
  await page.addInitScript(seedPlainPassword, KEY);
  await page.addInitScript(switchableVisibility);
  await page.addInitScript(() => {
    const w = window as unknown as { __hidden?: boolean };
    // Focusing the page from a notification brings the tab to the front on the browser's next turn.
    window.focus = () => {
      setTimeout(() => {
        if (!w.__hidden) return;
        w.__hidden = false;
        document.dispatchEvent(new Event('visibilitychange'));
      }, 5);
    };
  });
}

/** Whether the lock's keypad is what lies on top in the middle of the window. */
/** A new password `digits` set through the app's password form, typed twice; home again. */
async function setPassword(page: Page, digits: string) {
  await openDialog(page, 'openPassword');
  await expect(page.getByText('Please create a password')).toBeVisible();
  await type(page, digits);
  await type(page, digits);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const lockOnTop = (page: Page) =>
  page.evaluate(() => {
    const el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return !!el?.closest('[data-testid="password-screen"]');
  });

test('a reminder clicked after more than 15 minutes away opens the diary only after the password', async ({ page }) => {
  const start = new Date();
  start.setHours(10, 40, 0, 0);
  await lockedProfile(page, start);
  await page.goto('/');
  await expect(page.getByText('Enter password')).toBeVisible({ timeout: 15000 });
  await type(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The user goes to another tab; the morning reminder of 11:00 shows 20 minutes later.
  await setHidden(page, true);
  await page.clock.runFor(20 * 60_000 + 1000);
  await expect.poll(async () => (await shownNotifications(page)).length).toBe(1);

  await page.evaluate(() => {
    const w = window as unknown as { __sawLock?: boolean };
    w.__sawLock = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="password-screen"]')) w.__sawLock = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.evaluate(() =>
    (window as unknown as { __shown: Array<{ n: { onclick: null | (() => void) } }> }).__shown[0].n.onclick?.(),
  );
  await page.clock.runFor(1000);
  await page.waitForTimeout(500);
  // The return locked the app again...
  expect(await page.evaluate(() => (window as unknown as { __sawLock?: boolean }).__sawLock)).toBe(true);

  await expect(page.getByText('Enter password')).toBeVisible();
  expect(await lockOnTop(page)).toBe(true);
  await expect(page.getByTestId('onboarding-start-touchable').filter({ visible: true })).toHaveCount(0);

  // The password: now today's morning journal opens.
  await type(page, '1234');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('onboarding-start-touchable').filter({ visible: true }).first()).toBeVisible();
});

test('a password set in one tab locks another open tab of the app after 15 minutes away', async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('onboarding-isSuccess', 'true'));
  await context.addInitScript(switchableVisibility);
  const first = await context.newPage();
  await first.clock.install();
  await first.goto('/');
  await expect(first.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await setPassword(second, '2580');
  await expect.poll(() => second.evaluate((k) => localStorage.getItem(k), KEY)).toContain('digest');

  // The first tab was left open behind; the user is away from it for 20 minutes.
  await setHidden(first, true);
  await first.clock.fastForward(20 * 60_000);
  await setHidden(first, false);
  await expect(first.getByText('Enter password')).toBeVisible();
});

test.describe('a password changed in another tab while this one shows the lock', () => {
  const MISMATCH = 'The passwords do not match, please try again';
  /** Two visible windows of the app, both locked with "1234"; the second, opened last, is unlocked. */
  async function twoLockedWindows(context: BrowserContext) {
    await context.addInitScript(seedPlainPassword, KEY);
    const first = await context.newPage();
    await first.goto('/');
    await expect(first.getByText('Enter password')).toBeVisible({ timeout: 15000 });
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByText('Enter password')).toBeVisible({ timeout: 15000 });
    await type(second, '1234');
    await expect(second.getByTestId('home-screen')).toBeVisible();
    return { first, second };
  }

  test('the old code no longer opens it; the new one does', async ({ context }) => {
    const { first, second } = await twoLockedWindows(context);
    const before = await second.evaluate((k) => localStorage.getItem(k), KEY);
    await setPassword(second, '2580');
    await expect.poll(() => second.evaluate((k) => localStorage.getItem(k), KEY)).not.toBe(before);

    await type(first, '1234');
    await expect(first.getByText(MISMATCH)).toBeVisible();
    await expect(first.getByTestId('home-screen')).toHaveCount(0);
    await type(first, '2580');
    await expect(first.getByTestId('home-screen')).toBeVisible();
    await expect(first.getByTestId('password-screen')).toHaveCount(0);
  });

  test('set anew in an older window meanwhile, the new code is the one that opens the relock', async ({ context }) => {
    await context.addInitScript(seedPlainPassword, KEY);
    await context.addInitScript(switchableVisibility);
    const older = await context.newPage();
    await older.goto('/');
    await expect(older.getByText('Enter password')).toBeVisible({ timeout: 15000 });
    await type(older, '1234');
    await expect(older.getByTestId('home-screen')).toBeVisible();
    // The window opened last holds the diary; the older one stays in view beside it.
    const newer = await context.newPage();
    await newer.clock.install();
    await newer.goto('/');
    await expect(newer.getByText('Enter password')).toBeVisible({ timeout: 15000 });
    await type(newer, '1234');
    await expect(newer.getByTestId('home-screen')).toBeVisible();

    const before = await older.evaluate((k) => localStorage.getItem(k), KEY);
    await setPassword(older, '2580');
    await expect.poll(() => older.evaluate((k) => localStorage.getItem(k), KEY)).not.toBe(before);

    await setHidden(newer, true);
    await newer.clock.fastForward(20 * 60_000);
    await setHidden(newer, false);
    await expect(newer.getByText('Enter password')).toBeVisible();
    await type(newer, '1234');
    await expect(newer.getByText(MISMATCH)).toBeVisible();
    await type(newer, '2580');
    await expect(newer.getByTestId('password-screen')).toHaveCount(0);
    await expect(newer.getByTestId('home-screen')).toBeVisible();
  });

  test('turned off there, the lock here still opens with the code it was shown for', async ({ context }) => {
    const { first, second } = await twoLockedWindows(context);
    await second.getByTestId('settings-button').filter({ visible: true }).click();
    await second.getByText('Password', { exact: true }).click();
    const dialog = second.getByTestId('modals-center').filter({ visible: true });
    await dialog.getByRole('button', { name: 'Disable', exact: true }).click();
    await expect.poll(() => second.evaluate((k) => localStorage.getItem(k), KEY)).toBe('null');

    await expect(first.getByText('Enter password')).toBeVisible();
    await type(first, '1234');
    await expect(first.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('a sign-in that ends after the app locked again', () => {
  let backend: FakeBackend;
  fakeBackendPerFile((started) => (backend = started));
  const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

  /** Home against the fake backend, past the lock. */
  async function unlockedHome(page: Page) {
    await lockedProfile(page, new Date());
    await page.goto(`/?api=${encodeURIComponent(backend.url)}&signIn=fake`);
    await expect(page.getByText('Enter password')).toBeVisible({ timeout: 15000 });
    await type(page, '1234');
    await expect(page.getByTestId('home-screen')).toBeVisible();
  }

  test('the sign-in sheet closing does not take the lock away', async ({ page }) => {
    test.setTimeout(60_000);
    await unlockedHome(page);

    // A mood entry with a private note, then its AI analysis, which asks for a sign-in.
    await byId(page, 'mood-card-good').click();
    const start = byId(page, 'onboarding-start-touchable');
    await expect(byId(page, 'mood-technique').or(start)).toBeVisible();
    if (await start.isVisible()) await start.click();
    await byId(page, 'mood-note').fill('A private note');
    await byId(page, 'mood-save-touchable').click();
    await byId(page, 'sheet-button-next').click();
    await expect(byId(page, 'analyse-screen')).toBeVisible();
    await page.getByRole('radio', { name: 'Rest and sleep' }).click();
    await byId(page, 'analyse-button').click();
    const sheet = page.getByTestId('auth-modal');
    await expect(sheet.getByRole('button', { name: 'Continue with Google' })).toBeVisible();

    // The backend is slow to answer; meanwhile the user is away for 16 minutes.
    backend.setMode({ delayMs: 8000, paths: ['api/signIn'] });
    await sheet.getByRole('button', { name: 'Continue with Google' }).click();
    await setHidden(page, true);
    await page.clock.fastForward(16 * 60_000);
    await setHidden(page, false);
    // The lock comes back over the sheet and stays while the sign-in is still under way...
    await page.waitForTimeout(1500);
    await expect(page.getByText('Enter password')).toBeVisible();
    expect(await lockOnTop(page)).toBe(true);

    // ...and after it has ended behind the lock.
    await page.waitForTimeout(9000);
    await expect(page.getByText('Enter password')).toBeVisible();
    expect(await lockOnTop(page)).toBe(true);
  });

  test('a failure told behind the lock waits for the code, and is then shown its whole time', async ({ page }) => {
    test.setTimeout(60_000);
    await unlockedHome(page);
    await byId(page, 'settings-button').click();
    await expect(byId(page, 'settings-screen')).toBeVisible();

    // A sign-in that fails after a while; meanwhile the user is away for 16 minutes.
    backend.setMode({ status: 500, delayMs: 2000, paths: ['api/signIn'] });
    await byId(page, 'settings-account').getByRole('button', { name: 'Continue with Google' }).click();
    await setHidden(page, true);
    await page.clock.fastForward(16 * 60_000);
    await setHidden(page, false);
    await expect(page.getByText('Enter password')).toBeVisible();
    await expect.poll(() => backend.received('api/signIn').length).toBe(1);

    // The failure comes while the lock is up: nothing lies over the keypad, whose keys all answer.
    const failure = page.getByTestId('toast-account-signInFailed');
    for (let i = 0; i < 8; i++) {
      await page.waitForTimeout(500);
      await expect(failure).toHaveCount(0);
    }
    await type(page, '1234');
    await expect(byId(page, 'settings-screen')).toBeVisible();

    // After the code, the user reads it.
    await expect(failure.filter({ visible: true })).toHaveText('Sign-in failed. Please try again.');
    await page.waitForTimeout(2500);
    await expect(failure.filter({ visible: true })).toBeVisible();
  });
});
