/*
 * Drives the app in a browser against a fake backend and compares both sides: what the account
 * card, dialogs and home cards show, and what requests and account copies the backend holds. The
 * backend sits in one module variable that a hook fills, and its address goes to the app in the
 * query string, so a page can be opened only after the hook has run. Tests steer the backend
 * through that shared object (a status for some paths, a canned download) and set it back once the
 * step is over. Local state is checked through reloads and through syncs that are held halfway.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { writeMorning } from './journalSteps';
import { holdRequests } from './heldRequests';
import { writePositive } from './twoDevices';

// The settings screen: sign-in and backup on the account card, clearing the device and
// restoring it from the backend's copy, appearance, palette and language.

let backend: FakeBackend;
// The callback fills `backend` once the server is up. Until then it is undefined, so read it
// inside tests and helpers, not while the module loads.
fakeBackendPerFile((started) => (backend = started));

/** Set SETTINGS_SHOTS to a folder to keep screenshots. */
const shot = async (page: Page, name: string) => {
  // Without the folder the helper returns before its 400 ms wait, so an ordinary run loses no time
  // on pictures.
  const dir = process.env.SETTINGS_SHOTS;
  if (!dir) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${dir}/${name}.png` });
};

/**
 * Left screens can stay in the page hidden, hence the visibility filter before `first()`. A
 * locator looks its element up anew at each use, so one kept in a variable still works after the
 * screen was closed and opened again.
 */
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
/**
 * No `first()` here: an action with two visible dialogs fails instead of picking one, and a count
 * of 0 means that none is in sight.
 */
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });
const home = `/?signIn=fake`;

async function openHome(page: Page) {
  // The backend's address holds characters with a meaning of their own in a URL; encoding keeps it
  // whole as one parameter.
  await page.goto(`${home}&api=${encodeURIComponent(backend.url)}`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

async function openSettings(page: Page) {
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-screen')).toBeVisible();
}

/** An account copy of `count` morning entries, a big merge; `bad`: the index of one record with a bad id. */
function bigCopy(count: number, bad = -1): string {
  // One time for every record, so no entry of the copy is newer than another.
  const at = new Date().toISOString();
  // Ids stay unique while dates repeat after 84 records. Index 13 gives an id ending in
  // 000000000013 and the date 2023-2-14: 13 % 12 + 1 is month 2, 13 % 28 + 1 is day 14. Days stop
  // at 28, so each date exists in its month. With the default `bad` of -1 no index matches and all
  // ids are well formed.
  const Morning = Array.from({ length: count }, (_, i) => ({
    _id: i === bad ? 'not-a-uuid' : `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    createdAt: at,
    updatedAt: at,
    type: 1,
    date: `2023-${(i % 12) + 1}-${(i % 28) + 1}`,
    goal: true,
    questions: '[]',
  }));
  // The result is the text of a response body, ready for `setDownloadBody`; it holds morning
  // entries and no other kind.
  return JSON.stringify({ Morning });
}

/**
 * Other screens have a `header-back` too, so the search is limited to the visible settings screen.
 */
const back = (page: Page) => byId(page, 'settings-screen').getByTestId('header-back').click();

