/*
 * A fake `Notification` class stands in for the browser's, with its permission and the page's
 * visibility held in flags on `window` that the tests set at will. `start` must come first: it
 * sets the clock and the permission the page loads with. After that `setPermissionInSiteSettings`
 * changes the permission silently, and `setHidden` plays leaving the tab and coming back. The
 * results are read from the alerts screen, from the stored schedule and from the tags the fake
 * collects in `__shown`.
 */
import { expect, test, type Page } from '@playwright/test';
import { scheduledIds } from './notificationRecorder';

// The browser's notification permission changed outside the app, in the site settings, while the
// app is open: the notification settings must neither show reminders as on while none can come,
// nor show them on without building them.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as {
      __perm?: NotificationPermission;
      __hidden?: boolean;
      __shown: Array<{ title: string; tag: string }>;
    };
    w.__shown = [];
    class SiteNotification {
      static get permission() {
        // Read afresh each time, so a change needs no reload. The flag set during the test wins
        // over the value stored at the start; with neither, it is 'denied'.
        return w.__perm ?? (localStorage.getItem('e2e-permission-at-start') as NotificationPermission) ?? 'denied';
      }
      /**
       * Answers with the current permission and no prompt, so asking cannot turn 'denied' into
       * 'granted'.
       */
      static requestPermission = async () => SiteNotification.permission;
      onclick: null | (() => void) = null;
      constructor(title: string, options: { tag?: string } = {}) {
        w.__shown.push({ title, tag: options.tag ?? '' });
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: SiteNotification, configurable: true });
    Object.defineProperty(Document.prototype, 'visibilityState', {
      configurable: true,
      get: () => (w.__hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => !!w.__hidden });
    localStorage.setItem('onboarding-isSuccess', 'true');
  });
});

const setPermissionInSiteSettings = (page: Page, permission: NotificationPermission) =>
  page.evaluate((p) => void ((window as unknown as { __perm: string }).__perm = p), permission);

const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((h) => {
    // The flag goes first, since listeners of the event read the new state from it.
    (window as unknown as { __hidden?: boolean }).__hidden = h;
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

async function start(page: Page, permission: NotificationPermission, at: Date) {
  // The clock and the init script must be in place before `goto`, or the app would start on the
  // real time and without the wanted permission.
  await page.clock.install({ time: at });
  await page.addInitScript((p) => localStorage.setItem('e2e-permission-at-start', p), permission);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

const openAlerts = async (page: Page) => {
  await page.evaluate(() => (window as unknown as { __tavriAlerts: { open(): void } }).__tavriAlerts.open());
  await expect(page.getByTestId('alert-morning-toggle').filter({ visible: true }).first()).toBeVisible();
};

test('notifications allowed in the site settings while the app is open: the reminders the screen shows as on come', async ({
  page,
}) => {
  const at = new Date();
  // Two minutes before the 11:00 reminder: the 3 minutes run further down carry the clock past it.
  at.setHours(10, 58, 0, 0);
  await start(page, 'denied', at);
  await page.clock.runFor(2000);

  // No event goes with this change, so opening the alerts screen is what gives the app a chance to
  // notice it.
  await setPermissionInSiteSettings(page, 'granted');
  await openAlerts(page);
  // the screen now says everything is fine: no card, the morning reminder on at 11:00
  await expect(page.getByTestId('alerts-request')).toHaveCount(0);
  await expect(page.getByTestId('alert-morning')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('alert-morning-time-0')).toHaveText(/^11:00/);

  const eleven = new Date(at);
  eleven.setHours(11, 0, 0, 0);
  // Must hold before the clock runs on: the reminder has to be in the schedule while 11:00 is
  // still ahead.
  await expect.poll(() => scheduledIds(page), { timeout: 5000 }).toContain(`morning-${eleven.getTime()}`);
  await page.clock.runFor(3 * 60_000);
  const shown = await page.evaluate(() => (window as unknown as { __shown: Array<{ tag: string }> }).__shown);
  expect(shown.map((s) => s.tag)).toContain(`morning-${eleven.getTime()}`);
});

test('notifications revoked in the browser settings of another tab: back on the screen, it asks for them again', async ({
  page,
}) => {
  const at = new Date();
  at.setHours(9, 0, 0, 0);
  await start(page, 'granted', at);
  await openAlerts(page);
  await expect(page.getByTestId('alerts-request')).toHaveCount(0);

  // the user goes to the browser's settings in another tab, blocks the site and comes back
  await setHidden(page, true);
  // Changed while hidden, so the new value is already there when the return fires
  // `visibilitychange`.
  await setPermissionInSiteSettings(page, 'denied');
  await setHidden(page, false);

  await expect(page.getByTestId('alerts-request')).toBeVisible({ timeout: 5000 });
  // 0.3 is the dimmed look of a reminder that is off; the test above expects 1 for one that is on.
  await expect(page.getByTestId('alert-morning')).toHaveCSS('opacity', '0.3');
});
