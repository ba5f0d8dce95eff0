/*
 * Delays the report of finished IndexedDB writes, moves the user elsewhere in the meantime and
 * checks that the late report does not pull them to another screen. The hook before each test
 * patches IDBTransaction in the page; slowWrites then sets the delay, once the journey helpers
 * have run at normal speed. Most tests save or delete, step away, wait longer than the delay and
 * look again, because a wrong screen could appear only after the report. The negative situation
 * must still reach its summary, and a deletion with no step back must still close its own.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { artworkEmojiPack, type FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { positiveToEmotions } from './journalSteps';

// A save whose storage answers late, and the user stepping back while it is on its way.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();
const sheetSave = (page: Page) =>
  page.getByTestId('emotion-value-sheet').getByTestId('emotion-value-save-touchable').click();

// The emoji editor's pictures come from the backend; with it, a new mood entry is offered the analysis.
let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started), { emojiPack: artworkEmojiPack() });

// An init script runs before the app's own code in each new document, so the patch is back after a
// reload. The delay itself lives on window and is lost with it, which leaves writes at normal
// speed until slowWrites is called again.
test.beforeEach(async ({ page }) => {
  // Storage that reports a finished write only after `__writeDelay` ms (a slow phone, a busy disk).
  await page.addInitScript(() => {
    const w = window as unknown as { __writeDelay?: number };
    // Taken before the property is replaced, because the new getter and setter reach the browser's
    // own slot through it. Looked up afterwards it would be the replacement, calling itself
    // without end.
    const own = Object.getOwnPropertyDescriptor(IDBTransaction.prototype, 'oncomplete')!;
    Object.defineProperty(IDBTransaction.prototype, 'oncomplete', {
      configurable: true,
      get() {
        return own.get!.call(this);
      },
      set(handler) {
        // Read when a handler is assigned, not when the write ends, so slowWrites affects only
        // handlers set after it. Read-only transactions, a delay of 0 and a null handler pass
        // through unchanged.
        const delay = w.__writeDelay ?? 0;
        own.set!.call(
          this,
          handler && delay && this.mode === 'readwrite'
            ? function (this: IDBTransaction, event: Event) {
                // The data is already committed here and just the app's notice is late. Using call
                // keeps the transaction as the handler's this.
                setTimeout(() => handler.call(this, event), delay);
              }
            : handler,
        );
      },
    });
  });
});

const slowWrites = (page: Page, ms: number) =>
  page.evaluate((m) => ((window as unknown as { __writeDelay?: number }).__writeDelay = m), ms);

/** Home's negative card to the reframing step, every step filled in. */
async function toReframing(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('negative-card').scrollIntoViewIfNeeded();
  await tap(page, 'negative-card-body');
  await tap(page, 'onboarding-start-touchable');
  await tap(page, 'moment-day-add-touchable');
  await byId(page, 'negative-text-input').fill('Criticised at the meeting');
  await tap(page, 'negative-next-touchable');
  await byId(page, 'negative-text-input').fill('I am bad at my job');
  await tap(page, 'negative-next-touchable');
  // A value sheet opens at this step before an emotion is picked, hence one save before Anger and
  // one after. The count of 0 then holds the next press until the sheet has gone.
  await sheetSave(page);
  await tap(page, 'emotion-tag-Anger');
  await sheetSave(page);
  await expect(page.getByTestId('emotion-value-sheet')).toHaveCount(0);
  await tap(page, 'negative-next-touchable');
  await tap(page, 'distortion-toggle-Labeling');
  await tap(page, 'negative-next-touchable');
  await byId(page, 'negative-text-input').fill('One review is not my whole work');
  await tap(page, 'negative-next-touchable');
  await sheetSave(page);
  await expect(page.getByTestId('emotion-value-sheet')).toHaveCount(0);
}

// Each way back becomes a test of its own. Without as const the pairs would be typed as arrays
// mixing strings and functions, and stepBack could not be called.
for (const [how, stepBack] of [
  ['the back control', (page: Page) => tap(page, 'header-back')],
  ['the browser back button', (page: Page) => page.goBack()],
] as const) {
  test(`a negative situation saved while ${how} is pressed shows its summary once stored, not its last step again`, async ({
    page,
  }) => {
    await toReframing(page);
    // Set only now, so the earlier steps ran at normal speed. The step back has to fall within
    // these 1500 ms, so no check stands between the save and it.
    await slowWrites(page, 1500);
    await tap(page, 'negative-next-touchable');
    await stepBack(page);
    // Stored: the summary of the saved entry comes, as it does without the step back.
    await expect(byId(page, 'negative-summary-situation')).toHaveText('Criticised at the meeting', { timeout: 5000 });
    await expect(page.getByTestId('negative-text-input').filter({ visible: true })).toHaveCount(0);
    await slowWrites(page, 0);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    // The label must start with 1 and hold no other digit: "1 entry" passes, while "12 entries" or
    // a count of 2 fails. So the save, though interrupted, was stored exactly once.
    await expect(page.getByTestId('negative-card').getByTestId('simple-diary-label')).toHaveText(/^1\D*$/);
  });
}