// Follows one entry round the whole circle: written on the device, uploaded, cleared locally, then
// downloaded again. The backend's copy is checked before the clearing, as it is the only source
// the entry can return from.
test('sign in on the account card, back up, clear the device and bring the entry back', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page);
  await openSettings(page);
  const account = byId(page, 'settings-account');
  await expect(account).toContainText('Create an account to save your data.');
  await account.getByRole('button', { name: 'Continue with Google' }).click();

  // The sign-in starts the sync at once.
  await expect(account.getByTestId('settings-account-email')).toHaveText('ana+tavri@example.com');
  await expect(account.getByTestId('settings-last-save')).toContainText(/Last saved\s*Today \d/);
  // Read once, after the save time has appeared. Comparing the whole list checks the order as
  // well, upload before download, and that neither ran twice.
  const lines = backend
    .received()
    .filter((r) => r.path.startsWith('api/diaries'))
    .map((r) => `${r.method} ${r.path}`);
  expect(lines).toEqual(['POST api/diaries/upload', 'GET api/diaries/download']);
  await shot(page, 'settings-signed-in');

  await back(page);
  await writeMorning(page, 'A calm start to the day');

  await openSettings(page);
  await account.getByRole('button', { name: 'Sync data' }).click();
  // The click returns before the upload has arrived, hence the poll. The 0 stands in while the
  // account has no copy or the copy has no morning entries.
  await expect.poll(() => backend.diaries.copyOf('ana+tavri@example.com')?.Morning?.length ?? 0).toBe(1);

  await byId(page, 'settings-account-more').click();
  await dialog(page).getByText('Clear data on device').click();
  await expect(dialog(page)).toContainText('Are you sure you want to clear data?');
  // `getByText` matches parts of a text and ignores case, so without `exact` the question "Are you
  // sure you want to clear data?" would match as well.
  await dialog(page).getByText('Clear', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await back(page);
  await expect(page.getByTestId('morning-card-unwritten-button-touchable').filter({ visible: true })).toBeVisible();

  await openSettings(page);
  // Still signed in.
  await expect(account.getByTestId('settings-account-email')).toHaveText('ana+tavri@example.com');
  // The device has no morning entry at this point, so the written card expected below can come
  // only from the account's copy.
  await account.getByRole('button', { name: 'Sync data' }).click();
  await expect(account.getByRole('button', { name: 'Sync data' })).toBeEnabled();
  await back(page);
  await expect(page.getByTestId('morning-card-written')).toBeVisible();
});

// Each choice is made in its dialog and read back from its settings row. The theme comes first
// because the names of the colour previews checked next depend on it.
test('theme, colour scheme and language', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page);
  await openSettings(page);
  await shot(page, 'settings-light');

  await byId(page, 'settings-theme').click();
  await dialog(page).getByText('Dark theme').click();
  await expect(byId(page, 'settings-theme')).toContainText('Dark theme');
  // The computed style of the root element shows that the theme reached the page itself, not just
  // the label in the row.
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'dark');

  await byId(page, 'settings-pallete').click();
  // Preview ids join the theme and the colour: after the switch to dark it is `darkPink`, while
  // under the light theme the same scheme shows as `lightPink`.
  await expect(dialog(page).getByTestId('pallete-darkPink')).toBeVisible();
  await shot(page, 'settings-pallete-dialog');
  await dialog(page).getByText('Tender Pink').click();
  await expect(byId(page, 'settings-pallete').getByTestId('pallete-darkPink')).toBeVisible();
  await shot(page, 'settings-dark-pink');

  await byId(page, 'settings-language').click();
  await dialog(page).getByText('Français').click();
  await expect(byId(page, 'settings-language')).toContainText('Français');
  // A reload keeps the query string, so the app returns with the same backend and fake sign-in,
  // and French must come from what the app stored.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await openSettings(page);
  await expect(byId(page, 'settings-language')).toContainText('Français');
  await shot(page, 'settings-fr');
});

