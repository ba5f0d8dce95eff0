import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { editJournalAnswer } from './journalSteps';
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
  /** Signs in on the settings' account card; the sign-in syncs at once. */
  async function signIn(page: Page) {
    await openSettings(page);
    const account = byId(page, 'settings-account');
    await account.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(account.getByTestId('settings-last-save')).toContainText(/Last saved\s*Today \d/);
    await back(page);
  }
  /** "Sync data" on the settings' account card, until its download came and the button is back. */
  async function sync(page: Page) {
    await openSettings(page);
    const account = byId(page, 'settings-account');
    const before = backend().received('api/diaries/download').length;
    await account.getByRole('button', { name: 'Sync data' }).click();
    await expect.poll(() => backend().received('api/diaries/download').length).toBe(before + 1);
    await expect(account.getByRole('button', { name: 'Sync data' })).toBeEnabled();
    await back(page);
  }
  async function newDevice(browser: Browser) {
    const origin = new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1').origin;
    const context = await browser.newContext({ storageState: returningUser(origin) });
    const page = await context.newPage();
    await openHome(page);
    return { context, page };
  }
  /** From home: the list of created emotions or activities in settings. */
  async function openCreated(page: Page, line: CreatedLine) {
    await openSettings(page);
    await tap(page, line);
  }
  /** From the list of created emotions or activities: back home. */
  async function leaveCreated(page: Page) {
    await tap(page, 'header-back');
    await back(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  }
  return {
    openHome,
    openSettings,
    back,
    signIn,
    sync,
    /** A new device of a returning user, on home. */
    newDevice,
    /**
     * This device signed in, with what `write` adds synced when it is given, and a new device
     * signed in to the same account after it.
     */
    async twoDevicesSignedIn(page: Page, browser: Browser, write?: (page: Page) => Promise<unknown>) {
      await openHome(page);
      await signIn(page);
      if (write) {
        await write(page);
        await sync(page);
      }
      const other = await newDevice(browser);
      await signIn(other.page);
      return other;
    },
    /** "Sync data" on each page, in the order given. */
    async syncInTurn(...pages: Page[]) {
      for (const page of pages) await sync(page);
    },
    openCreated,
    leaveCreated,
    /** A created emotion or activity `name` in `group`, with the fourth picture; back home. */
    async createTag(page: Page, line: CreatedLine, group: string, name: string) {
      await openCreated(page, line);
      await tap(page, `custom-add-${group}`);
      await expect(byId(page, 'emoji-editor')).toBeVisible();
      await expect(byId(page, 'emoji-3.webp')).toBeVisible({ timeout: 15000 });
      await byId(page, 'emoji-editor-name').fill(name);
      await tap(page, 'emoji-3.webp');
      await tap(page, 'emoji-editor-save-touchable');
      await expect(byId(page, `custom-group-${group}`).getByText(name)).toBeVisible();
      await leaveCreated(page);
    },
  };
}

export type CreatedLine = 'settings-emotions' | 'settings-activities';

/** Picks `actions` in turn from the screen's header menu. */
export async function menu(page: Page, ...actions: string[]) {
  await tap(page, 'header-more');
  for (const action of actions) {
    await expect(byId(page, `modal-action-${action}`)).toBeVisible();
    await tap(page, `modal-action-${action}`);
  }
}

/** From home: the morning or evening journal with answer 0 as `answer` and answer 7 picked, saved. */
export async function writeJournal(page: Page, card: 'morning' | 'evening', answer: string) {
  await byId(page, `${card}-card-unwritten`).click();
  await pastFirstUse(page, 'answer-0');
  await byId(page, 'answer-0').fill(answer);
  await byId(page, 'answer-7').click();
  await byId(page, 'journal-next-touchable').click();
  await expect(page.getByTestId(`${card}-card-written`).filter({ visible: true })).toBeVisible();
}

