/*
 * Drives the app in browser pages against a fake backend and compares what two devices show.
 * Screens are read into plain values on the first device, and the same readers are then run on the
 * second until the values match, so the comparison covers a whole screen at once. The conflict
 * test instead syncs both devices in turn and compares their final views with each other. The last
 * test uses no account: it reloads or closes a tab right after a save and looks for the entry
 * again in the same browser context. The tests share `backend`, which the hook assigns.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { artworkEmojiPack, type FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { dayKey, daysBack, pickDay } from './days';
import {
  answerQuestion,
  deleteMood,
  deletePositive,
  devicesOn,
  editMood,
  editMorning,
  historyRows,
  historyView,
  menu,
  pastFirstUse,
  settled,
  statsView,
  textOf,
  writeFirstDay,
  writeJournal,
  writeMood,
  writePositive,
} from './twoDevices';

// A diary's round trip: written on one device, backed up, restored on a new one, and
// compared screen by screen; edits and deletions made on two devices, then synced.

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started), { emojiPack: artworkEmojiPack() });

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();
/**
 * The backend is handed over as a function because this line runs while the module loads. The
 * helpers read the variable when they are called, after the hook's callback has set it; passing
 * the variable itself would fix its value too early.
 */
const { openHome, back, signIn, sync, newDevice, twoDevicesSignedIn, syncInTurn, openCreated, createTag } = devicesOn(
  () => backend,
);
/**
 * Key under which the backend's copy of the diary is looked up. `signIn` is not given an address
 * here, so the lookup finds a copy only while both use the same one.
 */
const EMAIL = 'ana+tavri@example.com';

/** What home shows of one day: every card and the week strip's dots. */
async function homeView(page: Page, day: Date) {
  // Choosing the day changes the app's state, and the day stays chosen after the function returns.
  // Callers that go on to another screen tap today again first.
  await tap(page, `strip-day-${dayKey(day)}`);
  await page.waitForTimeout(500);
  const dots: Record<string, string> = {};
  // The dots cover today and the five days before it, whatever `day` is, so two readings for
  // different days still compare the same six keys.
  for (let n = 0; n < 6; n++) {
    const key = dayKey(daysBack(n));
    const dot = page.getByTestId(`strip-dot-${key}`).first();
    dots[key] = (await dot.count()) ? await dot.evaluate((el) => getComputedStyle(el).backgroundColor) : '<none>';
  }
  // Cards are recorded as counts of visible elements: 0 for an unwritten journal, 1 for a written
  // one. The mood pattern is anchored and lists the five moods, so that `mood-strip-button`, which
  // shares the prefix, is not counted.
  return {
    morning: await page.getByTestId('morning-card-written').filter({ visible: true }).count(),
    evening: await page.getByTestId('evening-card-written').filter({ visible: true }).count(),
    question: await textOf(page, 'question-card'),
    positive: await textOf(page, 'positive-card'),
    moodStrip: await page
      .getByTestId(/^mood-strip-(good|bad|normal|veryGood|veryBad)$/)
      .filter({ visible: true })
      .count(),
    affirmation: await textOf(page, 'affirmation-progress-text'),
    dots,
  };
}

