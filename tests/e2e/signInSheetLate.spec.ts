import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { holdCode, refuseCode } from './lazyCode';

// The sign-in sheet asked for by the analysis while its code is still on its way, or once it could
// not be fetched: closed before it was drawn, it can be asked for again, and the analysis goes on
// once signed in.

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();
const button = (page: Page) => byId(page, 'analyse-button');

/** From home: a new Good entry saved, its analysis opened and a variant chosen. */
async function toAnalysisChoice(page: Page) {
  await page.addInitScript(() => localStorage.setItem('mood-tracker-onboarding', 'true'));
  await page.goto(`/?api=${encodeURIComponent(backend.url)}&signIn=fake`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await tap(page, 'mood-card-good');
  await expect(byId(page, 'mood-technique')).toBeVisible();
  await byId(page, 'mood-note').fill('A calm evening');
  await tap(page, 'mood-save-touchable');
  await tap(page, 'sheet-button-next');
  await expect(byId(page, 'analyse-screen')).toBeVisible();
  await page.getByRole('radio', { name: 'My mood' }).click();
}

/** Pressed again, the sheet opens; once signed in the answer comes. */
async function signInAndGetAnswer(page: Page) {
  await button(page).click();
  const sheet = page.getByTestId('auth-modal');
  await expect(sheet.getByRole('button', { name: 'Continue with Google' })).toBeVisible({ timeout: 10000 });
  await sheet.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(byId(page, 'analyse-text')).toContainText('You felt good.', { timeout: 15000 });
}

for (const late of [false, true]) {
  test(`the sign-in sheet closed with Escape ${late ? 'while its code came' : 'once drawn'} opens again on the next press, and the analysis runs`, async ({
    page,
  }) => {
    backend.setStream({ chunks: ['## A steady day\n\n', 'You felt good.'] });
    const sheetCode = await holdCode(page, late ? /\/AuthModal-[\w-]+\.js$/ : /^$/);
    await toAnalysisChoice(page);

    // The sheet's code is on its way: the user gives up waiting and presses Escape.
    await button(page).click();
    if (late) await expect.poll(() => sheetCode.held.length).toBeGreaterThan(0);
    else
      await expect(page.getByTestId('auth-modal').getByRole('button', { name: 'Continue with Google' })).toBeVisible();
    await page.waitForTimeout(600);
    await page.keyboard.press('Escape');
    await expect(byId(page, 'analyse-screen')).toBeVisible();
    await sheetCode.release();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('auth-modal')).toHaveCount(0);

    await signInAndGetAnswer(page);
  });
}

test('the sign-in sheet whose code could not be fetched, closed from its notice, opens on the next press once the connection is back', async ({
  page,
}) => {
  backend.setStream({ chunks: ['## A steady day\n\n', 'You felt good.'] });
  const code = await refuseCode(page, /\/AuthModal-[\w-]+\.js$/);
  await toAnalysisChoice(page);
  await button(page).click();
  await expect(byId(page, 'screen-load-failure')).toBeVisible({ timeout: 15000 });
  await byId(page, 'screen-load-leave').click();
  await expect(page.getByTestId('screen-load-failure').filter({ visible: true })).toHaveCount(0);
  await expect(byId(page, 'analyse-screen')).toBeVisible();
  code.down = false;

  await signInAndGetAnswer(page);
});
