/*
 * Drives two signed-in browser pages of one account against a shared fake backend, to see how
 * created emotions and activities survive renaming, deleting and clearing on one side. Each test
 * changes data on both devices, syncs them one after the other and then compares what they show.
 * The first device is page and the second is other.page, called o. Comparisons read the screens
 * rather than the storage, so each goes through helpers that repeat a reading until it is stable.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { artworkEmojiPack, type FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import {
  deletePositive,
  devicesOn,
  editMood,
  historyView,
  settled,
  statsView,
  writeFirstDay,
  writeMood,
  type CreatedLine,
} from './twoDevices';

// Created emotions and activities on two devices of one account: used, renamed and deleted on
// one while the other writes entries with them, then synced in either order; and a device whose
// diary was cleared syncing again.

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started), { emojiPack: artworkEmojiPack() });

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();
/**
 * devicesOn gets a function rather than the backend itself, because this line runs before the hook
 * has assigned it.
 */
const { twoDevicesSignedIn, syncInTurn, openCreated, leaveCreated, createTag } = devicesOn(() => backend);
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });

/** From home: a mood entry with the created emotion and activity of these names, and `note`. */
const writeMoodWith = (page: Page, emotion: string, activity: string, note: string) =>
  writeMood(page, note, { emotion, activity });

/** Every mood entry of today, its details open, as text, in order. */
const sortedHistory = async (page: Page) => (await historyView(page)).sort();

/** The names in a group of the created items, once two readings agree (their pictures may still be on their way). */
async function createdNames(page: Page, line: CreatedLine, group: string) {
  // Each reading opens the created items afresh and leaves them again, so every attempt starts and
  // ends at the same place.
  return settled(async () => {
    await openCreated(page, line);
    await expect(byId(page, `custom-group-${group}`)).toBeVisible();
    const names = await byId(page, `custom-group-${group}`).innerText();
    await leaveCreated(page);
    // Names only: the tiles also hold invisible characters.
    return names.replace(/[^\p{L}\p{N}]+/gu, ' ').trim();
  });
}

/**
 * Starts and ends outside the created items. The wait for the new name comes before leaving, so
 * that the save has taken effect by then.
 */
async function rename(page: Page, line: CreatedLine, group: string, from: string, to: string) {
  await openCreated(page, line);
  await byId(page, `custom-group-${group}`).getByText(from, { exact: true }).click();
  await byId(page, 'emoji-editor-name').fill(to);
  await tap(page, 'emoji-editor-save-touchable');
  await expect(byId(page, `custom-group-${group}`).getByText(to, { exact: true })).toBeVisible();
  await leaveCreated(page);
}