test('a diary written on one device shows the same on every screen of a new device after a sync', async ({
  page,
  browser,
}) => {
  // The five polls of up to 20 s and the 15 s wait after the reload could take 115 s by
  // themselves, far beyond Playwright's default of 30 s for a test.
  test.setTimeout(150_000);
  await openHome(page);
  await signIn(page);
  await writeJournal(page, 'morning', 'A calm start');
  await answerQuestion(page, 'My family');
  await writePositive(page, 'A walk in the sun');
  await writeMood(page, 'After work');
  // Yesterday: an evening journal.
  await pickDay(page, daysBack(1));
  // Goes to yesterday, because the day picked just before is still chosen. Home thus has something
  // to show on two different days.
  await writeJournal(page, 'evening', 'A quiet evening');
  await sync(page);
  // Checks that the upload happened before a second device is involved. Without a copy the
  // optional chain gives undefined, which fails here just as a wrong number of mood entries does.
  expect(backend.diaries.copyOf(EMAIL)?.MoodTracker?.length).toBe(1);

  const today = new Date();
  const yesterday = daysBack(1);
  const firstToday = await settled(() => homeView(page, today));
  const firstYesterday = await settled(() => homeView(page, yesterday));
  // The reading of yesterday left that day chosen. Going back to today gives the statistics the
  // same starting point here as on the new device, where the same tap is made.
  await tap(page, `strip-day-${dayKey(today)}`);
  const firstStats = await settled(() => statsView(page));

  const other = await newDevice(browser);
  await signIn(other.page);
  // Polled because the restored diary need not be on screen when `signIn` returns. Each attempt
  // taps the day and reads all of home again until it equals the first device's reading.
  await expect.poll(() => homeView(other.page, today), { timeout: 20_000 }).toEqual(firstToday);
  await expect.poll(() => homeView(other.page, yesterday), { timeout: 20_000 }).toEqual(firstYesterday);
  await tap(other.page, `strip-day-${dayKey(today)}`);
  await expect.poll(() => statsView(other.page), { timeout: 20_000 }).toEqual(firstStats);

  // And after a reload of the new device.
  await other.page.reload();
  await expect(other.page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect.poll(() => homeView(other.page, today), { timeout: 20_000 }).toEqual(firstToday);
  await expect.poll(() => homeView(other.page, yesterday), { timeout: 20_000 }).toEqual(firstYesterday);
  // This context was made from `browser` and does not belong to the test's own `page`, so the test
  // closes it itself.
  await other.context.close();
});

test('created emotions and activities, and a mood entry with them and its analysis, come back on a new device', async ({
  page,
  browser,
}) => {
  test.setTimeout(150_000);
  // Set before the analysis is requested. The assertions look for text from the second chunk, so
  // they pass only once the stream has been shown beyond its heading.
  backend.setStream({ chunks: ['## A steady day\n\n', 'You felt calm.'], chunkDelayMs: 50 });
  await openHome(page);
  await signIn(page);
  await createTag(page, 'settings-emotions', 'Joy', 'Sunday calm');
  await createTag(page, 'settings-activities', 'physicalActivity', 'Evening swim');

  await tap(page, 'mood-card-good');
  await pastFirstUse(page, 'mood-technique');
  await tap(page, 'mood-add-emotion');
  await byId(page, 'mood-emotions').getByText('Sunday calm').click();
  await tap(page, 'emotion-value-save-touchable');
  // The value sheet has to be gone before the emotion list is saved, as it lies in front of that
  // list.
  await expect(page.getByTestId('emotion-value-sheet')).toHaveCount(0);
  await tap(page, 'mood-emotions-save-touchable');
  await tap(page, 'mood-add-activity');
  await byId(page, 'mood-activities').getByText('Evening swim').click();
  await tap(page, 'mood-activities-save-touchable');
  await byId(page, 'mood-note').fill('Swim after work');
  await tap(page, 'mood-save-touchable');
  await tap(page, 'sheet-button-next');
  await expect(byId(page, 'analyse-screen')).toBeVisible();
  await page.getByRole('radio', { name: 'My emotions' }).click();
  await tap(page, 'analyse-button');
  await expect(byId(page, 'analyse-text')).toContainText('You felt calm.');
  // The same button has two roles: the first press asks for the analysis, this one leaves for
  // home. The check on the text in between keeps the second press from coming before the answer
  // has arrived.
  await tap(page, 'analyse-button');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await sync(page);

  const first = await settled(() => historyView(page));
  expect(first.join('\n')).toContain('Sunday calm');
  expect(first.join('\n')).toContain('Evening swim');
  // Pins the first row's text to the start, so the entry is known to carry its analysis mark
  // before the whole list becomes the expected value for the new device.
  expect(first[0]).toMatch(/^AI /);
  const firstStats = await settled(() => statsView(page));

  const other = await newDevice(browser);
  await signIn(other.page);
  await expect.poll(() => historyView(other.page), { timeout: 20_000 }).toEqual(first);
  await expect.poll(() => statsView(other.page), { timeout: 20_000 }).toEqual(firstStats);
  await openCreated(other.page, 'settings-emotions');
  await expect(byId(other.page, 'custom-group-Joy').getByText('Sunday calm')).toBeVisible();
  await expect(byId(other.page, 'custom-group-Joy').locator('img')).toHaveCount(1);
  // Back leads from the created emotions to the settings list, where the activities are opened
  // next; the two steps back at the end then return from there.
  await tap(other.page, 'header-back');
  await tap(other.page, 'settings-activities');
  await expect(byId(other.page, 'custom-group-physicalActivity').getByText('Evening swim')).toBeVisible();
  await tap(other.page, 'header-back');
  await back(other.page);

  // The stored analysis opens on the new device.
  await tap(other.page, 'mood-strip-button');
  // The row is opened by its toggle first, then the analysis is opened from inside it.
  const row = historyRows(other.page).first();
  await row.getByTestId('history-row-toggle').click();
  await row.getByTestId('history-ai').click();
  await expect(byId(other.page, 'analyse-summary-text')).toContainText('You felt calm.');
  await other.context.close();
});

/** What home and the history show of today on one device. */
async function todayView(page: Page) {
  // Starts from a fresh load, so the view comes from what the device has kept and not from what
  // the last edit left on screen.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  const view = await settled(() => homeView(page, new Date()));
  // Whether today still has a mood entry depends on how the sync settled the conflict. Without one
  // the history is not opened and counts as an empty list, so both outcomes can be compared.
  const history = view.moodStrip ? await settled(() => historyView(page)) : [];
  const positive = view.positive;
  return { ...view, history, positive };
}

test('an edit on one device and a deletion on the other end the same on both after they sync', async ({
  page,
  browser,
}) => {
  test.setTimeout(200_000);
  const other = await twoDevicesSignedIn(page, browser, writeFirstDay);
  // The second device must hold the first day before the changes start; otherwise its deletions
  // and edits would have nothing to act on.
  await expect(other.page.getByTestId('morning-card-written').filter({ visible: true })).toBeVisible();

  // Here: the journal edited, the mood entry removed, the moment edited.
  await editMorning(page, 'Edited answer');
  await deleteMood(page);

  // There: the journal removed, the mood entry edited, the moment removed.
  const o = other.page;
  await o.getByTestId('morning-card-written').filter({ visible: true }).click();
  await menu(o, 'delete', 'delete');
  await expect(o.getByTestId('morning-card-unwritten').filter({ visible: true })).toBeVisible();
  await editMood(o, 'Edited note');
  await deletePositive(o);

  // Two rounds are needed. On its first turn `page` cannot receive what `o` has not sent yet; `o`
  // then brings in its own changes, `page` collects them on its second turn, and `o` finishes with
  // the result.
  await syncInTurn(page, o, page, o);
  const here = await todayView(page);
  const there = await todayView(o);
  // Only agreement is required. The test does not say whether the edit or the deletion wins.
  expect(there).toEqual(here);
  await other.context.close();
});

/**
 * Reads an open summary once, without retrying the reading as a whole, so callers first wait for
 * the situation's text to be visible. `labeling` is a count, 0 when the distortion is not shown.
 */
const negativeSummary = async (page: Page) => ({
  situation: await textOf(page, 'negative-summary-situation'),
  think: await textOf(page, 'negative-summary-think'),
  belief: await textOf(page, 'negative-summary-think-belief'),
  reframing: await textOf(page, 'negative-summary-reframing'),
  anger: await textOf(page, 'emotion-simple-Anger'),
  labeling: await page.getByTestId('distortion-simple-Labeling').filter({ visible: true }).count(),
});

test("today's affirmation and a negative situation with its distortions come back on a new device", async ({
  page,
  browser,
}) => {
  test.setTimeout(150_000);
  await openHome(page);
  await signIn(page);
  await writeJournal(page, 'morning', 'Rested');
  await writeMood(page, 'Calm');
  await answerQuestion(page, 'My friends');

  // A negative situation with Anger and the distortion Labeling.
  await byId(page, 'negative-card-body').click();
  await pastFirstUse(page, 'moment-day-add-touchable');
  await tap(page, 'moment-day-add-touchable');
  // The text steps share one input id and one button id, so a single helper serves them. Steps
  // without text, such as the distortions, press the button directly.
  const next = async (text: string) => {
    await byId(page, 'negative-text-input').fill(text);
    await tap(page, 'negative-next-touchable');
  };
  await next('Criticised at the meeting');
  await next('I am bad at my job');
  // Continuing from the thought brings up the value sheet, which has to be saved before the
  // emotions can be reached. Anger and the reframing each bring up the sheet again.
  await page.getByTestId('emotion-value-sheet').getByTestId('emotion-value-save-touchable').click();
  await tap(page, 'emotion-tag-Anger');
  await page.getByTestId('emotion-value-sheet').getByTestId('emotion-value-save-touchable').click();
  await tap(page, 'negative-next-touchable');
  await tap(page, 'distortion-toggle-Labeling');
  await tap(page, 'negative-next-touchable');
  await next('One review is not my whole work');
  await page.getByTestId('emotion-value-sheet').getByTestId('emotion-value-save-touchable').click();
  await tap(page, 'negative-next-touchable');
  await expect(page.getByText('Criticised at the meeting').filter({ visible: true }).first()).toBeVisible();
  // Has to be read before the next tap, which leaves the summary for home.
  const summary = await negativeSummary(page);
  await tap(page, 'negative-end-touchable');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.getByRole('button', { name: 'Ready to create an affirmation' }).click();
  const affirmation = page.getByTestId('affirmation-card-text');
  await expect(affirmation).toHaveText(/You wrote \d entries today/, { timeout: 10000 });
  // The sentence contains a number of entries, so it is kept as shown and later compared word for
  // word, not just by pattern.
  const text = await affirmation.innerText();
  await sync(page);
  const negativeCard = await textOf(page, 'negative-card');
  const stats = await settled(() => statsView(page));

  // The new device shows home first, then signs in.
  const other = await newDevice(browser);
  // Shows that the new device starts without progress of its own, so the affirmation found after
  // signing in must have come with the account.
  await expect(other.page.getByTestId('affirmation-progress-text')).toHaveText('0/3');
  await signIn(other.page);
  await expect(other.page.getByTestId('affirmation-card-text')).toHaveText(text);
  expect(await textOf(other.page, 'negative-card')).toBe(negativeCard);
  await expect.poll(() => statsView(other.page), { timeout: 20_000 }).toBe(stats);
  await byId(other.page, 'negative-card-body').click();
  await pastFirstUse(other.page, 'moment-row');
  await tap(other.page, 'moment-row');
  await expect(other.page.getByText('Criticised at the meeting').filter({ visible: true }).first()).toBeVisible();
  expect(await negativeSummary(other.page)).toEqual(summary);
  await other.context.close();
});

test('entries are there after a reload at once once the screen shows them saved, and after the tab closed at that moment', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  await openHome(page);
  await writeJournal(page, 'morning', 'Kept at once');
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('morning-card-written').filter({ visible: true })).toBeVisible();

  await tap(page, 'mood-card-good');
  await pastFirstUse(page, 'mood-technique');
  await byId(page, 'mood-note').fill('Kept note');
  await tap(page, 'mood-save-touchable');
  await expect(byId(page, 'modals-bottom').getByText('Done!')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('mood-strip-good').filter({ visible: true })).toHaveCount(1);

  await writeJournal(page, 'evening', 'Closed at once');
  // With `runBeforeUnload` the page's unload handlers run as they would for a user closing the
  // tab; by default `close` skips them. No wait is placed between the save and the close.
  await page.close({ runBeforeUnload: true });

  // A new page in the same context shares the browser storage of the closed tab, which is where
  // the entries have to be found.
  const next = await context.newPage();
  next.on('pageerror', (e) => errors.push(e.message));
  await openHome(next);
  await expect(next.getByTestId('evening-card-written').filter({ visible: true })).toBeVisible();
  await expect(next.getByTestId('morning-card-written').filter({ visible: true })).toBeVisible();
  await expect(next.getByTestId('mood-strip-good').filter({ visible: true })).toHaveCount(1);

  // A moment: the tab closed as soon as its summary shows it.
  await byId(next, 'positive-card-body').click();
  await pastFirstUse(next, 'moment-day-add-touchable');
  await tap(next, 'moment-day-add-touchable');
  await byId(next, 'positive-text-input').fill('Closed during the save');
  await tap(next, 'positive-text-next-touchable');
  await tap(next, 'emotion-tag-Joy');
  await tap(next, 'emotion-value-save-touchable');
  await expect(next.getByTestId('emotion-value-sheet')).toHaveCount(0);
  await tap(next, 'positive-emotion-save-touchable');
  // The summary showing the text is the signal to close; the tab goes right after it, with no
  // extra time for the save.
  await expect(byId(next, 'positive-summary-text')).toHaveText('Closed during the save');
  await next.close({ runBeforeUnload: true });
  const last = await context.newPage();
  last.on('pageerror', (e) => errors.push(e.message));
  await openHome(last);
  await expect(last.getByTestId('positive-card').getByTestId('moment-row')).toContainText('Closed during the save');
  // Holds the uncaught errors of the two pages opened after a close, so a page that shows the
  // entries but throws while loading still fails.
  expect(errors).toEqual([]);
});
