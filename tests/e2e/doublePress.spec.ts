/*
 * Presses controls twice in quick succession, or while earlier work is still running, and checks
 * that the app ends up where a single press would have left it. The first tests work on entries
 * and navigation, and look for a duplicate row or a surplus screen. The later ones sign in against
 * the fake backend shared by the file, then stretch a sync by delaying or holding its requests so
 * that another press falls inside it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { positiveToEmotions } from './journalSteps';
import { holdRequests } from './heldRequests';

// Presses made twice fast, or while the first one's work is still under way.

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

/** A positive moment written and its summary open, reached from its day screen. */
async function positiveSummary(page: Page) {
  await openHome(page);
  await positiveToEmotions(page);
  await tap(page, 'positive-emotion-save-touchable');
  await expect(byId(page, 'positive-summary-text')).toHaveText('A walk in the sun');
  // Going back from the summary shown after saving leads to the day screen, and its row opens the
  // summary again, so the day is what lies directly beneath it.
  await tap(page, 'header-back');
  await tap(page, 'moment-row');
  await expect(byId(page, 'positive-summary-text')).toBeVisible();
}

test('a delete confirmation double-clicked leaves the summary for its day once, not for home', async ({ page }) => {
  await positiveSummary(page);
  await tap(page, 'header-more');
  // The menu's row and the confirmation's button share this test id: this press opens the
  // confirmation, the double click answers it.
  await tap(page, 'modal-action-delete');
  await byId(page, 'modal-action-delete').dblclick();
  // A surplus step back would need time to show. After the pause, the day's add button visible and
  // home hidden tell one step from two.
  await page.waitForTimeout(1500);
  await expect(byId(page, 'moment-day-add-touchable')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeHidden();
});

test('a home card double-clicked opens one screen: one back returns home', async ({ page }) => {
  await openHome(page);
  await byId(page, 'mood-card-good').dblclick();
  await tap(page, 'onboarding-start-touchable');
  await page.waitForTimeout(600);
  // Had the double click stacked two screens, this one step back would uncover the other copy and
  // home would stay hidden.
  await tap(page, 'header-back');
  await page.waitForTimeout(800);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a mood entry saved by a double click is stored once', async ({ page }) => {
  await openHome(page);
  await tap(page, 'mood-card-good');
  await tap(page, 'onboarding-start-touchable');
  await byId(page, 'mood-save-touchable').dblclick();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.waitForTimeout(800);
  await tap(page, 'mood-strip-button');
  await expect(byId(page, 'mood-history')).toBeVisible();
  // The pattern counts just the rows whose id ends in 36 hex digits or dashes, so other ids with
  // the same prefix are left out. A second save would give two.
  await expect(page.getByTestId(/^history-row-[0-9a-f-]{36}$/).filter({ visible: true })).toHaveCount(1);
});

test('the tab bar double-clicked during its transition ends on the tab pressed last', async ({ page }) => {
  await openHome(page);
  await byId(page, 'tab-SUMMARY_STATS_SCREEN').dblclick();
  await page.waitForTimeout(100);
  await byId(page, 'tab-MainScreen').click();
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

// The account card's actions pressed twice, or while a sync is still under way.
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });

/**
 * Waits for "Last saved Today" before handing back the card, so the save that follows signing in
 * is done and does not mix with the requests a test counts or holds.
 */
async function signInOnCard(page: Page) {
  await page.goto(`/?signIn=fake&api=${encodeURIComponent(backend.url)}`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-screen')).toBeVisible();
  const account = byId(page, 'settings-account');
  await account.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(account.getByTestId('settings-last-save')).toContainText(/Last saved\s*Today \d/);
  return account;
}

test('"Sync data" pressed twice fast, and again while it runs, backs up once', async ({ page }) => {
  const account = await signInOnCard(page);
  // The backend is shared by the file's tests and may already have logged uploads, so the test
  // compares counts before and after.
  const before = backend.received('api/diaries/upload').length;
  backend.setMode({ delayMs: 1200, paths: ['api/diaries/upload'] });
  await account.getByRole('button', { name: 'Sync data' }).dblclick();
  await page.waitForTimeout(300);
  // `force` skips Playwright's wait for an enabled button, so the press is tried during the 1200
  // ms delay. A press that cannot be made is acceptable too, hence the swallowed error.
  await account
    .getByRole('button', { name: 'Sync data' })
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined);
  // The button is enabled again once the sync is over; counting earlier could miss a second
  // upload.
  await expect(account.getByRole('button', { name: 'Sync data' })).toBeEnabled({ timeout: 10000 });
  expect(backend.received('api/diaries/upload').length - before).toBe(1);
});

/**
 * `during` is the request the sync is stuck on when the user leaves; `confirm` is the label that
 * answers the confirmation, which for "Log out" equals the menu's own label.
 */
const leaving = [
  { action: 'Log out', confirm: 'Log out', during: 'api/diaries/upload' },
  { action: 'Log out', confirm: 'Log out', during: 'api/diaries/download' },
  { action: 'Delete account', confirm: 'Delete', during: 'api/diaries/upload' },
  { action: 'Delete account', confirm: 'Delete', during: 'api/diaries/download' },
] as const;

for (const c of leaving) {
  test(`"${c.action}" confirmed while a sync waits on ${c.during.split('/').pop()}: signed out, and no backup failure is told afterwards`, async ({
    page,
  }) => {
    const account = await signInOnCard(page);
    // Set up after signing in, so that the save made there is not the one held.
    const held = await holdRequests(page, c.during);
    await account.getByRole('button', { name: 'Sync data' }).click();
    // Leaving must overlap the sync, so go on only when its request has been caught.
    await expect.poll(held.reached).toBe(true);
    await byId(page, 'settings-account-more').click();
    await dialog(page).getByText(c.action, { exact: true }).click();
    // Several elements can show exactly this text, and Playwright refuses to click a locator with
    // more than one match, so the last in document order is taken.
    await dialog(page).getByText(c.confirm, { exact: true }).last().click();
    await expect(account).toContainText('Create an account to save your data.');
    // Released only after the card shows the signed-out state, so the old sync finishes with
    // nobody signed in.
    held.release();
    await expect(account.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
    // The sync the user's own leaving cut off is no failure to report: no dialog comes.
    await page.waitForTimeout(2500);
    await expect(dialog(page)).toHaveCount(0);
    await expect(account).toContainText('Create an account to save your data.');
  });
}