/** Home: today's morning journal written, its summary open. */
async function morningSummary(page: Page) {
  await tap(page, 'morning-card-unwritten-button-touchable');
  await tap(page, 'onboarding-start-touchable');
  await byId(page, 'answer-0').fill('Rested');
  await byId(page, 'answer-7').click();
  await tap(page, 'journal-next-touchable');
  await page.getByTestId('morning-card-written').click();
  await expect(page.getByText('Rested').filter({ visible: true }).first()).toBeVisible();
}

/** Home: today's question answered, its summary open. */
async function questionSummary(page: Page) {
  await tap(page, 'question-card-write-touchable');
  await tap(page, 'onboarding-start-touchable');
  await byId(page, 'question-answer-input').fill('Family');
  await tap(page, 'question-main-button-touchable');
  await page.getByTestId('question-card-written').click();
  await expect(page.getByText('Family').filter({ visible: true }).first()).toBeVisible();
}

/** Home: one Good mood entry, the day history open. */
async function moodHistory(page: Page) {
  await tap(page, 'mood-card-good');
  await tap(page, 'onboarding-start-touchable');
  await tap(page, 'mood-save-touchable');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await tap(page, 'mood-strip-button');
  await expect(byId(page, 'mood-history')).toBeVisible();
}

/**
 * The pattern wants 36 hex digits or dashes after the prefix, the length of a UUID. That keeps out
 * the row's inner parts, such as history-row-more and history-row-mood, which share the prefix.
 */
const historyRow = (page: Page) =>
  page
    .getByTestId(/^history-row-[0-9a-f-]{36}$/)
    .filter({ visible: true })
    .first();

/**
 * Each case fills in one shared test: open and edit run at normal speed, save is the id of the
 * button pressed under the delay, and stays is checked after the wait.
 */
const editCases: Array<{
  name: string;
  open: (page: Page) => Promise<void>;
  edit: (page: Page) => Promise<void>;
  save: string;
  /** What the screen the user stepped back to shows once the save is stored. */
  stays: (page: Page) => Promise<void>;
}> = [
  {
    name: 'a morning journal edited from its summary',
    open: morningSummary,
    edit: async (page) => {
      await tap(page, 'header-more');
      await tap(page, 'modal-action-edit');
      await byId(page, 'answer-0').fill('Rested and calm');
      await byId(page, 'answer-7').click();
    },
    save: 'journal-next-touchable',
    // getByText also matches part of a text, so the edit lengthens the answer: a summary still
    // showing just "Rested" does not pass.
    stays: (page) => expect(page.getByText('Rested and calm').filter({ visible: true }).first()).toBeVisible(),
  },
  {
    name: 'a question of the day edited from its summary',
    open: questionSummary,
    edit: async (page) => {
      await tap(page, 'header-more');
      await tap(page, 'modal-action-edit');
      await byId(page, 'question-answer-input').fill('Friends');
    },
    save: 'question-main-button-touchable',
    stays: (page) => expect(page.getByText('Friends').filter({ visible: true }).first()).toBeVisible(),
  },
  {
    name: 'a mood entry edited from the day history',
    open: moodHistory,
    edit: async (page) => {
      await historyRow(page).getByTestId('history-row-more').click();
      await tap(page, 'modal-action-edit');
      await tap(page, 'mood-face-bad');
    },
    save: 'mood-save-touchable',
    stays: (page) => expect(historyRow(page).getByTestId('history-row-mood')).toHaveText('Bad'),
  },
];

for (const c of editCases) {
  test(`${c.name}: back pressed while the save is stored leaves the user where they stepped back to`, async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    await c.open(page);
    await c.edit(page);
    await slowWrites(page, 1500);
    await tap(page, c.save);
    await tap(page, 'header-back');
    // One back leads to the summary or the history. If the finished save stepped back once more
    // the user would land on home, which the same check after the wait would catch.
    await expect(page.getByTestId('home-screen')).toBeHidden();
    // Once stored, the screen the user went back to shows the change and stays in front.
    await page.waitForTimeout(2500);
    await c.stays(page);
    await expect(page.getByTestId('home-screen')).toBeHidden();
  });
}

/** The summary's menu: delete, confirmed. */
async function deleteFromSummary(page: Page) {
  await tap(page, 'header-more');
  // The menu item and its confirmation share one test id, so the same tap is made twice.
  await tap(page, 'modal-action-delete');
  await tap(page, 'modal-action-delete');
}

/** Home's positive card to the emotions step of a new moment, an emotion chosen. */
async function toPositiveEmotions(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await positiveToEmotions(page);
}

