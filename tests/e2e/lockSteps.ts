import type { Page } from '@playwright/test';

// A profile with a password, and the page's visibility switched by the test (a hidden tab, a return).

/** Where the password is stored; a plain four digits is what an older version kept. */
export const PASSWORD_KEY = 'SecureModule-Password';

/** Init script: past onboarding with the plain password "1234", seeded once (the first start rewrites it). */
export function seedPlainPassword(key: string): void {
  if (localStorage.getItem(key) !== null) return;
  localStorage.setItem(key, JSON.stringify('1234'));
  localStorage.setItem('onboarding-isSuccess', 'true');
}

/** Init script: the page's visibility follows `window.__hidden`, which `setHidden` switches. */
export function switchableVisibility(): void {
  const w = window as unknown as { __hidden?: boolean };
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (w.__hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => !!w.__hidden });
}

export const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((h) => {
    (window as unknown as { __hidden?: boolean }).__hidden = h;
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

/** The page clock's time now. */
export const pageNow = (page: Page) => page.evaluate(() => Date.now());

/**
 * Pauses the page clock 50 ms after a read of it, and gives the time read. A busy test runner can
 * reach the pause after that moment, when the clock has run past it: the clock is then read again.
 */
export async function pauseSoon(page: Page): Promise<number> {
  for (let tries = 1; ; tries++) {
    const now = await pageNow(page);
    try {
      await page.clock.pauseAt(now + 50);
      return now;
    } catch (e) {
      if (tries === 10 || !String(e).includes('to the past')) throw e;
    }
  }
}

/** The page hidden, the clock set to `time`, the page shown again: a return after time away. */
export async function awayUntil(page: Page, time: number) {
  await setHidden(page, true);
  await page.clock.setSystemTime(time);
  await setHidden(page, false);
}

/** Taps the digits on the keypad. */
export const typeDigits = async (page: Page, digits: string) => {
  for (const d of digits) await page.getByRole('button', { name: d, exact: true }).click();
};
