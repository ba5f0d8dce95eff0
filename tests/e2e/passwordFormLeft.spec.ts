import { expect, test, type Locator, type Page } from '@playwright/test';
import { holdCode, refuseCode } from './lazyCode';
import { installNotificationRecorder, shownNotifications } from './notificationRecorder';

// The password form opened from the settings whose code is late or cannot be fetched, and left
// from its placeholder: nothing stays waiting on it, and a reminder clicked later still opens.

const vis = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

const PASSWORD_FORM = /\/PasswordScreen-[\w-]+\.js$/;

/** The page clock at 10:59 of today, one minute before the morning reminder, with the recorder in place. */
async function atTenFiftyNine(page: Page) {
  const start = new Date();
  start.setHours(10, 59, 0, 0);
  await page.clock.install({ time: start });
  await installNotificationRecorder(page);
  await page.addInitScript(() => localStorage.setItem('onboarding-isSuccess', 'true'));
}

async function clickReminder(page: Page) {
  await page.evaluate(() =>
    (window as unknown as { __shown: Array<{ n: { onclick: null | (() => void) } }> }).__shown[0].n.onclick?.(),
  );
  await page.clock.runFor(500);
}

const leaves = [
  {
    name: 'its failure panel’s Back, the code out of reach',
    arrange: (page: Page) => refuseCode(page, PASSWORD_FORM),
    async leave(page: Page) {
      await expect(vis(page, 'screen-load-failure')).toBeVisible({ timeout: 10000 });
      await vis(page, 'screen-load-leave').click();
    },
  },
  {
    name: 'the browser’s back while its code is on its way',
    arrange: (page: Page) => holdCode(page, PASSWORD_FORM),
    async leave(page: Page) {
      await page.clock.runFor(500);
      await expect(vis(page, 'screen-pending')).toBeVisible();
      await page.goBack();
    },
  },
];

for (const l of leaves) {
  test(`a password form left with ${l.name}: a reminder clicked afterwards opens its diary`, async ({ page }) => {
    await atTenFiftyNine(page);
    await l.arrange(page);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });

    await vis(page, 'settings-button').click();
    await expect(vis(page, 'settings-password')).toBeVisible();
    await vis(page, 'settings-password').click();
    await l.leave(page);
    await expect(vis(page, 'settings-password')).toBeVisible();
    await expect(vis(page, 'settings-password')).toHaveAttribute('aria-checked', 'false');

    // 11:00: the morning reminder, clicked, opens today's journal (its first-use screen).
    await page.clock.runFor(61_000);
    await expect.poll(async () => (await shownNotifications(page)).length).toBe(1);
    await clickReminder(page);
    await expect(vis(page, 'onboarding-start-touchable')).toBeVisible({ timeout: 5000 });
  });
}
