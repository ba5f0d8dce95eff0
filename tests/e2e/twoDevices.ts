import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { returningUser } from './profiles';

// Steps of a diary on two devices that back up to the same fake account.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();

/** The steps that talk to the file's fake backend (started per file, so handed as a getter). */
export function devicesOn(backend: () => FakeBackend) {
  async function openHome(page: Page) {
    await page.goto(`/?signIn=fake&api=${encodeURIComponent(backend().url)}`);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  }
  async function openSettings(page: Page) {
    await tap(page, 'settings-button');
    await expect(byId(page, 'settings-screen')).toBeVisible();
  }
  const back = (page: Page) => byId(page, 'settings-screen').getByTestId('header-back').click();
  return {
    openHome,
    openSettings,
    back,
    /** Signs in on the settings' account card; the sign-in syncs at once. */
    async signIn(page: Page) {
      await openSettings(page);
      const account = byId(page, 'settings-account');
      await account.getByRole('button', { name: 'Continue with Google' }).click();
      await expect(account.getByTestId('settings-last-save')).toContainText(/Last saved\s*Today \d/);
      await back(page);
    },
    /** "Sync data" on the settings' account card, until its download came and the button is back. */
    async sync(page: Page) {
      await openSettings(page);
      const account = byId(page, 'settings-account');
      const before = backend().received('api/diaries/download').length;
      await account.getByRole('button', { name: 'Sync data' }).click();
      await expect.poll(() => backend().received('api/diaries/download').length).toBe(before + 1);
      await expect(account.getByRole('button', { name: 'Sync data' })).toBeEnabled();
      await back(page);
    },
    /** A new device of a returning user, on home. */
    async newDevice(browser: Browser) {
      const origin = new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1').origin;
      const context = await browser.newContext({ storageState: returningUser(origin) });
      const page = await context.newPage();
      await openHome(page);
      return { context, page };
    },
  };
}

/** Goes past a diary's first-use screen when it comes, until `next` is shown. */
export async function pastFirstUse(page: Page, next: string) {
  const start = byId(page, 'onboarding-start-touchable');
  await expect(start.or(byId(page, next)).first()).toBeVisible();
  if (await start.isVisible()) await start.click();
  await expect(byId(page, next)).toBeVisible();
}

/** From home: a positive moment of today with Joy, saved, and back to home. */
export async function writePositive(page: Page, text: string) {
  await byId(page, 'positive-card-body').click();
  await pastFirstUse(page, 'moment-day-add-touchable');
  await tap(page, 'moment-day-add-touchable');
  await byId(page, 'positive-text-input').fill(text);
  await tap(page, 'positive-text-next-touchable');
  await tap(page, 'emotion-tag-Joy');
  await tap(page, 'emotion-value-save-touchable');
  await expect(page.getByTestId('emotion-value-sheet')).toHaveCount(0);
  await tap(page, 'positive-emotion-save-touchable');
  await expect(byId(page, 'positive-summary-text')).toHaveText(text);
  await tap(page, 'header-back');
  await tap(page, 'header-back');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The visible text of a test id, its spaces folded; "<none>" when it is not shown. */
export const textOf = async (page: Page, id: string) => {
  const el = page.getByTestId(id).filter({ visible: true }).first();
  return (await el.count()) ? (await el.innerText()).replace(/\s+/g, ' ').trim() : '<none>';
};

/** A view read until two reads in a row agree: what the screen shows once it has settled. */
export async function settled<T>(read: () => Promise<T>): Promise<T> {
  let last = await read();
  for (let i = 0; i < 10; i++) {
    const next = await read();
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
  return last;
}

/** From home: a good mood entry with Joy, Work and `note`, saved, back home. */
export async function writeMood(page: Page, note: string) {
  await tap(page, 'mood-card-good');
  await pastFirstUse(page, 'mood-technique');
  await expect(byId(page, 'mood-technique')).toBeVisible();
  await tap(page, 'mood-add-emotion');
  await tap(page, 'emotion-tag-Joy');
  await tap(page, 'emotion-value-save-touchable');
  await expect(page.getByTestId('emotion-value-sheet')).toHaveCount(0);
  await tap(page, 'mood-emotions-save-touchable');
  await tap(page, 'mood-add-activity');
  await tap(page, 'activity-work');
  await tap(page, 'mood-activities-save-touchable');
  await byId(page, 'mood-note').fill(note);
  await tap(page, 'mood-save-touchable');
  await expect(byId(page, 'modals-bottom').getByText('Done!')).toBeVisible();
  await tap(page, 'sheet-button-end');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}
