/*
 * Walks the app from the password screen to the debug menu and the rating popup, on state seeded
 * before the page's own scripts run. The first test depends on its order: the key sequence goes in
 * before the password, which lets the later tap on the calendar title open the menu, and its first
 * written moment brings up the popup that its second must not. The second test leaves the sequence
 * out and opens the popup through a window hook, so it needs no moment.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dayKey, daysBack, pickDay } from './days';

// The developer menu behind the keypad's developer sequence, its sample texts and event overlay, and
// the rating popup after a positive moment at the third start.

const SHOTS = process.env.E2E_SHOTS;
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/debug-${name}.png` });
};

const SEQUENCE = ['9', '7', '3', '1', '<', 'x', '<'];
/**
 * Hidden copies of an id are dropped first; `first()` then keeps Playwright's strict mode from
 * failing when several visible elements share it.
 */
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();
/**
 * Clicks one after another, since the order of the keys counts; each symbol completes a test id,
 * so '<' clicks `key-<`.
 */
const press = async (page: Page, symbols: string[]) => {
  for (const s of symbols) await page.getByTestId(`key-${s}`).click();
};

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs on every page load. The check for an existing password keeps a later
    // load from overwriting what the app has stored since.
    if (localStorage.getItem('SecureModule-Password') === null) {
      localStorage.setItem('SecureModule-Password', JSON.stringify('1234'));
      // Two earlier starts: this one is the third.
      localStorage.setItem('core-app-info-key', JSON.stringify({ sessionCount: 2, emojiUrl: null, isReady: false }));
    }
  });
});

test('the developer sequence opens the menu; sample texts, the event overlay, then the rating popup once', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Enter password')).toBeVisible({ timeout: 15000 });
  await press(page, SEQUENCE);
  await press(page, ['1', '2', '3', '4']);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await byId(page, 'small-calendar-title').click();
  await expect(byId(page, 'debug-screen')).toBeVisible();
  await expect(byId(page, 'debug-screen')).toContainText('Debug');
  await expect(byId(page, 'debug-screen')).toContainText('build version: 660 (2.10.42)');
  await shot(page, 'menu');

  await byId(page, 'debug-screen').getByText('сгенерить тексты', { exact: true }).click();
  await tap(page, 'header-back');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // `daysBack` crosses month ends: on 2 March 2024, two days back gives the key `2024-2-29`. The
  // dots only have to be in the page, not visible.
  for (const n of [1, 2, 3, 4]) await expect(page.getByTestId(`strip-dot-${dayKey(daysBack(n))}`)).toBeAttached();
  await tap(page, `strip-day-${dayKey(daysBack(1))}`);
  await expect(page.getByTestId('morning-card-written').filter({ visible: true })).toBeVisible();
  await shot(page, 'written-day');

  await byId(page, 'small-calendar-title').click();
  await byId(page, 'debug-screen').getByText('открыть дебаг инфо', { exact: true }).click();
  const overlay = page.getByTestId('debug-info');
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText('Password Entered Success');
  await shot(page, 'overlay');
  await overlay.getByRole('button', { name: 'close' }).click();
  await expect(overlay).toHaveCount(0);
  await tap(page, 'header-back');

  // A positive moment of today.
  await pickDay(page, new Date());
  // Has to start on the home screen. The first-use screen may or may not come, so it waits for
  // either button, presses start only if that one is there, and then both paths share the add
  // button.
  const writeMoment = async (text: string) => {
    await byId(page, 'positive-card-body').click();
    const start = byId(page, 'onboarding-start-touchable');
    const add = byId(page, 'moment-day-add-touchable');
    await expect(start.or(add)).toBeVisible();
    if (await start.isVisible()) await start.click();
    await tap(page, 'moment-day-add-touchable');
    await byId(page, 'positive-text-input').fill(text);
    await tap(page, 'positive-text-next-touchable');
    await tap(page, 'positive-emotion-save-touchable');
  };
  await writeMoment('A walk in the sun');

  const popup = page.getByTestId('rate-app-popup');
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('Do you like the app?');
  // A named dialog that holds the focus: Tab never reaches the page below it.
  await expect(page.getByRole('dialog', { name: 'Do you like the app?' })).toHaveCount(1);
  const focusInPopup = () => popup.evaluate((el) => el.contains(document.activeElement));
  await expect.poll(focusInPopup).toBe(true);
  // The body is accepted too: when Tab moves on to the browser's own controls, no element of the
  // page holds the focus.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(
      await popup.evaluate((el) => el.contains(document.activeElement) || document.activeElement === document.body),
    ).toBe(true);
  }
  await shot(page, 'question');
  await popup.getByRole('button', { name: 'No' }).click();
  await expect(popup).toContainText('What can we improve?');
  const send = popup.getByTestId('rate-app-right');
  await popup.getByTestId('rate-app-feedback').fill('More colours, please');
  await shot(page, 'feedback');
  await send.click();
  await expect(popup).toContainText('Thank you!');
  await shot(page, 'thank');
  await popup.getByRole('button', { name: 'Done' }).click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('positive-summary-text').filter({ visible: true })).toHaveText('A walk in the sun');

  // Two steps back lead to the home screen, where `writeMoment` finds the card it clicks first.
  await tap(page, 'header-back');
  await tap(page, 'header-back');
  await writeMoment('Tea with a friend');
  await expect(page.getByTestId('positive-summary-text').filter({ visible: true })).toHaveText('Tea with a friend');
  // `toHaveCount(0)` passes at once while nothing is shown, so the pause gives a late popup time
  // to appear and fail the test.
  await page.waitForTimeout(500);
  await expect(popup).toHaveCount(0);
});

test('the popup: "Send" waits for a character, browser back and Escape close it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Enter password')).toBeVisible({ timeout: 15000 });
  await press(page, ['1', '2', '3', '4']);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A plain tap on the day title opens nothing without developer access.
  await byId(page, 'small-calendar-title').click();
  // The same kind of pause as for the popup: without it, the check could pass before a screen had
  // time to open.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('debug-screen')).toHaveCount(0);

  // Opens the popup straight at its feedback step, without the question or a "No" before it.
  await page.evaluate(() =>
    (window as unknown as { __tavriRateApp: { showFeedback(): void } }).__tavriRateApp.showFeedback(),
  );
  const popup = page.getByTestId('rate-app-popup');
  await expect(popup).toContainText('What can we improve?');
  const field = popup.getByTestId('rate-app-feedback');
  await expect(field).toBeFocused();
  const send = popup.getByTestId('rate-app-right');
  // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
  // timeout. The unchanged text shows that the click sent nothing.
  await send.click({ force: true });
  await expect(popup).toContainText('What can we improve?');
  // Filling and clearing leaves an edited but empty field, so the block has to follow the current
  // content.
  await field.fill(' ');
  await field.fill('');
  await send.click({ force: true });
  await expect(popup).toContainText('What can we improve?');
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);

  await page.evaluate(() =>
    (window as unknown as { __tavriRateApp: { showFeedback(): void } }).__tavriRateApp.showFeedback(),
  );
  await expect(popup).toBeVisible();
  // The popup must use up this step back; the home screen check shows that the page itself was not
  // left.
  await page.goBack();
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