test('on a turned phone every colour scheme can be brought into sight and picked', async ({ page }) => {
  // Width and height are swapped against the upright tests: only 390 pixels of height are left for
  // the list of schemes.
  await page.setViewportSize({ width: 844, height: 390 });
  await openHome(page);
  await openSettings(page);
  await byId(page, 'settings-pallete').click();
  const box = dialog(page);
  for (const name of ['Serene Blue', 'Tender Pink', 'Sky Blue', 'Emerald Dreamway']) {
    const line = box.getByText(name, { exact: true });
    // Scrolling alone would not fail on a line that stays cut off. The ratio of 1 below asks for
    // the whole line inside the window, so half of it does not pass.
    await line.scrollIntoViewIfNeeded();
    await expect(line).toBeInViewport({ ratio: 1 });
  }
  await box.getByText('Emerald Dreamway', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(byId(page, 'settings-pallete').getByTestId('pallete-lightTeal')).toBeVisible();
});

/**
 * The address the fake sign-in yields; the backend files the account and its diary copy under it.
 */
const EMAIL = 'ana+tavri@example.com';
/**
 * Presses the actions strictly in turn, each click waiting for its button, so a later action may
 * appear only after an earlier one. A name can be given twice: `'delete', 'delete'` presses that
 * id two times.
 */
const menu = async (page: Page, ...actions: string[]) => {
  await byId(page, 'header-more').click();
  for (const action of actions) await byId(page, `modal-action-${action}`).click();
};

/**
 * Returns only when the sync started by the sign-in has shown its save time, so a test that next
 * holds downloads or swaps their body deals with a sync of its own.
 */
async function signInOnCard(page: Page) {
  await openHome(page);
  await openSettings(page);
  const account = byId(page, 'settings-account');
  await account.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(account.getByTestId('settings-last-save')).toContainText(/Last saved\s*Today \d/);
  return account;
}

// Three syncs after the sign-in's own matter here: one puts both entries in the account, one is
// stopped at its download while the device changes, and one carries the changes up. The stopped
// one brings an older state of the same records, which must not win over the newer local one.
test('a sync keeps an edit, a deletion and a new entry made while its download runs, and takes them up the next time', async ({
  page,
}) => {
  const account = await signInOnCard(page);
  await back(page);
  await writeMorning(page, 'Written before the sync');
  await byId(page, 'evening-card-unwritten').click();
  await byId(page, 'onboarding-start-touchable').click();
  await byId(page, 'answer-0').fill('To be deleted meanwhile');
  await byId(page, 'answer-7').click();
  await byId(page, 'journal-next-touchable').click();
  await expect(page.getByTestId('evening-card-written')).toBeVisible();

  await openSettings(page);
  await account.getByRole('button', { name: 'Sync data' }).click();
  await expect.poll(() => backend.diaries.copyOf(EMAIL)?.Evening?.length ?? 0).toBe(1);
  // The button is usable again when the sync has ended. Waiting for that keeps the hold set up
  // next from catching this sync's download instead of the following one.
  await expect(account.getByRole('button', { name: 'Sync data' })).toBeEnabled();

  // The next download waits until the edit and the deletion are made.
  const download = await holdRequests(page, 'api/diaries/download');
  await account.getByRole('button', { name: 'Sync data' }).click();
  // The upload goes before the download, so once the download is reached this sync has already
  // sent its data. What changes from here on can get to the account only with a later sync.
  await expect.poll(download.reached).toBe(true);
  await back(page);

  await page.getByTestId('morning-card-written').click();
  await menu(page, 'edit');
  await byId(page, 'answer-0').fill('Edited while the sync ran');
  await byId(page, 'answer-7').click();
  await byId(page, 'journal-next-touchable').click();
  // The summary replaces the editor.
  await expect(page.getByTestId('answer-0').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('Edited while the sync ran').filter({ visible: true })).toBeVisible();
  await byId(page, 'header-back').click();
  await page.getByTestId('evening-card-written').click();
  // The first press picks the deletion from the menu, the second one confirms it.
  await menu(page, 'delete', 'delete');
  await expect(page.getByTestId('evening-card-unwritten').filter({ visible: true })).toBeVisible();
  // The third kind of change: a record that neither the account nor the held download knows.
  await byId(page, 'question-card-write-touchable').click();
  await byId(page, 'onboarding-start-touchable').click();
  await byId(page, 'question-answer-input').fill('Answered while the sync ran');
  await byId(page, 'question-main-button-touchable').click();
  await expect(page.getByTestId('question-card-written')).toContainText('Answered while the sync ran');

  download.release();
  await openSettings(page);
  // Waits for the merge to end before looking at the cards. The downloaded copy still holds the
  // evening entry, so a merge that ignored the deletion would bring its card back.
  await expect(account.getByRole('button', { name: 'Sync data' })).toBeEnabled();
  await back(page);
  await expect(page.getByTestId('evening-card-unwritten').filter({ visible: true })).toBeVisible();
  // After a reload the cards are drawn from stored data, so this catches a change that survived
  // only in the page's memory.
  await page.reload();
  await expect(page.getByTestId('evening-card-unwritten').filter({ visible: true })).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('question-card-written')).toContainText('Answered while the sync ran');
  await page.getByTestId('morning-card-written').click();
  await expect(page.getByText('Edited while the sync ran').filter({ visible: true })).toBeVisible();

  // The next sync takes the edit and the deletion up to the account.
  await page.unroute('**/api/diaries/download');
  // The morning entry is still open from the check above, and the settings button is on the home
  // screen.
  await byId(page, 'header-back').click();
  await openSettings(page);
  await account.getByRole('button', { name: 'Sync data' }).click();
  // `String` turns a missing value into the text "undefined", so the poll goes on trying until the
  // copy holds the edit.
  await expect
    .poll(() => String(backend.diaries.copyOf(EMAIL)?.Morning?.[0]?.questions))
    .toContain('Edited while the sync ran');
  // A deletion travels as a record: the evening entry is still in the account's copy, now with
  // type 0, and is not simply absent. These two lines need no poll, as the one above has already
  // seen the upload arrive.
  expect(backend.diaries.copyOf(EMAIL)?.Evening?.[0]?.type).toBe(0);
  expect(backend.diaries.copyOf(EMAIL)?.QuestionTheDay?.[0]?.text).toBe('Answered while the sync ran');
});