/** The header's back, step by step, until home shows. */
async function backHome(page: Page) {
  // Visibility is checked before each press, so nothing is pressed when home already shows. After
  // eight presses the loop gives up and the expectation below fails the test.
  for (let i = 0; i < 8 && !(await page.getByTestId('home-screen').isVisible()); i++) {
    await tap(page, 'header-back');
    await page.waitForTimeout(150);
  }
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** From home, the question of the day's first-use screen: another diary the user goes on to. */
async function toAnotherDiary(page: Page) {
  await tap(page, 'question-card-write-touchable');
  await expect(byId(page, 'onboarding-start-touchable')).toBeVisible();
}

/**
 * The after field is the id of what the save leads to when the user stays: a summary, or the sheet
 * offering the analysis. Here it must not appear.
 */
const savedAndLeft: Array<{ name: string; open: (page: Page) => Promise<void>; save: string; after: string }> = [
  {
    name: 'a positive moment',
    open: toPositiveEmotions,
    save: 'positive-emotion-save-touchable',
    after: 'positive-summary-text',
  },
  {
    name: 'a negative situation',
    open: toReframing,
    save: 'negative-next-touchable',
    after: 'negative-summary-situation',
  },
  {
    name: 'a new mood entry (offered the analysis)',
    // backend.url is read when the test runs; the table itself is built while the file loads.
    open: async (page) => {
      await page.goto(`/?api=${encodeURIComponent(backend.url)}`);
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
      await tap(page, 'mood-card-good');
      await tap(page, 'onboarding-start-touchable');
      await byId(page, 'mood-note').fill('A calm evening');
    },
    save: 'mood-save-touchable',
    after: 'sheet-button-end',
  },
];

for (const c of savedAndLeft) {
  test(`${c.name} stored after the user went home and on to another diary leaves that diary in front`, async ({
    page,
  }) => {
    await c.open(page);
    // Longer than the 1500 ms used for a single step back, as backHome alone may pause 8 x 150 =
    // 1200 ms and the other diary must open before the report. The 3500 ms wait below then
    // outlasts the delay.
    await slowWrites(page, 3000);
    await tap(page, c.save);
    await backHome(page);
    await toAnotherDiary(page);
    await page.waitForTimeout(3500);
    await expect(page.getByTestId(c.after).filter({ visible: true })).toHaveCount(0);
    await expect(byId(page, 'onboarding-start-touchable')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeHidden();
  });
}

test('a moment deleted while back is pressed leaves the user on its day, not home', async ({ page }) => {
  await toPositiveEmotions(page);
  await tap(page, 'positive-emotion-save-touchable');
  await expect(byId(page, 'positive-summary-text')).toHaveText('A walk in the sun');
  // Reopening the entry from its day puts the summary directly above the day. One back then lands
  // on the day, and a second one, made by the late deletion, would land on home.
  await tap(page, 'header-back');
  await tap(page, 'moment-row');
  await expect(byId(page, 'positive-summary-text')).toBeVisible();

  await slowWrites(page, 1500);
  await deleteFromSummary(page);
  await tap(page, 'header-back');
  await expect(byId(page, 'moment-day-add-touchable')).toBeVisible();
  // Once stored, the day stays in front, without the entry.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('home-screen')).toBeHidden();
  await expect(byId(page, 'moment-day-add-touchable')).toBeVisible();
  await expect(page.getByTestId('moment-row').filter({ visible: true })).toHaveCount(0);
});

test('a journal deleted while the user goes on to another diary leaves that diary open', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await morningSummary(page);
  await slowWrites(page, 1500);
  await deleteFromSummary(page);
  await tap(page, 'header-back');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await toAnotherDiary(page);
  await page.waitForTimeout(2500);
  await expect(byId(page, 'onboarding-start-touchable')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeHidden();
});

test('a deletion stored in time still leaves the summary for the screen below it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await questionSummary(page);
  // Nobody steps back here, so the deletion itself has to close the summary. The write button on
  // the card then shows that the answer is gone.
  await slowWrites(page, 800);
  await deleteFromSummary(page);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 5000 });
  await expect(byId(page, 'question-card-write-touchable')).toBeVisible();
});

test('an emotion created while back is pressed leaves the user on the list of created emotions', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await tap(page, 'settings-button');
  await tap(page, 'settings-emotions');
  await tap(page, 'custom-add-Joy');
  await expect(byId(page, 'emoji-3.webp')).toBeVisible({ timeout: 15000 });
  await byId(page, 'emoji-editor-name').fill('Sunday calm');
  await tap(page, 'emoji-3.webp');
  await slowWrites(page, 1500);
  await tap(page, 'emoji-editor-save-touchable');
  await tap(page, 'header-back');
  await expect(byId(page, 'custom-group-Joy')).toBeVisible();
  await page.waitForTimeout(2500);
  await expect(byId(page, 'custom-group-Joy').getByText('Sunday calm')).toBeVisible();
  // Settings lies below this list and would show if the finished save stepped back once more.
  await expect(page.getByTestId('settings-screen').filter({ visible: true })).toHaveCount(0);
});
