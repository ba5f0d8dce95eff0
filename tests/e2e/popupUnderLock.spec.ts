import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  awayUntil,
  PASSWORD_KEY,
  pageNow,
  pauseSoon,
  seedPlainPassword,
  switchableVisibility,
  typeDigits,
} from './lockSteps';

// The rating popup closed, or its code arriving, while the lock comes over it: the lock stays.

const vis = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
/** Whether the lock's keypad is what lies on top in the lower middle of the window. */
const lockOnTop = (page: Page) =>
  page.evaluate(() => {
    const el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight * 0.8);
    return !!el?.closest('[data-testid="password-screen"]');
  });

/** The app opened and unlocked with the stored password, then the rating popup asked for. */
async function unlockAndShowPopup(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Enter password')).toBeVisible({ timeout: 15000 });
  await typeDigits(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __tavriRateApp: { showFeedback(): void } }).__tavriRateApp.showFeedback(),
  );
}

test.describe('the rating popup under the lock after more than 15 minutes away', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(seedPlainPassword, PASSWORD_KEY);
    await page.addInitScript(switchableVisibility);
    await page.clock.install();
  });

  const closes: Array<[string, (popup: Locator, page: Page) => Promise<void>]> = [
    ['Escape', (_popup, page) => page.keyboard.press('Escape')],
    ['its Cancel button', (popup) => popup.getByTestId('rate-app-left').click()],
  ];
  for (const [name, close] of closes) {
    test(`closed with ${name}, its fade ending behind the lock leaves the lock in place`, async ({ page }) => {
      await unlockAndShowPopup(page);
      const popup = page.getByTestId('rate-app-popup');
      await expect(popup).toContainText('What can we improve?');
      await page.waitForTimeout(800);

      // The press, and the user leaves at once: a hidden page draws no frames, so the popup's
      // fade-out stands still until the user is back, 17 minutes later.
      const now = await pauseSoon(page);
      await close(popup, page);
      await awayUntil(page, now + 17 * 60_000);
      await page.clock.resume();
      await page.waitForTimeout(1500);

      await expect(page.getByText('Enter password')).toBeVisible();
      expect(await lockOnTop(page)).toBe(true);
      // Once the password is entered, home is there to be used, without the popup.
      await typeDigits(page, '1234');
      await expect(page.getByTestId('password-screen')).toHaveCount(0);
      await expect(popup).toHaveCount(0);
      await vis(page, 'settings-button').click();
      await expect(vis(page, 'settings-screen')).toBeVisible();
    });
  }

  test('its code arriving while the lock is shown over it, Escape on the lock leaves the lock in place', async ({
    page,
  }) => {
    // The popup's code comes only once released: a slow connection.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let asked = false;
    await page.route(
      (url) => url.pathname.startsWith('/assets/') && /LikeAppPopUp/.test(url.pathname),
      async (route) => {
        asked = true;
        await released;
        await route.continue();
      },
    );
    await unlockAndShowPopup(page);
    await expect.poll(() => asked).toBe(true);
    // Away for 17 minutes; back, the lock comes over the popup that is still on its way.
    const now = await pageNow(page);
    await awayUntil(page, now + 17 * 60_000);
    await expect(page.getByText('Enter password')).toBeVisible();
    release();
    await expect(page.getByTestId('rate-app-popup')).toBeAttached({ timeout: 10000 });
    await page.waitForTimeout(800);
    expect(await lockOnTop(page)).toBe(true);

    await page.keyboard.press('Escape');
    await page.waitForTimeout(1000);
    await expect(page.getByText('Enter password')).toBeVisible();
    expect(await lockOnTop(page)).toBe(true);
  });
});
