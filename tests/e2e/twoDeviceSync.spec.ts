/*
 * Drives two browser contexts, each standing for a device, against one fake backend, and compares
 * what both show after syncing. A test usually lets `twoDevicesSignedIn` prepare a shared starting
 * state, changes entries on either side, syncs in a chosen order and reads the result back through
 * the screens with `todayView`, `moments`, `createdNames` or `oneADay`. These readers start from
 * home and return there, so they can be called one after another. The order of edits and syncs is
 * the substance of each test: moving a line can change which edit is the later one or which device
 * has already seen it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { artworkEmojiPack, type FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import {
  answerQuestion,
  deleteMood,
  deletePositive,
  devicesOn,
  editMood,
  editMorning,
  historyRows,
  menu,
  pastFirstUse,
  settled,
  textOf,
  writeFirstDay,
  writeJournal,
  writeMood,
  writePositive,
  type CreatedLine,
} from './twoDevices';

// Two devices on one account: syncs in any order keep every change the user made and bring back
// nothing that was deleted.

let backend: FakeBackend;
// `backend` has no value until this callback runs, so it must not be read while the module loads.
fakeBackendPerFile((started) => (backend = started), { emojiPack: artworkEmojiPack() });

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();
/**
 * Takes a function and not the backend itself, because at this point `backend` is still
 * unassigned.
 */
const {
  openHome,
  openSettings,
  back,
  signIn,
  sync,
  newDevice,
  twoDevicesSignedIn,
  syncInTurn,
  openCreated,
  leaveCreated,
  createTag,
} = devicesOn(() => backend);
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });

/** From home: the first positive moment of today edited to `text`, back home. */
async function editPositive(page: Page, text: string) {
  await byId(page, 'positive-card-body').click();
  // A first-use screen may stand before the list; this gets past it to the moment's row.
  await pastFirstUse(page, 'moment-row');
  await tap(page, 'moment-row');
  await menu(page, 'edit');
  await byId(page, 'positive-text-input').fill(text);
  await tap(page, 'positive-text-next-touchable');
  await tap(page, 'positive-emotion-save-touchable');
  // Waits for the new text on the summary before leaving, so the edit is known to have gone
  // through. The two steps back then lead over the list to home.
  await expect(byId(page, 'positive-summary-text')).toHaveText(text);
  await tap(page, 'header-back');
  await tap(page, 'header-back');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** What today shows after a reload: the journal's answer, the mood notes, the moments. */
async function todayView(page: Page) {
  // The reload drops what the app holds in memory, so the view shows what was really stored.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  // `count` does not wait: it answers for this very moment, and zero means no journal entry today.
  // Callers that may read too early wrap the whole view in `settled`.
  const morning = await page.getByTestId('morning-card-written').filter({ visible: true }).count();
  // A fixed marker for a missing answer lets two views be compared as whole objects.
  let answer = '<none>';
  if (morning) {
    await page.getByTestId('morning-card-written').filter({ visible: true }).click();
    await expect(byId(page, 'question-answer')).toBeVisible();
    answer = await textOf(page, 'question-answer');
    await tap(page, 'header-back');
    await expect(page.getByTestId('home-screen')).toBeVisible();
  }
  // Counts the moods on home's strip. With none the history is not opened and `notes` stays empty,
  // which is what a deleted entry should lead to.
  const moods = await page
    .getByTestId(/^mood-strip-(good|bad|normal|veryGood|veryBad)$/)
    .filter({ visible: true })
    .count();
  const notes: string[] = [];
  if (moods) {
    await tap(page, 'mood-strip-button');
    await expect(byId(page, 'mood-history')).toBeVisible();
    const rows = historyRows(page);
    await expect(rows.first()).toBeVisible();
    for (let i = 0; i < (await rows.count()); i++) {
      const row = rows.nth(i);
      await row.getByTestId('history-row-toggle').click();
      // The details are in the document before they are opened, so the test waits for
      // `aria-hidden` to go before it reads them.
      await expect(row.getByTestId('history-row-details')).not.toHaveAttribute('aria-hidden', 'true');
      const details = row.getByTestId('history-row-details');
      // Runs of white space become one space, so line breaks from the layout make no difference
      // between devices.
      notes.push(await settled(async () => (await details.innerText()).replace(/\s+/g, ' ').trim()));
    }
    await tap(page, 'header-back');
    await expect(page.getByTestId('home-screen')).toBeVisible();
  }
  const positive = await textOf(page, 'positive-card');
  return { answer, notes, positive };
}

test('the same entries edited on both devices between syncs end with the later edit on both, whichever syncs first', async ({
  page,
  browser,
}) => {
  // Two devices, several edits and repeated reloads take far longer than a usual test.
  test.setTimeout(200_000);
  const other = await twoDevicesSignedIn(page, browser, writeFirstDay);
  const o = other.page;
  // The first day has to be on the other device before the edits; otherwise the two would not be
  // editing the same entries.
  await expect(o.getByTestId('morning-card-written').filter({ visible: true })).toBeVisible();

  // This device edits first, the other one later; the other one syncs first.
  await editMorning(page, 'Earlier answer');
  await editMood(page, 'Earlier note');
  await editPositive(page, 'Earlier moment');
  await editMorning(o, 'Later answer');
  await editMood(o, 'Later note');
  await editPositive(o, 'Later moment');

  // The later edit reaches the backend first, then this device comes with its earlier one, which
  // must not win for having synced last. The closing sync shows the other device what came of it.
  await syncInTurn(o, page, o);
  const here = await todayView(page);
  const there = await todayView(o);
  expect(here.answer).toContain('Later answer');
  expect(here.notes.join(' ')).toContain('Later note');
  // One note and no more: the two edits must stay one entry and not split into two.
  expect(here.notes).toHaveLength(1);
  expect(here.positive).toContain('Later moment');
  expect(there).toEqual(here);
  await other.context.close();
});

/** From home: today's mood history, the first entry opened: its text and, when it has one, its stored analysis. */
async function firstMoodWithAnalysis(page: Page) {
  await tap(page, 'mood-strip-button');
  const row = historyRows(page).first();
  await row.getByTestId('history-row-toggle').click();
  const details = row.getByTestId('history-row-details');
  await expect(details).not.toHaveAttribute('aria-hidden', 'true');
  // Read before the analysis is opened, because that leads away from the history.
  const text = await settled(async () => (await details.innerText()).replace(/\s+/g, ' ').trim());
  let analysis = '<none>';
  // An entry without an analysis has no such button; the marker then stays and the caller's check
  // fails with a readable text.
  if (await row.getByTestId('history-ai').count()) {
    await row.getByTestId('history-ai').click();
    analysis = await byId(page, 'analyse-summary-text').innerText();
    await tap(page, 'analyse-summary-button-touchable');
  }
  await expect(byId(page, 'mood-history')).toBeVisible();
  await tap(page, 'header-back');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return { text, analysis };
}

test('a mood entry analysed on one device and edited later on the other keeps its analysis on both', async ({
  page,
  browser,
}) => {
  test.setTimeout(150_000);
  // Set before the entry is written, as the analysis is asked for during the preparation below.
  // The answer comes in two pieces, 50 ms apart.
  backend.setStream({ chunks: ['## A steady day\n\n', 'You felt calm.'], chunkDelayMs: 50 });
  const other = await twoDevicesSignedIn(page, browser, async () => {
    await tap(page, 'mood-card-good');
    await pastFirstUse(page, 'mood-technique');
    await byId(page, 'mood-note').fill('First note');
    await tap(page, 'mood-save-touchable');
    await tap(page, 'sheet-button-next');
    await page.getByRole('radio', { name: 'My emotions' }).click();
    await tap(page, 'analyse-button');
    await expect(byId(page, 'analyse-text')).toContainText('You felt calm.');
    // The same button first starts the analysis and then, once the text is there, leads back home.
    // Tapping it again before the text has arrived would not test a finished analysis.
    await tap(page, 'analyse-button');
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
  const o = other.page;

  await editMood(o, 'Later note');
  // The edit goes up first, then the device that made the analysis syncs. The other device does
  // not sync again, so it must have kept the analysis through its own edit and sync.
  await syncInTurn(o, page);
  for (const device of [page, o]) {
    const shown = await firstMoodWithAnalysis(device);
    expect(shown.text).toContain('Later note');
    expect(shown.analysis).toContain('You felt calm.');
  }
  await other.context.close();
});

/** "Sync data" on the settings' account card, answered by the failure dialog, which is cancelled. */
async function syncFails(page: Page) {
  await openSettings(page);
  await byId(page, 'settings-account').getByRole('button', { name: 'Sync data' }).click();
  // The dialog's wording is part of the check: it promises that nothing has changed, which the
  // caller then verifies.
  await expect(dialog(page)).toContainText('Your data could not be backed up. Nothing on this device has changed.', {
    timeout: 15000,
  });
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await back(page);
}

test('a sync cut off in its upload, after its upload or in its download changes nothing; tried again it brings both devices together', async ({
  page,
  browser,
}) => {
  test.setTimeout(200_000);
  // No moment is written on the first day, so the moments seen later are the ones this test
  // writes.
  const other = await twoDevicesSignedIn(page, browser, (p) => writeFirstDay(p, { moment: false }));
  const o = other.page;
  await expect(o.getByTestId('morning-card-written').filter({ visible: true })).toBeVisible();

  // There: the journal edited, the mood entry deleted, a moment written; here a moment written.
  await editMorning(o, 'Edited there');
  await deleteMood(o);
  await writePositive(o, 'Written there');
  await writePositive(page, 'Written here');
  // Puts this device's moment on the backend while the other one does not have it yet, so a sync
  // there has something to download as well as to upload.
  await sync(page);
  // The state each failed sync must leave untouched.
  const before = await settled(() => todayView(o));

  const upload = '**/api/diaries/upload';
  const cuts = [
    // The upload cut before it reached the backend.
    { cut: async () => backend.setMode({ drop: 'request', paths: ['api/diaries/upload'] }) },
    // The upload taken, its answer cut.
    {
      cut: async () => {
        // Clears the previous cut, which would drop the request before the backend could take it.
        backend.setMode({});
        await o.route(upload, async (route) => {
          // The request really goes to the backend and its answer is thrown away, so the backend
          // has the data while the device believes the upload failed.
          await route.fetch();
          await route.abort('connectionreset');
        });
      },
      uploaded: true,
      // The route belongs to this one cut; left in place, it would also break the uploads that
      // follow.
      undo: () => o.unroute(upload),
    },
    // The download cut in the middle of its body.
    { cut: async () => backend.setMode({ drop: 'midway', paths: ['api/diaries/download'] }) },
  ];
  for (const { cut, uploaded, undo } of cuts) {
    await cut();
    // Counted anew in each round, since earlier rounds may have added uploads of their own.
    const uploads = backend.received('api/diaries/upload').length;
    await syncFails(o);
    // Exactly one more upload shows that the backend took the data, so the failure the user saw
    // came after it.
    if (uploaded) expect(backend.received('api/diaries/upload').length).toBe(uploads + 1);
    await undo?.();
    // `todayView` reloads first, so this compares the stored state and not only the screen.
    expect(await settled(() => todayView(o))).toEqual(before);
  }

  // And again, with the backend answering.
  backend.setMode({});
  // The other device goes first: it fetches the moment written here and sends its own changes,
  // which this device then takes.
  await syncInTurn(o, page);
  const here = await todayView(page);
  const there = await todayView(o);
  expect(here.answer).toContain('Edited there');
  // The mood entry was deleted on the other device, so it must be gone here too.
  expect(here.notes).toEqual([]);
  expect(here.positive).toContain('Written there');
  expect(here.positive).toContain('Written here');
  expect(there).toEqual(here);
  await other.context.close();
});

async function logOut(page: Page) {
  await openSettings(page);
  await byId(page, 'settings-account-more').click();
  await dialog(page).getByText('Log out', { exact: true }).click();
  // The menu entry and the confirming button carry the same text; `last` takes the final match
  // should the dialog show it more than once.
  await dialog(page).getByText('Log out', { exact: true }).last().click();
  // The invitation to create an account is the sign that the logout is finished; leaving earlier
  // could cut it short.
  await expect(byId(page, 'settings-account')).toContainText('Create an account to save your data.');
  await back(page);
}

/** Today's moments on the positive diary's day screen, in their order. */
async function moments(page: Page) {
  await byId(page, 'positive-card-body').click();
  await pastFirstUse(page, 'moment-day-add-touchable');
  // `allInnerTexts` does not wait for rows, and an empty list is a valid answer, so the screen
  // gets a moment to fill.
  await page.waitForTimeout(300);
  const rows = await page.getByTestId('moment-row').filter({ visible: true }).allInnerTexts();
  await tap(page, 'header-back');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Cuts each row down to the word before "here" or "there" and that word itself: "10:30 Kept
  // here" becomes "Kept here". A moment's text must follow this pattern, or the whole row is
  // returned. The names are sorted, so expected lists are written in alphabetical order.
  return rows
    .map((r) =>
      r
        .replace(/\s+/g, ' ')
        .trim()
        .replace(/^.*?(\S+ (here|there)).*$/, '$1'),
    )
    .sort();
}

test('changes made while logged out go up at the next sign-in, and what the other device changed meanwhile comes down', async ({
  page,
  browser,
}) => {
  test.setTimeout(200_000);
  const other = await twoDevicesSignedIn(page, browser, async () => {
    await writePositive(page, 'Kept here');
    await writePositive(page, 'Removed here');
    await writeMood(page, 'First note');
  });
  const o = other.page;
  // Both moments must have reached the other device first; without that, the removal below would
  // not be tested against a copy held elsewhere.
  await expect.poll(() => moments(o)).toEqual(['Kept here', 'Removed here']);

  await logOut(page);
  await deletePositive(page, 'Removed here');
  await writePositive(page, 'Added here');
  await editMood(page, 'Edited while logged out');
  await writePositive(o, 'Added there');
  // Sent up while this device is logged out, so it first meets this moment when it signs in.
  await sync(o);

  // No `sync` follows on this device: signing in must by itself send the changes made meanwhile
  // and fetch the other device's.
  await signIn(page);
  await sync(o);
  for (const device of [page, o]) {
    expect(await settled(() => moments(device))).toEqual(['Added here', 'Added there', 'Kept here']);
    const view = await todayView(device);
    // One note means the edit made while logged out changed the old entry and did not add a second
    // one.
    expect(view.notes).toHaveLength(1);
    expect(view.notes[0]).toContain('Edited while logged out');
  }
  await other.context.close();
});

test('a device with entries of its own signs in to an account that has others: both keep all of them', async ({
  page,
  browser,
}) => {
  test.setTimeout(200_000);
  await openHome(page);
  await signIn(page);
  await writeMood(page, 'Note here');
  await writePositive(page, 'Moment here');
  await sync(page);

  // The other device writes before it ever signs in.
  const other = await newDevice(browser);
  const o = other.page;
  // Written without an account, so these entries exist on this device alone until it signs in.
  await writeMood(o, 'Note there');
  await writePositive(o, 'Moment there');
  await writeJournal(o, 'morning', 'Answer there');
  await signIn(o);
  // This device synced before the other one signed in, so it needs another sync to get the new
  // entries.
  await sync(page);
  for (const device of [page, o]) {
    expect(await settled(() => moments(device))).toEqual(['Moment here', 'Moment there']);
    const view = await todayView(device);
    // Either order of the two notes is accepted, but the bar between them is required: `join` puts
    // it between entries, so the notes must be two separate ones.
    expect(view.notes.join(' | ')).toMatch(/Note here.*\|.*Note there|Note there.*\|.*Note here/);
    expect(view.answer).toContain('Answer there');
  }
  await other.context.close();
});

test('entries written and deleted offline: "Sync data" says there is no connection and keeps the last backup time; online the next sync takes them to the other device', async ({
  page,
  browser,
}) => {
  test.setTimeout(200_000);
  const other = await twoDevicesSignedIn(page, browser, async () => {
    await writePositive(page, 'Removed here');
    await writeMood(page, 'Removed note');
  });
  const o = other.page;
  await expect.poll(() => moments(o)).toEqual(['Removed here']);

  // Cuts off this device's context alone; the other device has a context of its own and stays
  // online.
  await page.context().setOffline(true);
  await deletePositive(page, 'Removed here');
  await writePositive(page, 'Added here');
  await deleteMood(page);
  await openSettings(page);
  const account = byId(page, 'settings-account');
  // The backup time and the upload count are taken before the attempt, to show afterwards that
  // neither moved.
  const lastSaved = await account.getByTestId('settings-last-save').innerText();
  const uploads = backend.received('api/diaries/upload').length;
  await account.getByRole('button', { name: 'Sync data' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'No internet connection.' })).toBeVisible();
  // The button being usable again marks the end of the attempt. The checks below are about things
  // that must not happen, and checked earlier they could pass too soon.
  await expect(account.getByRole('button', { name: 'Sync data' })).toBeEnabled();
  await expect(dialog(page)).toHaveCount(0);
  expect(await account.getByTestId('settings-last-save').innerText()).toBe(lastSaved);
  expect(backend.received('api/diaries/upload').length).toBe(uploads);
  await back(page);

  await page.context().setOffline(false);
  // This device goes first, so its offline changes are on the backend when the other one asks.
  await syncInTurn(page, o);
  for (const device of [page, o]) {
    expect(await settled(() => moments(device))).toEqual(['Added here']);
    expect((await todayView(device)).notes).toEqual([]);
  }
  await other.context.close();
});

/** The names listed in one group of the created emotions or activities. */
async function createdNames(page: Page, line: CreatedLine, group: string) {
  await openCreated(page, line);
  await expect(byId(page, `custom-group-${group}`)).toBeVisible();
  await page.waitForTimeout(300);
  // Returns the text of the whole group, not a list of names, so callers look for a name with
  // `toContain`.
  const names = await byId(page, `custom-group-${group}`).innerText();
  await leaveCreated(page);
  return names.replace(/\s+/g, ' ').trim();
}

test('a created emotion deleted on one device and a created activity renamed on the other: after the syncs both show the deletion and the new name', async ({
  page,
  browser,
}) => {
  test.setTimeout(200_000);
  const other = await twoDevicesSignedIn(page, browser, async () => {
    await createTag(page, 'settings-emotions', 'Joy', 'Sunday calm');
    await createTag(page, 'settings-activities', 'physicalActivity', 'Evening swim');
  });
  const o = other.page;
  // The other device must know the emotion before it is deleted here, or its absence later would
  // prove nothing.
  await expect.poll(() => createdNames(o, 'settings-emotions', 'Joy')).toContain('Sunday calm');

  await openCreated(page, 'settings-emotions');
  await page.getByRole('button', { name: 'Remove Sunday calm' }).filter({ visible: true }).click();
  await tap(page, 'modal-action-delete');
  await expect(byId(page, 'custom-group-Joy').getByText('Sunday calm')).toBeHidden();
  await leaveCreated(page);

  await openCreated(o, 'settings-activities');
  await byId(o, 'custom-group-physicalActivity').getByText('Evening swim').click();
  await byId(o, 'emoji-editor-name').fill('Morning swim');
  await tap(o, 'emoji-editor-save-touchable');
  await expect(byId(o, 'custom-group-physicalActivity').getByText('Morning swim')).toBeVisible();
  await leaveCreated(o);

  // The first sync sends the deletion, the second takes it and sends the new name, and the third
  // brings that name back here.
  await syncInTurn(page, o, page);
  for (const device of [page, o]) {
    // Looks twice: first at the running app as the sync left it, then after a reload, when the
    // names have to come from storage.
    for (const fresh of [false, true]) {
      if (fresh) {
        await device.reload();
        await expect(device.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
      }
      expect(await createdNames(device, 'settings-emotions', 'Joy')).not.toContain('Sunday calm');
      const activities = await createdNames(device, 'settings-activities', 'physicalActivity');
      expect(activities).toContain('Morning swim');
      expect(activities).not.toContain('Evening swim');
    }
  }
  await other.context.close();
});

/** Today's journal answer and question-of-the-day card after a reload. */
async function oneADay(page: Page) {
  const view = await todayView(page);
  // `todayView` has just reloaded the page and returned to home, so the question card can be read
  // without loading again.
  const written = await page.getByTestId('question-card-written').filter({ visible: true }).count();
  return { answer: view.answer, question: written ? await textOf(page, 'question-card-written') : '<none>' };
}

test("today's journal and question answered on both devices before either synced: both show the later one, and a deletion on one removes the day's entry on both for good", async ({
  page,
  browser,
}) => {
  test.setTimeout(200_000);
  // No preparation is passed: each device writes its own entry for the day, knowing nothing of the
  // other's.
  const other = await twoDevicesSignedIn(page, browser);
  const o = other.page;
  await writeJournal(page, 'morning', 'Journal here');
  await answerQuestion(page, 'Question here');
  // Written after this device's entries, which makes these the later ones that both devices must
  // end up with.
  await writeJournal(o, 'morning', 'Journal there');
  await answerQuestion(o, 'Question there');

  await syncInTurn(page, o, page);
  for (const device of [page, o]) {
    const view = await oneADay(device);
    expect(view.answer).toContain('Journal there');
    expect(view.question).toContain('Question there');
  }

  // Deleted here; the other device's entry of the day goes with it, on both.
  await page.getByTestId('morning-card-written').filter({ visible: true }).click();
  await menu(page, 'delete', 'delete');
  await expect(page.getByTestId('morning-card-unwritten').filter({ visible: true })).toBeVisible();
  await page.getByTestId('question-card-written').filter({ visible: true }).click();
  await menu(page, 'delete', 'delete');
  await expect(page.getByTestId('question-card-written').filter({ visible: true })).toHaveCount(0);
  // The other device still holds its copy when it syncs second. The third sync is where the
  // deleted entries would return here if that copy had been sent up again.
  await syncInTurn(page, o, page);
  for (const device of [page, o]) {
    expect(await oneADay(device)).toEqual({ answer: '<none>', question: '<none>' });
  }
  await other.context.close();
});