/** From home: the morning journal's summary, Edit, answer 0 as `text`, back home. */
export async function editMorning(page: Page, text: string) {
  await page.getByTestId('morning-card-written').filter({ visible: true }).click();
  await editJournalAnswer(page, 0, text);
  // The summary, not the field still fading out.
  await expect(byId(page, 'question-answer')).toContainText(text);
  await tap(page, 'header-back');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** From home: today's question answered with `text`. */
export async function answerQuestion(page: Page, text: string) {
  await tap(page, 'question-card-write-touchable');
  await pastFirstUse(page, 'question-answer-input');
  await byId(page, 'question-answer-input').fill(text);
  await tap(page, 'question-main-button-touchable');
  await expect(page.getByTestId('question-card-written')).toContainText(text);
}

/** The statistics tab's text, then home again. */
export async function statsView(page: Page) {
  await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
  await expect(byId(page, 'stats-screen')).toBeVisible({ timeout: 15000 });
  await page.waitForTimeout(500);
  const text = await textOf(page, 'stats-screen');
  await page.getByTestId('tab-MainScreen').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return text;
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

/**
 * From home: a mood entry (Good unless `mood` says otherwise) with Joy (unless `joy` is false, or
 * the emotion of the name `emotion`), Work (or the activity of the name `activity`) and `note`,
 * saved, back home.
 */
export async function writeMood(
  page: Page,
  note: string,
  {
    mood = 'good',
    joy = true,
    emotion,
    activity,
  }: { mood?: string; joy?: boolean; emotion?: string; activity?: string } = {},
) {
  await tap(page, `mood-card-${mood}`);
  await pastFirstUse(page, 'mood-technique');
  await expect(byId(page, 'mood-technique')).toBeVisible();
  if (joy || emotion) {
    await tap(page, 'mood-add-emotion');
    if (emotion) await byId(page, 'mood-emotions').getByText(emotion, { exact: true }).click();
    else await tap(page, 'emotion-tag-Joy');
    await tap(page, 'emotion-value-save-touchable');
    await expect(page.getByTestId('emotion-value-sheet')).toHaveCount(0);
    await tap(page, 'mood-emotions-save-touchable');
  }
  await tap(page, 'mood-add-activity');
  if (activity) await byId(page, 'mood-activities').getByText(activity, { exact: true }).click();
  else await tap(page, 'activity-work');
  await tap(page, 'mood-activities-save-touchable');
  await byId(page, 'mood-note').fill(note);
  await tap(page, 'mood-save-touchable');
  await expect(byId(page, 'modals-bottom').getByText('Done!')).toBeVisible();
  await tap(page, 'sheet-button-end');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The mood history's rows on screen. */
export const historyRows = (page: Page) => page.getByTestId(/^history-row-[0-9a-f-]{36}$/).filter({ visible: true });

/** The history's rows of the selected day, each opened: mood, time, chips, note and the AI mark. */
export async function historyView(page: Page) {
  await tap(page, 'mood-strip-button');
  await expect(byId(page, 'mood-history')).toBeVisible();
  const rows = historyRows(page);
  await expect(rows.first()).toBeVisible();
  const out: string[] = [];
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    const ai = await row.getByTestId('history-preview-ai').count();
    await row.getByTestId('history-row-toggle').click();
    await expect(row.getByTestId('history-row-details')).not.toHaveAttribute('aria-hidden', 'true');
    await page.waitForTimeout(400);
    out.push(`${ai ? 'AI ' : ''}${(await row.innerText()).replace(/\s+/g, ' ').trim()}`);
  }
  await tap(page, 'header-back');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return out;
}

/** From home: today's mood history, the menu of its first entry open. */
async function firstMoodMenu(page: Page) {
  await tap(page, 'mood-strip-button');
  await historyRows(page).first().getByTestId('history-row-more').click();
}

/** From home: a morning journal "First answer", a mood entry "First note" and, unless `moment` is false, a positive moment "First moment". */
export async function writeFirstDay(page: Page, { moment = true } = {}) {
  await writeJournal(page, 'morning', 'First answer');
  await writeMood(page, 'First note');
  if (moment) await writePositive(page, 'First moment');
}

/** From home: today's first mood entry edited to `note` (and to the face `mood` when given), back home. */
export async function editMood(page: Page, note: string, { mood }: { mood?: string } = {}) {
  await firstMoodMenu(page);
  await tap(page, 'modal-action-edit');
  await pastFirstUse(page, 'mood-technique');
  if (mood) await tap(page, `mood-face-${mood}`);
  await byId(page, 'mood-note').fill(note);
  await tap(page, 'mood-save-touchable');
  await expect(byId(page, 'mood-history')).toBeVisible();
  await tap(page, 'header-back');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** From home: today's first mood entry deleted, back home. */
export async function deleteMood(page: Page) {
  await firstMoodMenu(page);
  await tap(page, 'modal-action-delete');
  await tap(page, 'modal-action-delete');
  await tap(page, 'header-back');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** From home: today's positive moment that reads `text` (the first one when no text is given) deleted, back home. */
export async function deletePositive(page: Page, text?: string) {
  await byId(page, 'positive-card-body').click();
  await pastFirstUse(page, 'moment-row');
  const rows = page.getByTestId('moment-row').filter({ visible: true });
  await (text ? rows.filter({ hasText: text }) : rows.first()).click();
  await menu(page, 'delete', 'delete');
  await tap(page, 'header-back');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}
