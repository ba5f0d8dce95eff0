/*
 * Drives the moment diaries through the screens a user sees, from the home card to the day, the
 * writing steps, the summary and back. Nothing is seeded: each test starts with empty browser
 * storage, so it meets the first-use screen and has to pass it before the day opens. The small
 * helpers act on visible elements, because screens left underneath stay in the page with the same
 * test ids. Checks without that filter, such as a count of zero, speak of the whole page, hidden
 * screens included.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { daysBack, pickDay } from './days';

// The positive-moments diary from its home card: first use, a moment with an emotion, the day
// screen, a reload, editing, deleting, a past day; and the negative diary's first use.

const SHOTS = process.env.E2E_SHOTS;
/**
 * Without E2E_SHOTS this returns before the pause, so ordinary runs lose no time. With it set to
 * out, the name summary is written to out/positive-summary.png.
 */
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/positive-${name}.png` });
};

/** The one visible element with a test id (screens below the top one stay mounted). */
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();
/**
 * The whole text must match, so a title is not confused with a longer sentence that contains it.
 */
const visibleText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

/**
 * Needs the text step to be open and moves on to the emotions. Since fill replaces what is in the
 * field, it serves a new moment and an edited one alike.
 */
async function writeMoment(page: Page, text: string) {
  await byId(page, 'positive-text-input').fill(text);
  await expect(byId(page, 'positive-text-next')).toHaveText('Continue');
  await tap(page, 'positive-text-next-touchable');
}

/**
 * Presses the actions in the order given, waiting for each to appear, since one may come up only
 * after the one before it. A repeated name, as in delete followed by delete, presses that id
 * twice.
 */
async function menu(page: Page, ...actions: string[]) {
  await tap(page, 'header-more');
  for (const action of actions) {
    await expect(byId(page, `modal-action-${action}`)).toBeVisible();
    await tap(page, `modal-action-${action}`);
  }
}

test('a positive moment: first use, written with Joy, on the day and the card, kept over a reload, edited and removed', async ({
  page,
}) => {
  await openHome(page);
  const card = page.getByTestId('positive-card');
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('Develop positive thinking');
  await shot(page, 'home-empty');

  await byId(page, 'positive-card-body').click();
  await expect(visibleText(page, 'Positive moments journal')).toBeVisible();
  await shot(page, 'first-use');
  await tap(page, 'onboarding-start-touchable');

  await expect(byId(page, 'moment-day-label')).toContainText('No entries');
  await expect(byId(page, 'moment-empty')).toBeVisible();
  await shot(page, 'day-empty');

  await tap(page, 'moment-day-add-touchable');
  // The field has to take the focus by itself: nothing has tapped it yet.
  await expect(byId(page, 'positive-text-input')).toBeFocused();
  await writeMoment(page, 'A walk in the sun');
  await tap(page, 'emotion-tag-Joy');
  // The sheet opens at 50 and is saved without being moved, which is where the 50 in the summary
  // comes from.
  await expect(byId(page, 'emotion-value-number')).toHaveText('50');
  await shot(page, 'joy-sheet');
  await tap(page, 'emotion-value-save-touchable');
  // The sheet must have gone before the next step, as it could still cover the Save button.
  await expect(byId(page, 'emotion-value-sheet')).toHaveCount(0);
  await shot(page, 'emotions');
  await tap(page, 'positive-emotion-save-touchable');

  await expect(byId(page, 'positive-summary-text')).toHaveText('A walk in the sun');
  await expect(byId(page, 'emotion-simple-Joy')).toContainText('50');
  await shot(page, 'summary');

  await tap(page, 'header-back');
  await expect(byId(page, 'moment-day-label')).toContainText('1 entry');
  await expect(byId(page, 'moment-row')).toContainText('A walk in the sun');
  // Asks only that the emotion is in the page, not that it can be seen.
  await expect(byId(page, 'moment-emotion-Joy')).toBeAttached();
  await shot(page, 'day-one');

  await tap(page, 'header-back');
  // A 1 with no other digit after it: a label such as "1 entry" passes, while 10 or 12 does not.
  await expect(card.getByTestId('simple-diary-label')).toHaveText(/^1\D*$/);
  await expect(card.getByTestId('moment-row')).toContainText('A walk in the sun');
  await shot(page, 'home-one');

  // A reload drops whatever the page held in memory, so the moment found afterwards must have been
  // stored.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('positive-card').getByTestId('moment-row')).toContainText('A walk in the sun');

  // The row's summary, edited.
  await byId(page, 'positive-card-body').click();
  await expect(byId(page, 'moment-day-label')).toContainText('1 entry');
  await tap(page, 'moment-row');
  await expect(byId(page, 'positive-summary-text')).toHaveText('A walk in the sun');
  // An edit left by back is not shown as stored.
  await menu(page, 'edit');
  await byId(page, 'positive-text-input').fill('Not kept');
  await tap(page, 'header-back');
  await expect(byId(page, 'positive-summary-text')).toHaveText('A walk in the sun');
  // Opened a second time to see that the field starts from the stored text and not from the
  // abandoned draft.
  await menu(page, 'edit');
  await expect(byId(page, 'positive-text-input')).toHaveValue('A walk in the sun');
  await writeMoment(page, 'A long walk in the sun');
  await tap(page, 'positive-emotion-save-touchable');
  await expect(byId(page, 'positive-summary-text')).toHaveText('A long walk in the sun');
  // Counts hidden screens too: saving the edit must not leave a second summary stacked over the
  // first.
  await expect(page.getByTestId('positive-summary-text')).toHaveCount(1);

  // Removed: the day and the card are empty again.
  await menu(page, 'delete', 'delete');
  await expect(byId(page, 'moment-day-label')).toContainText('No entries');
  await expect(byId(page, 'moment-empty')).toBeVisible();
  await tap(page, 'header-back');
  await expect(page.getByTestId('positive-card')).toContainText('Develop positive thinking');
  await expect(page.getByTestId('positive-card').getByTestId('moment-row')).toHaveCount(0);
});

test('a moment of a past day from its card is stored at 12:00 PM', async ({ page }) => {
  await openHome(page);
  // The day is chosen on home before the card is opened, and the moment written from there belongs
  // to that day.
  await pickDay(page, daysBack(2));
  // Home may draw its cards anew (a day switch, a reload): the scroll is retried on the new one.
  await expect(() => page.getByTestId('positive-card').scrollIntoViewIfNeeded({ timeout: 1000 })).toPass();
  // Goes in by the card's own button, where the other tests tap the card's body.
  await tap(page, 'positive-card-body-button-touchable');
  await tap(page, 'onboarding-start-touchable');
  await expect(byId(page, 'moment-day-label')).toContainText('No entries');
  await tap(page, 'moment-day-add-touchable');
  await writeMoment(page, 'Dinner with friends');
  await tap(page, 'positive-emotion-save-touchable');
  await expect(byId(page, 'positive-summary-text')).toHaveText('Dinner with friends');
  await tap(page, 'header-back');
  // The time was never entered: a moment written for an earlier day gets noon, whatever the hour
  // of the run.
  await expect(byId(page, 'moment-row-time')).toContainText('12:00 PM');
  await shot(page, 'past-day');
});

test('the negative card opens its first-use screen, then an empty day', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('negative-card').scrollIntoViewIfNeeded();
  await byId(page, 'negative-card-body').click();
  await expect(visibleText(page, 'Journal of Negative Situations')).toBeVisible();
  await shot(page, 'negative-first-use');
  await tap(page, 'onboarding-start-touchable');
  await expect(byId(page, 'moment-day-label')).toContainText('No entries');
  await expect(visibleText(page, 'Add a negative situation')).toBeVisible();
  await shot(page, 'negative-day');

  // The day's info article and back.
  await tap(page, 'header-info');
  await expect(page.getByText('Why keep this journal?').filter({ visible: true }).first()).toBeVisible();
  await shot(page, 'negative-info');
  await tap(page, 'header-back');
  await expect(byId(page, 'moment-day-label')).toContainText('No entries');
});

test("a moment's summary whose code arrives after the steps have gone shows the moment just saved", async ({
  page,
}) => {
  // The summary's code is held until the moment is saved, as on a slow connection.
  let release: () => void = () => undefined;
  // The function given to a Promise runs at once, so release is already the real resolver when the
  // first request is held.
  const held = new Promise<void>((done) => (release = done));
  let positiveHeld = false;
  // Set up before home is opened, so that no matching script can load ahead of it.
  await page.route(
    (url) => url.pathname.startsWith('/assets/') && /SummaryScreen-[^/]*\.js$/.test(url.pathname),
    async (route) => {
      // More than one script may fit the name pattern, so the content is read to learn whether the
      // positive summary's is among them. It is fetched before the hold, which lets the flag turn
      // true while the page is still waiting.
      const response = await route.fetch();
      if ((await response.text()).includes('positive-summary-text')) positiveHeld = true;
      // Matching requests all wait on the same promise; once it is resolved, later ones pass
      // straight through.
      await held;
      await route.fulfill({ response });
    },
  );
  await openHome(page);
  await byId(page, 'positive-card-body').click();
  await tap(page, 'onboarding-start-touchable');
  await tap(page, 'moment-day-add-touchable');
  await writeMoment(page, 'Tea on the balcony');
  await tap(page, 'emotion-tag-Joy');
  await tap(page, 'emotion-value-save-touchable');
  await expect(byId(page, 'emotion-value-sheet')).toHaveCount(0);
  await tap(page, 'positive-emotion-save-touchable');
  // Searched in the whole page, so the steps are really gone and not just covered while the
  // summary is still held.
  await expect(page.getByTestId('positive-emotion-save-touchable')).toHaveCount(0);
  // The positive summary's own code is among what is held.
  await expect.poll(() => positiveHeld).toBe(true);
  // Released only after the flag is seen. Let go earlier, the code might arrive in time and the
  // late case would not be played.
  release();

  await expect(byId(page, 'positive-summary-text')).toHaveText('Tea on the balcony');
  await expect(byId(page, 'emotion-simple-Joy')).toContainText('50');
  await tap(page, 'header-back');
  await expect(byId(page, 'moment-day-label')).toContainText('1 entry');
});
