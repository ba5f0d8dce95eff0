/*
 * Compares what the views show after a sync with what they show after a reload, or showed before
 * the device was cleared. allViews walks the page through home, the history, the day list and the
 * statistics and turns what it reads into plain values, so that two walks can be compared with
 * toEqual. The devices share one fake backend and records travel through it, so the writing device
 * has to sync before the reading one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { artworkEmojiPack, type FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { dayKey, daysBack } from './days';
import {
  deletePositive,
  devicesOn,
  editMood,
  historyRows,
  settled,
  statsView,
  textOf,
  writeMood,
  writePositive,
} from './twoDevices';

// A backup merge that brings new, changed and deleted records: every view that stays mounted
// through it shows afterwards what a reload shows.

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started), { emojiPack: artworkEmojiPack() });

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();
/**
 * Takes a function, so backend is read when a device needs it and not while the file loads, when
 * it may not be assigned yet.
 */
const devices = devicesOn(() => backend);
const { openHome, openSettings, back, signIn, newDevice } = devices;
/** A sync, then home again with a moment for the merge's views to follow. */
async function sync(page: Page) {
  await devices.sync(page);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function homeView(page: Page) {
  await page.waitForTimeout(500);
  const dots: Record<string, string> = {};
  for (let n = 0; n < 6; n++) {
    const key = dayKey(daysBack(n));
    const dot = page.getByTestId(`strip-dot-${key}`).first();
    dots[key] = (await dot.count()) ? await dot.evaluate((el) => getComputedStyle(el).backgroundColor) : '<none>';
  }
  // The mood ids are spelled out below because a bare prefix would also match mood-strip-button.
  return {
    morning: await page.getByTestId('morning-card-written').filter({ visible: true }).count(),
    evening: await page.getByTestId('evening-card-written').filter({ visible: true }).count(),
    positive: await textOf(page, 'positive-card'),
    moodStrip: await page
      .getByTestId(/^mood-strip-(good|bad|normal|veryGood|veryBad)$/)
      .filter({ visible: true })
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
    affirmation: await textOf(page, 'affirmation-progress-text'),
    dots,
  };
}
async function historyView(page: Page) {
  await tap(page, 'mood-strip-button');
  await expect(byId(page, 'mood-history')).toBeVisible();
  await page.waitForTimeout(400);
  const rows = historyRows(page);
  const out: string[] = [await textOf(page, 'history-count')];
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    await row.getByTestId('history-row-toggle').click();
    await expect(row.getByTestId('history-row-details')).not.toHaveAttribute('aria-hidden', 'true');
    await page.waitForTimeout(400);
    out.push((await row.innerText()).replace(/\s+/g, ' ').trim());
  }
  // One string lets the tests look for a note with toContain; on an array that would need a whole
  // row to be equal.
  const text = out.join(' | ');
  await tap(page, 'header-back');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return text;
}
async function positiveDayView(page: Page) {
  await byId(page, 'positive-card-body').click();
  await expect(byId(page, 'moment-day-add-touchable')).toBeVisible();
  // allInnerTexts does not wait for rows, and an empty list is a valid result, so the pause gives
  // them time to appear.
  await page.waitForTimeout(400);
  const rows = await page.getByTestId('moment-row').filter({ visible: true }).allInnerTexts();
  await tap(page, 'header-back');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return rows.map((r) => r.replace(/\s+/g, ' ').trim());
}
async function allViews(page: Page) {
  // The views are read one after another, since they navigate the same page.
  return {
    home: await settled(() => homeView(page)),
    history: await settled(() => historyView(page)),
    positive: await settled(() => positiveDayView(page)),
    stats: await settled(() => statsView(page)),
  };
}

test('after a merge of records changed on another device, home, the history, the day list and the statistics show what a reload shows', async ({
  page,
  browser,
}) => {
  test.setTimeout(240_000);
  await openHome(page);
  await signIn(page);
  await writeMood(page, 'First note', { joy: false });
  await writePositive(page, 'First moment');
  await sync(page);
  // Every view of this device has been shown once, so it holds today.
  const before = await allViews(page);
  expect(before.history).toContain('First note');

  const other = await newDevice(browser);
  const o = other.page;
  await signIn(o);
  // The first device's mood entry has to arrive here before it can be edited.
  await expect(byId(o, 'mood-strip-good')).toBeVisible({ timeout: 15000 });
  // There: the mood entry made Bad, a second mood entry, the moment removed, a new one written.
  await editMood(o, 'Edited there', { mood: 'bad' });
  await writeMood(o, 'Second there', { mood: 'veryGood', joy: false });
  await deletePositive(o);
  await writePositive(o, 'Moment there');
  await sync(o);

  await sync(page);
  // Read before the reload, which drops what the views hold in memory.
  const live = await allViews(page);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  const reloaded = await allViews(page);
  // Without this, two equally stale readings would pass as equal.
  expect(reloaded.history).toContain('Edited there');
  expect(live).toEqual(reloaded);
  await other.context.close();
});

async function clearDevice(page: Page) {
  await openSettings(page);
  const dialog = page.getByTestId('modals-center').filter({ visible: true });
  await byId(page, 'settings-account-more').click();
  await dialog.getByText('Clear data on device').click();
  // Without exact, 'Clear' would also match 'Clear data on device'.
  await dialog.getByText('Clear', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await back(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test('"clear data on device" then a sync, without any reload in between: every view shows the diary again', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openHome(page);
  await signIn(page);
  await writeMood(page, 'Kept note', { joy: false });
  await writePositive(page, 'Kept moment');
  // The records must reach the backend before the device is cleared, as they come back from there.
  await sync(page);
  const before = await allViews(page);
  await clearDevice(page);
  // Shows that the mood strip did empty, so its match with the earlier reading cannot come from a
  // view that never changed.
  await expect(page.getByTestId('mood-strip')).toHaveCount(0);
  await sync(page);
  const live = await allViews(page);
  expect(live).toEqual(before);
});
