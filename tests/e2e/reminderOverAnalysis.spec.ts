/*
 * Clicks a morning reminder while the analysis chooser, a finished answer or the sign-in sheet is
 * open, and checks where the user lands on leaving the journal it opens. Each test starts at home
 * one minute before the reminder, saves a mood entry to reach the chooser, then runs the page
 * clock past 11:00 and calls the recorded notification's click handler. The order matters: clock,
 * recorder and stored reminders must be in place before the page loads, and the screen to be
 * covered must be open before the clock moves.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { installNotificationRecorder, shownNotifications, storeReminders } from './notificationRecorder';

// A reminder clicked while the AI analysis or its sign-in sheet is open.

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));

const vis = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

/** The page clock at 10:59 today; only the morning journal reminds, at 11:00; first-use screens seen. */
async function homeBeforeMorningReminder(page: Page) {
  const start = new Date();
  start.setHours(10, 59, 0, 0);
  // Installed before goto so that the app sets its reminder timers on this clock; otherwise runFor
  // could not bring 11:00 forward.
  await page.clock.install({ time: start });
  await installNotificationRecorder(page);
  await storeReminders(page, ['morning'], [{ hours: 11, minutes: 0 }]);
  // With the first-use screens marked as seen, the mood card opens the entry form and the reminder
  // opens the journal directly.
  await page.addInitScript(() => {
    localStorage.setItem('onboarding-isSuccess', 'true');
    for (const key of ['mornin-diary-onboarding', 'mood-tracker-onboarding']) localStorage.setItem(key, 'true');
  });
  await page.goto(`/?api=${encodeURIComponent(backend.url)}&signIn=fake`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

/** A new Good mood entry saved; the sheet's "Analysis" opens the chooser. */
async function openAnalysisChooser(page: Page) {
  await vis(page, 'mood-card-good').click();
  await expect(vis(page, 'mood-technique')).toBeVisible();
  await vis(page, 'mood-note').fill('A calm morning');
  await vis(page, 'mood-save-touchable').click();
  await expect(vis(page, 'sheet-button-next')).toContainText('Analysis');
  await vis(page, 'sheet-button-next').click();
  await expect(vis(page, 'analyse-screen')).toBeVisible();
  await expect(vis(page, 'analyse-screen').getByText('What is important to you right now?')).toBeVisible();
}

/** The 11:00 reminder shown and clicked, as the user clicks the browser's notification. */
async function clickMorningReminder(page: Page) {
  // From 10:59:00, 61 seconds lead to at least 11:00:01, just past the due time.
  await page.clock.runFor(61_000);
  // A tag is the diary type, a hyphen and a timestamp; the part before the hyphen is enough here.
  // Waiting for it also ensures that __shown[0] exists for the click.
  await expect.poll(async () => (await shownNotifications(page)).map((n) => n.tag.split('-')[0])).toEqual(['morning']);
  await page.evaluate(() =>
    (window as unknown as { __shown: Array<{ n: { onclick: null | (() => void) } }> }).__shown[0].n.onclick?.(),
  );
  await page.clock.runFor(500);
  await expect(vis(page, 'journal-date')).toContainText('Today');
}

test.describe('a reminder clicked while the AI analysis is open', () => {
  test('browser back in the journal it opened steps back to the analysis chooser, not home', async ({ page }) => {
    await homeBeforeMorningReminder(page);
    await openAnalysisChooser(page);
    await clickMorningReminder(page);
    await vis(page, 'answer-0').fill('A thought');

    await page.goBack();
    // The chooser could be visible for a moment on the way home. The pause lets a second, unwanted
    // step finish before the checks.
    await page.waitForTimeout(800);
    // One step back, as the header's back control takes: the chooser the user was in.
    await expect(vis(page, 'analyse-screen')).toBeVisible();
    await expect(page.getByTestId('home-screen').filter({ visible: true })).toHaveCount(0);
  });

  test('browser back in the journal it opened over a finished answer leaves the journal', async ({ page }) => {
    // The fake answer is set before the analysis is requested. It comes in two chunks, and the
    // test later waits for text from the second, so the reminder arrives over a complete answer.
    backend.setStream({ chunks: ['## A steady day\n\n', 'You felt good.'], chunkDelayMs: 50 });
    await homeBeforeMorningReminder(page);
    await openAnalysisChooser(page);
    await page.getByRole('radio', { name: 'My emotions' }).click();
    await vis(page, 'analyse-button').click();
    const sheet = page.getByTestId('auth-modal');
    await sheet.getByRole('button', { name: 'Continue with Google' }).click();
    // The analyse button is not pressed again after this: signing in is expected to carry on with
    // the request that opened the sheet.
    await expect(sheet).toHaveCount(0);
    await expect(vis(page, 'analyse-text')).toContainText('You felt good.');

    await clickMorningReminder(page);
    // Only the journal may close. A step too many would also take away the answer, which the last
    // check would notice.
    await page.goBack();
    await page.waitForTimeout(800);
    // The journal goes; the answer is below it again.
    await expect(page.getByTestId('journal-date').filter({ visible: true })).toHaveCount(0);
    await expect(vis(page, 'analyse-text')).toContainText('You felt good.');
  });
});

test('a reminder clicked while the sign-in sheet asks for the analysis: back in the chooser, "Continue" asks again', async ({
  page,
}) => {
  await homeBeforeMorningReminder(page);
  await openAnalysisChooser(page);
  await page.getByRole('radio', { name: 'My emotions' }).click();
  await vis(page, 'analyse-button').click();
  const sheet = page.getByTestId('auth-modal');
  await expect(sheet.getByRole('button', { name: 'Continue with Google' })).toBeVisible();

  await clickMorningReminder(page);
  // The reminder has to remove the sheet as well as cover the chooser, or it would lie over the
  // journal and block the header's back control.
  await expect(sheet).toHaveCount(0);
  await vis(page, 'header-back').click();
  await expect(vis(page, 'analyse-screen')).toBeVisible();

  // The sheet the reminder took away was never answered: the next press must ask again.
  await vis(page, 'analyse-button').click();
  // If the app still took the earlier request as waiting for its sign-in, this press would do
  // nothing and the sheet would stay away.
  await expect(sheet.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(vis(page, 'analyse-text')).toBeVisible();
});
