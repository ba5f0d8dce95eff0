/*
 * Drives the app through storage that is missing, refused, blocked or taken over by another page,
 * and checks both what it says and how it recovers. The first tests fake the fault in an init
 * script that runs before the app's own code; for a refused or blocked open, a flag in
 * sessionStorage, which outlives a reload of the tab, later switches the fault off. The others
 * open two pages in one browser context, so both share one diary: the page opened last holds it,
 * and the older one has to reload, with text typed but not saved put back into its field where the
 * browser can keep it.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { switchAwayAndBack } from './visibility';

// Browsers that keep no diary, or refuse to open their storage: the app says so before anything is written.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

const NOT_KEPT = 'Entries are not kept in this browser';

test('a browser without IndexedDB shows home with a lasting notice that entries are not kept', async ({ page }) => {
  // window.indexedDB is read-only, so a plain assignment would not remove it; the property has to
  // be redefined before the app's code runs.
  await page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true }));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(byId(page, 'storage-notice')).toContainText(NOT_KEPT);
  await expect(byId(page, 'storage-notice')).toContainText('lost when the page is reloaded or closed');

  // Still there after opening a card and coming back.
  await byId(page, 'morning-card-unwritten-button-touchable').click();
  await expect(byId(page, 'onboarding-start')).toBeVisible();
  await page.goBack();
  await expect(byId(page, 'home-screen')).toBeVisible();
  await expect(byId(page, 'storage-notice')).toContainText(NOT_KEPT);
});

test('a browser that keeps the diary shows no such notice', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  // Waiting for the card first gives the count below its meaning: toHaveCount(0) passes at once on
  // a page that has drawn nothing yet.
  await expect(byId(page, 'morning-card-unwritten')).toBeVisible();
  await expect(page.getByText(NOT_KEPT)).toHaveCount(0);
});

test('IndexedDB refusing to open: the diary is said to be unread, not broken, and Try again starts the app once allowed', async ({
  page,
}) => {
  // The browser refuses while the page's session says so (a private window that blocks site data).
  await page.addInitScript(() => {
    // The script runs again at each load. Until the test writes 'no', opening is refused each
    // time; after that the real open stays in place.
    if (sessionStorage.getItem('refuse-storage') === 'no') return;
    sessionStorage.setItem('refuse-storage', 'yes');
    indexedDB.open = () => {
      const request = {
        error: new DOMException(
          'A mutation operation was attempted on a database that did not allow mutations.',
          'InvalidStateError',
        ),
      } as {
        error: DOMException;
        onerror?: () => void;
      };
      // The caller can set onerror only after open has returned, so the failure is reported from a
      // timer; called right away it would find no handler.
      setTimeout(() => request.onerror?.(), 0);
      return request as unknown as IDBOpenDBRequest;
    };
  });
  await page.goto('/');
  await expect(page.getByText("This browser refused to open the diary's storage")).toBeVisible({ timeout: 15000 });
  await expect(page.getByText(/nothing has been changed or deleted/)).toBeVisible();
  await expect(page.getByText(/^What happened: A mutation operation was attempted/)).toBeVisible();
  await expect(page.getByText('Your diary could not be opened')).toHaveCount(0);
  // Nothing offered that could not be done: the stored diary cannot be reached from here.
  await expect(page.getByRole('button', { name: 'Download the stored file' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Start afresh' })).toHaveCount(0);

  // Try again while still refused: the page starts again and says the same.
  await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: 'Try again' }).click()]);
  // The same text stood on the page before the click, so it is the load event awaited above that
  // makes this check apply to the new start.
  await expect(page.getByText("This browser refused to open the diary's storage")).toBeVisible({ timeout: 15000 });

  // Storage allowed: Try again opens the diary.
  await page.evaluate(() => sessionStorage.setItem('refuse-storage', 'no'));
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText(NOT_KEPT)).toHaveCount(0);
});

test('the diary database held by another tab of an earlier version: said as that, and Try again starts the app once it is closed', async ({
  page,
}) => {
  // The other tab holds the database while the page's session says so.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('held-elsewhere') === 'no') return;
    sessionStorage.setItem('held-elsewhere', 'yes');
    // open must keep indexedDB as its receiver; called detached, it would throw.
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (name: string, version?: number) => {
      // Databases of other names open as usual; only the diary's is held.
      if (name !== 'tavri-db') return open(name, version);
      const request = {} as { onblocked?: () => void };
      // Neither success nor error ever follows, so the app has to react to the blocked event
      // alone.
      setTimeout(() => request.onblocked?.(), 0);
      return request as unknown as IDBOpenDBRequest;
    };
  });
  await page.goto('/');
  await expect(page.getByText('The diary is in use in another tab')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText(/Close the app's other tabs and windows, then try again/)).toBeVisible();
  await expect(page.getByText('Your diary could not be opened')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Download the stored file' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Start afresh' })).toHaveCount(0);

  await page.evaluate(() => sessionStorage.setItem('held-elsewhere', 'no'));
  // The wait for load is set up before the click, so a fast reload cannot slip past it.
  await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: 'Try again' }).click()]);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
});

/** A tab with morning answers typed and not saved, then a newer tab opened on the same diary. */
async function typedThenTakenOver(context: BrowserContext, answers: string[]): Promise<Page> {
  // Pages of one context share IndexedDB and localStorage, but each has a sessionStorage of its
  // own.
  const a = await context.newPage();
  await a.goto('/');
  await expect(a.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await byId(a, 'morning-card-unwritten-button-touchable').click();
  await byId(a, 'onboarding-start-touchable').click();
  for (const [i, answer] of answers.entries()) await byId(a, `answer-${i}`).fill(answer);

  const b = await context.newPage();
  await b.goto('/');
  // b has taken the diary once its home is shown; acting on a any earlier could still find it in
  // possession.
  await expect(b.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  return a;
}

test('a tab that lost the diary to a newer tab reloads when shown again with the typed answer back in its field', async ({
  context,
}) => {
  const a = await typedThenTakenOver(context, ['Rested and calm', 'Finish the report']);
  // Nothing here asks for the reload: the app itself does it when the page is shown again.
  await Promise.all([a.waitForEvent('load'), switchAwayAndBack(a)]);
  await expect(byId(a, 'answer-0')).toHaveValue('Rested and calm', { timeout: 15000 });
  await expect(byId(a, 'answer-1')).toHaveValue('Finish the report');
  // The answers are the entry's again: Save stores them.
  await byId(a, 'answer-7').click();
  await byId(a, 'journal-next-touchable').click();
  // A written card proves that the restored text is more than display: the reloaded page holds the
  // diary again and can save what it brought back.
  await expect(a.getByTestId('morning-card-written')).toBeVisible();
});

test('a tab that lost the diary while still in view says so on Save, and its reload keeps the answer and saves', async ({
  context,
}) => {
  const a = await typedThenTakenOver(context, ['Rested and calm']);
  // A second window beside it: both stay in view, so the first is never shown again.
  expect(await a.evaluate(() => document.visibilityState)).toBe('visible');

  // No switch away happens here, so the save itself is where the page finds out that it has lost
  // the diary.
  await byId(a, 'answer-7').click();
  await byId(a, 'journal-next-touchable').click();
  const dialog = a.getByRole('dialog');
  await expect(dialog).toContainText('The diary was opened in another tab');
  await expect(dialog).toContainText('This tab can no longer save');
  // The general message would invite a retry that cannot work in this page.
  await expect(a.getByText('Your entry could not be saved. Please try again.')).toHaveCount(0);

  // The failed save must not drop the typed text: the reload started from the dialog has to bring
  // it back as well.
  await Promise.all([a.waitForEvent('load'), byId(a, 'modal-action-reload').click()]);
  await expect(byId(a, 'answer-0')).toHaveValue('Rested and calm', { timeout: 15000 });
  await byId(a, 'answer-7').click();
  await byId(a, 'journal-next-touchable').click();
  await expect(a.getByTestId('morning-card-written')).toBeVisible();
});

/**
 * Each row leads from home to one editor and ends with its field on screen. open runs only before
 * the takeover; after the reload the app has to find the way back to that editor without it.
 */
const otherFields: Array<{ name: string; open(page: Page): Promise<void>; field: string }> = [
  {
    name: 'the answer of the question of the day',
    open: async (page) => {
      await byId(page, 'question-card-write-touchable').click();
      await byId(page, 'onboarding-start-touchable').click();
    },
    field: 'question-answer-input',
  },
  {
    name: 'the text of a new positive moment',
    open: async (page) => {
      await byId(page, 'positive-card-body').click();
      await byId(page, 'onboarding-start-touchable').click();
      await byId(page, 'moment-day-add-touchable').click();
    },
    field: 'positive-text-input',
  },
  {
    name: 'the edited answer of a question of the day answered before',
    // Saves a first answer, then opens it for editing, so after the reload the typed text has to
    // win over the stored 'Time with my family'. The second visit goes from the card to the answer
    // without the onboarding step.
    open: async (page) => {
      await byId(page, 'question-card-write-touchable').click();
      await byId(page, 'onboarding-start-touchable').click();
      await byId(page, 'question-answer-input').fill('Time with my family');
      await byId(page, 'question-main-button-touchable').click();
      await page.getByTestId('question-card-written').click();
      await byId(page, 'header-more').click();
      await byId(page, 'modal-action-edit').click();
    },
    field: 'question-answer-input',
  },
  {
    name: 'the note of a new mood entry',
    open: async (page) => {
      await byId(page, 'mood-card-good').click();
      await byId(page, 'onboarding-start-touchable').click();
    },
    field: 'mood-note',
  },
];

// One test per row, declared while the file loads. The name goes into the title, and Playwright
// refuses two tests with the same title in a file, so names must differ.
for (const { name, open, field } of otherFields) {
  test(`after a takeover's reload, ${name} is back in its field`, async ({ context }) => {
    const a = await context.newPage();
    await a.goto('/');
    await expect(a.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    await open(a);
    // fill replaces what the field holds, so in the edited case nothing of the first answer is
    // left.
    await byId(a, field).fill('Typed in the older tab');

    const b = await context.newPage();
    await b.goto('/');
    await expect(b.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });

    await Promise.all([a.waitForEvent('load'), switchAwayAndBack(a)]);
    await expect(byId(a, field)).toHaveValue('Typed in the older tab', { timeout: 15000 });
  });
}

test('a tab with nothing typed reloads onto home, and a saved answer is not brought back', async ({ context }) => {
  const a = await context.newPage();
  await a.goto('/');
  await expect(a.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await byId(a, 'question-card-write-touchable').click();
  await byId(a, 'onboarding-start-touchable').click();
  await byId(a, 'question-answer-input').fill('Time with my family');
  await byId(a, 'question-main-button-touchable').click();
  await expect(a.getByTestId('question-card-written')).toContainText('Time with my family');

  const b = await context.newPage();
  await b.goto('/');
  await expect(b.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });

  await Promise.all([a.waitForEvent('load'), switchAwayAndBack(a)]);
  await expect(a.getByTestId('question-card-written')).toContainText('Time with my family', { timeout: 15000 });
  // The editor must stay closed: the saved text belongs to the diary now, and bringing it back as
  // unsaved would offer it a second time.
  await expect(a.getByTestId('question-answer-input')).toHaveCount(0);
});

test('where the browser keeps nothing for the tab, the older tab says so before reloading and may stay to copy the text', async ({
  context,
}) => {
  const a = await context.newPage();
  // Set on page a alone, so b starts with working storage.
  await a.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    // localStorage and sessionStorage share this prototype, so the receiver decides:
    // sessionStorage throws as it does when full, localStorage still writes. It has to be a
    // function, since an arrow has no this of its own.
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === window.sessionStorage) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
  await a.goto('/');
  await expect(a.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await byId(a, 'question-card-write-touchable').click();
  await byId(a, 'onboarding-start-touchable').click();
  await byId(a, 'question-answer-input').fill('Typed in the older tab');

  const b = await context.newPage();
  await b.goto('/');
  await expect(b.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });

  // No load is awaited: without a place to keep the text, the app must ask before it reloads.
  await switchAwayAndBack(a);
  const dialog = a.getByRole('dialog');
  await expect(dialog).toContainText('The diary was opened in another tab');
  await expect(dialog).toContainText('cannot be kept in this browser and will be lost');
  await dialog.getByRole('button', { name: 'Stay here' }).click();
  await expect(a.getByRole('dialog')).toHaveCount(0);
  await expect(byId(a, 'question-answer-input')).toHaveValue('Typed in the older tab');

  // Shown again: asked again; Escape closes the dialog and stays too.
  await switchAwayAndBack(a);
  await expect(a.getByRole('dialog')).toContainText('The diary was opened in another tab');
  await a.keyboard.press('Escape');
  await expect(a.getByRole('dialog')).toHaveCount(0);
  await expect(byId(a, 'question-answer-input')).toHaveValue('Typed in the older tab');

  // And once more: Reload now reloads.
  await switchAwayAndBack(a);
  await Promise.all([
    a.waitForEvent('load'),
    a.getByRole('dialog').getByRole('button', { name: 'Reload now' }).click(),
  ]);
  // Only home is expected; the text could not be kept, as the dialog had said.
  await expect(a.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
});

test("after a takeover's reload, a negative situation's texts return step by step: the situation at once, the thought on its step", async ({
  context,
}) => {
  const a = await context.newPage();
  await a.goto('/');
  await expect(a.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await byId(a, 'negative-card-body').click();
  await byId(a, 'onboarding-start-touchable').click();
  await byId(a, 'moment-day-add-touchable').click();
  await byId(a, 'negative-text-input').fill('My report was criticised');
  await byId(a, 'negative-next-touchable').click();
  // Both steps use the same test id for their input, so the heading has to show first; otherwise
  // the second fill could overwrite the situation.
  await expect(a.getByText('Negative thoughts').filter({ visible: true }).first()).toBeVisible();
  await byId(a, 'negative-text-input').fill('I am bad at my job');

  const b = await context.newPage();
  await b.goto('/');
  await expect(b.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });

  await Promise.all([a.waitForEvent('load'), switchAwayAndBack(a)]);
  await expect(byId(a, 'negative-text-input')).toHaveValue('My report was criticised', { timeout: 15000 });
  await byId(a, 'negative-next-touchable').click();
  await expect(a.getByText('Negative thoughts').filter({ visible: true }).first()).toBeVisible();
  // The same input again, now on the second step: seeing the situation here would mean the two
  // drafts had been mixed up.
  await expect(byId(a, 'negative-text-input')).toHaveValue('I am bad at my job');
});