async function reloadHome(page: Page) {
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

/**
 * The confirming press is a separate dialog action, and the name must have gone from its group
 * before the screen is left.
 */
async function removeCreated(page: Page, line: CreatedLine, group: string, name: string) {
  await openCreated(page, line);
  await page
    .getByRole('button', { name: `Remove ${name}` })
    .filter({ visible: true })
    .click();
  await tap(page, 'modal-action-delete');
  await expect(byId(page, `custom-group-${group}`).getByText(name, { exact: true })).toBeHidden();
  await leaveCreated(page);
}

/** The mood history and the statistics of each device, read as they are and again after a reload. */
async function bothViews(a: Page, b: Page, check: (history: string[]) => void) {
  // The second round reloads both pages first, so a result that was only right in memory and not
  // in what was stored fails there.
  for (const fresh of [false, true]) {
    if (fresh) {
      await reloadHome(a);
      await reloadHome(b);
    }
    const history = await settled(() => sortedHistory(a));
    // The first device's history is the yardstick for the second; check then looks at its content,
    // since two equally wrong devices would also agree.
    expect(await settled(() => sortedHistory(b))).toEqual(history);
    check(history);
    expect(await settled(() => statsView(b))).toEqual(await settled(() => statsView(a)));
  }
}

test('created on one device, used in entries on both, then renamed on each: both show the same entries and statistics, with the new names', async ({
  page,
  browser,
}) => {
  test.setTimeout(300_000);
  // What the callback creates on the first device is already on the second when this returns: the
  // entry on o below uses both items without a sync in between.
  const other = await twoDevicesSignedIn(page, browser, async () => {
    await createTag(page, 'settings-emotions', 'Joy', 'Sunday calm');
    await createTag(page, 'settings-activities', 'physicalActivity', 'Evening swim');
  });
  const o = other.page;
  await writeMoodWith(o, 'Sunday calm', 'Evening swim', 'Written on B');
  await writeMoodWith(page, 'Sunday calm', 'Evening swim', 'Written on A');
  // o is named twice because its first turn comes before page has sent its entry; only the second
  // can bring that one to o.
  await syncInTurn(o, page, o);
  await bothViews(page, o, (history) => {
    expect(history).toHaveLength(2);
    for (const row of history) expect(row).toMatch(/Emotions Sunday calm 50 Activities Evening swim/);
  });
  // Two entries with the activity give +2, and as both carry the same single emotion it has 100%.
  expect(await statsView(page)).toMatch(/Evening swim \+2 .*Sunday calm 100%/);

  await rename(page, 'settings-emotions', 'Joy', 'Sunday calm', 'Quiet Sunday');
  // Each device renames a different item, so both renames must survive the sync, neither being
  // overwritten by the other device's older name.
  await rename(o, 'settings-activities', 'physicalActivity', 'Evening swim', 'Lake swim');
  // At this point o still has the old emotion name, since the rename on page has not been synced.
  // The activity already has its new name here.
  await writeMoodWith(o, 'Sunday calm', 'Lake swim', 'Second on B');
  await syncInTurn(page, o, page);
  await bothViews(page, o, (history) => {
    // All three entries must show the new names, including the two written before the renames.
    expect(history).toHaveLength(3);
    for (const row of history) expect(row).toMatch(/Emotions Quiet Sunday 50 Activities Lake swim/);
  });
  expect(await statsView(o)).toMatch(/Lake swim \+3 .*Quiet Sunday 100%/);
  await other.context.close();
});

for (const order of ['deleting device first', 'writing device first'] as const) {
  test(`deleted on one device while the other writes an entry with them, ${order}: they stay deleted on both, and both show the same entry and statistics`, async ({
    page,
    browser,
  }) => {
    test.setTimeout(300_000);
    const other = await twoDevicesSignedIn(page, browser, async () => {
      await createTag(page, 'settings-emotions', 'Joy', 'Sunday calm');
      await createTag(page, 'settings-activities', 'physicalActivity', 'Evening swim');
    });
    const o = other.page;
    await removeCreated(page, 'settings-emotions', 'Joy', 'Sunday calm');
    await removeCreated(page, 'settings-activities', 'physicalActivity', 'Evening swim');
    await writeMoodWith(o, 'Sunday calm', 'Evening swim', 'Written on B');
    // The device that goes first is synced again at the end, so both orders finish with both
    // devices having seen the other's changes.
    if (order === 'deleting device first') await syncInTurn(page, o, page);
    else await syncInTurn(o, page, o);
    await bothViews(page, o, (history) => {
      // The entry itself outlives the deletion; only the deleted emotion and activity disappear
      // from it.
      expect(history).toHaveLength(1);
      expect(history[0]).toContain('Written on B');
      // Gone from the entry too, and never shown as a lookup key.
      expect(history[0]).not.toMatch(/Sunday calm|Evening swim|emotion\.|activity\./);
    });
    expect(await statsView(page)).not.toMatch(/Sunday calm|Evening swim/);
    for (const device of [page, o]) {
      expect(await createdNames(device, 'settings-emotions', 'Joy')).not.toContain('Sunday calm');
      expect(await createdNames(device, 'settings-activities', 'physicalActivity')).not.toContain('Evening swim');
    }
    await other.context.close();
  });
}

test('the same name created on both devices before either synced: both keep the two emotions apart, each entry with its own', async ({
  page,
  browser,
}) => {
  test.setTimeout(300_000);
  const other = await twoDevicesSignedIn(page, browser);
  const o = other.page;
  await createTag(page, 'settings-emotions', 'Joy', 'Sunday calm');
  await createTag(o, 'settings-emotions', 'Joy', 'Sunday calm');
  await writeMoodWith(page, 'Sunday calm', 'Work', 'Written on A');
  await writeMoodWith(o, 'Sunday calm', 'Work', 'Written on B');
  await syncInTurn(page, o, page);
  // The name must appear twice, once for each device's own emotion. Merging by name would leave a
  // single "Sunday calm".
  for (const device of [page, o])
    expect(await createdNames(device, 'settings-emotions', 'Joy')).toBe('Joy Sunday calm Sunday calm');
  await bothViews(page, o, (history) => expect(history).toHaveLength(2));
  // One entry for each of the two emotions gives 50% twice; counted by name they would be a single
  // 100%.
  expect(await statsView(o)).toContain('Sunday calm 50% Sunday calm 50%');
  await other.context.close();
});

test('a device whose diary was cleared syncs again: it gets what the other changed meanwhile, keeps what it wrote since, and brings back nothing', async ({
  page,
  browser,
}) => {
  test.setTimeout(300_000);
  const other = await twoDevicesSignedIn(page, browser, async () => {
    await writeFirstDay(page);
    await createTag(page, 'settings-emotions', 'Joy', 'Sunday calm');
  });
  const o = other.page;
  // Only the first device is cleared. It stays signed in, and the other device still has the whole
  // diary.
  await tap(page, 'settings-button');
  await tap(page, 'settings-account-more');
  await dialog(page).getByText('Clear data on device').click();
  await dialog(page).getByText('Clear', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await byId(page, 'settings-screen').getByTestId('header-back').click();
  await expect(byId(page, 'home-screen')).toBeVisible();

  // These three changes, an edit, a deletion and a rename, are made while the first device has
  // nothing of its own to compare them with.
  await editMood(o, 'Edited on B');
  await deletePositive(o);
  await rename(o, 'settings-emotions', 'Joy', 'Sunday calm', 'Quiet Sunday');
  await writeMood(page, 'Written on A after clearing');
  // o goes first so that its changes are on the backend when the cleared device syncs, and last so
  // that it receives the entry written there.
  await syncInTurn(o, page, o);
  await bothViews(page, o, (history) => {
    // Two entries are the edited one and the one written after clearing. A third would mean that
    // the old text came back beside its edit.
    expect(history).toHaveLength(2);
    expect(history.join('\n')).toContain('Edited on B');
    expect(history.join('\n')).toContain('Written on A after clearing');
    expect(history.join('\n')).not.toContain('First note');
  });
  for (const device of [page, o]) {
    // The exact match shows that the renamed emotion returned once and that its old name did not
    // come back with it.
    expect(await createdNames(device, 'settings-emotions', 'Joy')).toBe('Joy Quiet Sunday');
    await expect(byId(device, 'positive-card')).not.toContainText('First moment');
  }
  await other.context.close();
});