test('a big merge shows how far it is; a failed backup says so and "Try again" backs up', async ({ page }) => {
  const account = await signInOnCard(page);
  backend.diaries.setDownloadBody(bigCopy(10000));
  // Every text the progress screen shows, as it is drawn.
  await page.evaluate(() => {
    // The list lives on `window` so that later `evaluate` calls can read it; a reload would lose
    // it. It must be in place before the sync starts, or the first steps could pass unrecorded.
    const seen: string[] = [];
    (window as unknown as { progressTexts: string[] }).progressTexts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="progress-modal"]')?.textContent;
      // The observer fires for changes anywhere in the body. Without a progress screen there is no
      // text to keep, and a repeat of the last text is dropped, so the list holds changes only.
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const texts = () => page.evaluate(() => (window as unknown as { progressTexts: string[] }).progressTexts);
  await account.getByRole('button', { name: 'Sync data' }).click();
  // Each step of 2,000 records moves it on; how early it is drawn depends on when its code came.
  // The merge takes half a second here and many seconds on a busy machine.
  await expect.poll(async () => (await texts()).at(-1), { timeout: 30_000 }).toBe('Loading data: 80%');
  // A text of any other shape becomes NaN, which is not among the allowed numbers and fails the
  // check below.
  const percents = (await texts()).map((text) => Number(/^Loading data: (\d+)%$/.exec(text)?.[1]));
  // With 10,000 records a step is 20%, and the end is not announced as 100%. Early steps may be
  // missing but the order must rise: 40, 60, 80 passes, 20, 60, 40 does not. The poll above made
  // sure that the list is not empty, where `every` would pass without checking anything.
  expect(percents.every((p, i) => [20, 40, 60, 80].includes(p) && (i === 0 || p > percents[i - 1]))).toBe(true);
  await expect(page.getByTestId('progress-modal')).toHaveCount(0, { timeout: 30_000 });
  await expect(account.getByRole('button', { name: 'Sync data' })).toBeEnabled();
  backend.diaries.setDownloadBody(null);

  // Only the upload fails; other requests are answered as usual. The save time is read before the
  // attempt, because a failed backup must leave it as it was.
  backend.setMode({ status: 500, paths: ['api/diaries/upload'] });
  const before = await account.getByTestId('settings-last-save').textContent();
  await account.getByRole('button', { name: 'Sync data' }).click();
  await expect(dialog(page)).toContainText('Your data could not be backed up. Nothing on this device has changed.');
  await shot(page, 'settings-sync-failed');
  expect(await account.getByTestId('settings-last-save').textContent()).toBe(before);
  backend.setMode({});
  // Counted just before the retry, so that earlier uploads do not matter: the press has to add
  // exactly one. The backend is back to normal by then, or the dialog would come up again.
  const uploads = backend.received('api/diaries/upload').length;
  await dialog(page).getByRole('button', { name: 'Try again' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => backend.received('api/diaries/upload').length).toBe(uploads + 1);
  await expect(account.getByRole('button', { name: 'Sync data' })).toBeEnabled();
});

test('a big merge that fails near its end: the progress screen goes, the failure dialog says so, taps and back work', async ({
  page,
}) => {
  // With steps of 2,000 records, 5,000 make three: up to index 1999, up to 3999, and the rest.
  // Index 4990 is in the third, so two steps have gone through before the bad id is met.
  const account = await signInOnCard(page);
  // One bad record in the last step: the merge rolls back after its progress screen opened.
  backend.diaries.setDownloadBody(bigCopy(5000, 4990));
  await account.getByRole('button', { name: 'Sync data' }).click();
  await expect(dialog(page)).toContainText('Your data could not be backed up. Nothing on this device has changed.', {
    timeout: 30_000,
  });
  // Counts hidden elements too: the progress screen must be out of the page, since one left over
  // the app could swallow the taps tried below.
  await expect(page.getByTestId('progress-modal')).toHaveCount(0);
  await shot(page, 'big-merge-failed');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(account.getByRole('button', { name: 'Sync data' })).toBeEnabled();
  backend.diaries.setDownloadBody(null);
  // Taps reach the screen again, and so does the browser's back.
  await back(page);
  await expect(byId(page, 'home-screen')).toBeVisible();
  await openSettings(page);
  // Opening the settings added a step to the browser's history, so going back must close them and
  // stay in the app.
  await page.goBack();
  await expect(byId(page, 'home-screen')).toBeVisible();
  await expect(page.getByTestId('settings-screen').filter({ visible: true })).toHaveCount(0);
});

test('"Clear data on device" confirmed while a sync downloads clears once the sync is over: nothing comes back, and what is written meanwhile stays', async ({
  page,
}) => {
  const account = await signInOnCard(page);
  await back(page);
  await writeMorning(page, 'Written before the sync');
  await openSettings(page);
  const download = await holdRequests(page, 'api/diaries/download');
  await account.getByRole('button', { name: 'Sync data' }).click();
  // The clearing is confirmed only when the download is surely under way, which is the overlap
  // this test is about.
  await expect.poll(download.reached).toBe(true);
  await byId(page, 'settings-account-more').click();
  await dialog(page).getByText('Clear data on device').click();
  await dialog(page).getByText('Clear', { exact: true }).click();
  // The dialog closes at once although the download is still held: the user does not have to wait
  // for the sync.
  await expect(dialog(page)).toHaveCount(0);
  // The user goes on while the sync still runs: a moment written now is not cleared.
  await back(page);
  await writePositive(page, 'Written after the clear');
  download.release();
  await expect(byId(page, 'morning-card-unwritten-button-touchable')).toBeVisible({ timeout: 15000 });
  await openSettings(page);
  // Once the sync is over, the downloaded entry has had its chance to return, so the empty morning
  // card checked below is the final state.
  await expect(account.getByRole('button', { name: 'Sync data' })).toBeEnabled();
  // The account keeps the entry, as the warning said; the device has none, and keeps none.
  expect(String(backend.diaries.copyOf(EMAIL)?.Morning?.[0]?.questions)).toContain('Written before the sync');
  await back(page);
  // Looked up afresh at each use, so the same locator also serves after the reload.
  const moment = page.getByTestId('positive-card').getByTestId('moment-row').filter({ visible: true });
  await expect(byId(page, 'morning-card-unwritten-button-touchable')).toBeVisible();
  await expect(moment).toContainText('Written after the clear');
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(byId(page, 'morning-card-unwritten-button-touchable')).toBeVisible();
  await expect(moment).toContainText('Written after the clear');
});

test('a language whose texts cannot be fetched: the failure is said, the app and the next start keep the old one', async ({
  page,
}) => {
  // The French texts fail to arrive.
  await page.route(/Texts-[\w-]+\.js$/, async (route) => {
    // The file names do not tell the language, so each texts file is fetched first and judged by
    // two French words in it. French is then cut off like a lost connection, and the others are
    // passed on with the response already fetched.
    const response = await route.fetch();
    if (/Annuler|Paramètres/.test(await response.text())) return route.abort();
    return route.fulfill({ response });
  });
  await openHome(page);
  await openSettings(page);
  await byId(page, 'settings-language').click();
  await dialog(page).getByText('Français').click();
  await expect(
    page.getByText('This part of the app could not be loaded. Check your connection and try again.'),
  ).toBeVisible();
  await expect(byId(page, 'settings-language')).toContainText('English');
  await expect(byId(page, 'settings-screen')).toContainText('Settings');
  // The failed pick must not have been stored: a start that asked for French again would meet the
  // same blocked file.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await openSettings(page);
  await expect(byId(page, 'settings-language')).toContainText('English');
});

test('colour schemes whose themes cannot be fetched: the failure is said; once they arrive a pick applies', async ({
  page,
}) => {
  // The route handler reads this flag at each request, so setting it to true later lets the file
  // through without a new route.
  let reachable = false;
  await page.route(/familyThemes-[\w-]+\.js/, (route) => (reachable ? route.continue() : route.abort()));
  await openHome(page);
  await openSettings(page);
  await byId(page, 'settings-pallete').click();
  await expect(
    page.getByText('This part of the app could not be loaded. Check your connection and try again.'),
  ).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);

  reachable = true;
  // The second press has to ask for the file again; a loader that kept the first failure would
  // show the same message although the file can now be had.
  await byId(page, 'settings-pallete').click();
  await expect(dialog(page).getByTestId('pallete-lightPink')).toBeVisible();
  await dialog(page).getByText('Tender Pink').click();
  await expect(byId(page, 'settings-pallete').getByTestId('pallete-lightPink')).toBeVisible();
  // Tender Pink's page colour.
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(254, 247, 252)');
});

test('a refused sign-in says so, offline it says there is no connection; "Delete account" says it could not delete and stays signed in', async ({
  page,
  context,
}) => {
  await openHome(page);
  await openSettings(page);
  const account = byId(page, 'settings-account');
  // Only the sign-in path is refused. The mode is cleared before going offline, so the second
  // failure comes from the connection alone.
  backend.setMode({ status: 500, paths: ['api/signIn'] });
  await account.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(page.getByText('Sign-in failed. Please try again.').filter({ visible: true })).toBeVisible();
  await shot(page, 'settings-sign-in-failed');
  backend.setMode({});
  await context.setOffline(true);
  await account.getByRole('button', { name: 'Continue with Google' }).click();
  // One failure, one toast: the offline word takes the place of the refused sign-in's.
  await expect(page.getByRole('alert').filter({ hasText: 'No internet connection.' })).toBeVisible();
  // Read once and compared as a whole list, so a second toast still in sight would fail the test.
  expect(await page.getByRole('alert').filter({ visible: true }).allInnerTexts()).toEqual(['No internet connection.']);
  await context.setOffline(false);
  await account.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(account.getByTestId('settings-account-email')).toHaveText(EMAIL);

  await byId(page, 'settings-account-more').click();
  await dialog(page).getByText('Delete account').click();
  await expect(dialog(page)).toContainText('Are you sure you want to delete this account?');
  // Offline only after the question is open, so the failure falls on the deletion itself. It stays
  // so to the end; Playwright gives each test its own context.
  await context.setOffline(true);
  await dialog(page).getByText('Delete', { exact: true }).click();
  await expect(dialog(page)).toContainText('The account could not be deleted, so you are still signed in.');
  await shot(page, 'settings-delete-failed');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(account.getByTestId('settings-account-email')).toHaveText(EMAIL);
  // Both sides must agree: the card still shows the account, the backend still has it, and no
  // delete request got through.
  expect(backend.accounts.find(EMAIL)).not.toBeNull();
  expect(backend.received('api/user/delete')).toHaveLength(0);
});
