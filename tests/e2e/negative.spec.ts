/*
 * Goes through the diary as a user does, each step opened by the Continue of the one before it, so
 * the order of the calls is the order of the screens. Beliefs and emotion values are both set in
 * the same sheet, `emotion-value-sheet`, and the tests wait until it is gone before they use the
 * screen below or open it again. Lookups by `byId` take visible elements only, while counts made
 * on the page itself include mounted but hidden ones. Screenshots are optional and no assertion
 * depends on them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { daysBack, pickDay } from './days';

// The negative-situations diary from its home card: first use, the five steps with the belief
// sheets, the distortion guide, the summary and End, a reload, editing and removing.

const SHOTS = process.env.E2E_SHOTS;
/**
 * Without E2E_SHOTS this returns before the pause, so a test must not count on a `shot` call to
 * give the page time to settle.
 */
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/negative-${name}.png` });
};

/** The one visible element with a test id (screens below the top one stay mounted). */
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();
/**
 * `exact` compares the whole text with its case, so a heading is not confused with a longer
 * sentence that contains it.
 */
const visibleText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

/** Types a step's text and presses its "Continue". */
async function write(page: Page, text: string) {
  // `fill` replaces what the field holds. The edit below relies on this: the new thought takes the
  // place of the old one and is not appended to it.
  await byId(page, 'negative-text-input').fill(text);
  await expect(byId(page, 'negative-next')).toHaveText('Continue');
  await tap(page, 'negative-next-touchable');
}

/** The open sheet's slider dragged to `share` of its width. */
async function slide(page: Page, share: number) {
  const sheet = page.getByTestId('emotion-value-sheet');
  // The box is read once and not retried, so the sheet has to stand still first; coordinates taken
  // while it moves would miss the bar.
  await page.waitForTimeout(500);
  const bar = (await sheet.getByTestId('emotion-value-bar').boundingBox())!;
  await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
  await page.mouse.down();
  // The move is split into five so that the slider receives a drag and not one jump. On a bar 300
  // wide, a share of 0.6 ends 180 from its left edge.
  await page.mouse.move(bar.x + bar.width * share, bar.y + bar.height / 2, { steps: 5 });
  await page.mouse.up();
}

/**
 * Presses the actions in the order given, waiting for each to appear. The same name may come
 * twice, as in 'delete', 'delete', when the first press leads to another action with that id.
 */
async function menu(page: Page, ...actions: string[]) {
  await tap(page, 'header-more');
  for (const action of actions) {
    await expect(byId(page, `modal-action-${action}`)).toBeVisible();
    await tap(page, `modal-action-${action}`);
  }
}

test('a negative situation: five steps, the guide, the summary and End, a reload, an edit and removal', async ({
  page,
}) => {
  await openHome(page);
  // A locator is looked up anew at each use, so this one still serves after the test has left home
  // and come back.
  const card = page.getByTestId('negative-card');
  await card.scrollIntoViewIfNeeded();
  await byId(page, 'negative-card-body').click();
  await expect(visibleText(page, 'Journal of Negative Situations')).toBeVisible();
  await shot(page, 'first-use');
  await tap(page, 'onboarding-start-touchable');
  await expect(byId(page, 'moment-day-label')).toContainText('No entries');
  await tap(page, 'moment-day-add-touchable');

  // The situation.
  await expect(byId(page, 'negative-text-input')).toBeFocused();
  await shot(page, 'situation');
  // The text ends with a blank that the stored entry no longer has. The summary's check cannot
  // show this, since toHaveText ignores outer whitespace; the exact toHaveValue in the edit does.
  await write(page, 'My report was criticised at the meeting ');

  // The thought; its first Continue opens the belief sheet at 50.
  await expect(visibleText(page, 'Negative thoughts')).toBeVisible();
  await expect(byId(page, 'negative-text-input')).toBeFocused();
  await write(page, 'I am bad at my job');
  const sheet = page.getByTestId('emotion-value-sheet');
  await expect(sheet.getByTestId('emotion-value-label')).toHaveText('Conviction 50');
  // A belief can be set but not taken away: the sheet opened from a thought has no remove button
  // at all, not merely a hidden one.
  await expect(sheet.getByTestId('emotion-value-remove-touchable')).toHaveCount(0);
  await expect(sheet.getByTestId('emotion-value-save')).toHaveText('Continue');
  await shot(page, 'think-sheet');
  await sheet.getByTestId('emotion-value-save-touchable').click();

  // Emotions: Anger at 60.
  await expect(visibleText(page, 'Add the negative emotions you experienced at this moment.')).toBeVisible();
  // The step cannot be left without an emotion; the same button lets the test go on once Anger has
  // been saved.
  await expect(byId(page, 'negative-next-touchable')).toHaveAttribute('aria-disabled', 'true');
  await tap(page, 'emotion-tag-Anger');
  await slide(page, 0.6);
  // Where the drag ends depends on pixels, so any value from 60 to 69 is accepted. The number
  // actually shown is kept in `anger` and looked for again in the summary.
  await expect(sheet.getByTestId('emotion-value-label')).toHaveText(/Anger 6\d/);
  const anger = (await sheet.getByTestId('emotion-value-number').textContent())!;
  await shot(page, 'anger-sheet');
  await sheet.getByTestId('emotion-value-save-touchable').click();
  // The closing sheet has to be out of the page before the step's own Continue is pressed.
  await expect(sheet).toHaveCount(0);
  await shot(page, 'emotions');
  await tap(page, 'negative-next-touchable');

  // Distortions: Labeling and Should; Labeling's info opens the guide on Labeling.
  await expect(byId(page, 'distortion-list')).toBeVisible();
  await expect(byId(page, 'distortion-emoji-Labeling').locator('img')).toHaveAttribute('src', /Labeling-.*\.webp$/);
  // The choice "No" has no entry to open in the guide, hence no info button.
  await expect(byId(page, 'distortion-info-No')).toHaveCount(0);
  await tap(page, 'distortion-toggle-Labeling');
  await tap(page, 'distortion-toggle-Should');
  await expect(byId(page, 'distortion-toggle-Labeling')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'distortions');
  await tap(page, 'distortion-info-Labeling');
  await expect(visibleText(page, 'List of cognitive biases')).toBeVisible();
  await expect(byId(page, 'about-item-Labeling-header')).toHaveAttribute('aria-expanded', 'true');
  // Should is ticked as well, yet it stays closed: the guide opens the entry whose info was
  // pressed, not the chosen ones.
  await expect(byId(page, 'about-item-Should-header')).toHaveAttribute('aria-expanded', 'false');
  // The position is checked after the guide has had time to scroll, because toBeInViewport passes
  // at the first moment the header is in sight, even if it then moves away.
  await page.waitForTimeout(700);
  await expect(byId(page, 'about-item-Labeling-header')).toBeInViewport();
  await shot(page, 'guide');
  await tap(page, 'header-back');
  await expect(byId(page, 'distortion-list')).toBeVisible();
  await tap(page, 'negative-next-touchable');

  // The reframing: the sheet's Continue keeps the step, the next Continue saves.
  await expect(visibleText(page, 'Positive reframing')).toBeVisible();
  await write(page, 'One review is not my whole work');
  await expect(sheet.getByTestId('emotion-value-label')).toHaveText('Conviction 50');
  await sheet.getByTestId('emotion-value-save-touchable').click();
  await expect(sheet).toHaveCount(0);
  // The chip's text has no blank between the word and the number, unlike the label of the sheet.
  await expect(byId(page, 'negative-belief-chip')).toContainText('Conviction50');
  await shot(page, 'reframing');
  await tap(page, 'negative-next-touchable');

  // The summary with End.
  await expect(byId(page, 'negative-summary-situation')).toHaveText('My report was criticised at the meeting');
  await expect(byId(page, 'negative-summary-think-belief')).toHaveText('Conviction 50');
  await expect(byId(page, 'emotion-simple-Anger')).toContainText(anger);
  // Also shows that the ticks outlived the visit to the guide, which was opened after they were
  // made.
  await expect(byId(page, 'distortion-simple-Labeling')).toBeVisible();
  await expect(byId(page, 'negative-end')).toBeVisible();
  await shot(page, 'summary');
  await tap(page, 'negative-end-touchable');

  // Home: the card counts it, with the Anger picture.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  // A 1 followed by no further digit: "1 entry" passes, "10 entries" or "12" does not.
  await expect(card.getByTestId('simple-diary-label')).toHaveText(/^1\D*$/);
  await expect(card.getByTestId('moment-emotion-Anger')).toBeAttached();
  await shot(page, 'home');

  // After a reload the day lists it, and its summary has no End.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  // Home may draw its cards anew (a day switch, a reload): the scroll is retried on the new one.
  await expect(() => page.getByTestId('negative-card').scrollIntoViewIfNeeded({ timeout: 1000 })).toPass();
  await byId(page, 'negative-card-body').click();
  await expect(byId(page, 'moment-day-label')).toContainText('1 entry');
  await expect(byId(page, 'moment-row')).toContainText('My report was criticised at the meeting');
  await shot(page, 'day');
  await tap(page, 'moment-row');
  await expect(byId(page, 'negative-summary-think')).toHaveText('I am bad at my job');
  await expect(page.getByTestId('negative-end')).toHaveCount(0);

  // Edit: a new thought, then on to the last Continue; one summary remains.
  await menu(page, 'edit');
  await expect(byId(page, 'negative-text-input')).toHaveValue('My report was criticised at the meeting');
  await tap(page, 'negative-next-touchable');
  await expect(byId(page, 'negative-text-input')).toHaveValue('I am bad at my job');
  // No sheet is answered after this Continue: the thought already has its belief, and changing the
  // words goes straight on to the emotions. The reframing below behaves alike.
  await write(page, 'I made one mistake');
  await expect(byId(page, 'emotion-tag-Anger')).toBeVisible();
  await tap(page, 'negative-next-touchable');
  await expect(byId(page, 'distortion-list')).toBeVisible();
  await tap(page, 'negative-next-touchable');
  await expect(byId(page, 'negative-text-input')).toHaveValue('One review is not my whole work');
  await tap(page, 'negative-next-touchable');
  await expect(byId(page, 'negative-summary-think')).toHaveText('I made one mistake');
  // This count is not limited to visible elements, so an old summary left mounted beneath the
  // edited one would make it 2.
  await expect(page.getByTestId('negative-summary')).toHaveCount(1);
  await shot(page, 'edited-summary');

  // Removed: the day is empty.
  await menu(page, 'delete', 'delete');
  await expect(byId(page, 'moment-day-label')).toContainText('No entries');
  await shot(page, 'day-empty');
});

test('a negative situation of a past day in the dark appearance, stored at 12:00 PM', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openHome(page);
  // The day is chosen before the diary is opened, so the new entry belongs to yesterday. Its time
  // is then expected as 12:00 PM, both in the summary and in the day's row.
  await pickDay(page, daysBack(1));
  // Home may draw its cards anew (a day switch, a reload): the scroll is retried on the new one.
  await expect(() => page.getByTestId('negative-card').scrollIntoViewIfNeeded({ timeout: 1000 })).toPass();
  await tap(page, 'negative-card-body-button-touchable');
  await tap(page, 'onboarding-start-touchable');
  await tap(page, 'moment-day-add-touchable');
  await write(page, 'An argument at home');
  await write(page, 'Nobody listens to me');
  await shot(page, 'dark-think-sheet');
  await page.getByTestId('emotion-value-sheet').getByTestId('emotion-value-save-touchable').click();
  // The next sheet opens once this one has faded out.
  await expect(page.getByTestId('emotion-value-sheet')).toHaveCount(0);
  await tap(page, 'emotion-tag-Sadness');
  // The slider is not touched here: the value the sheet opens with can be saved as it is.
  await page.getByTestId('emotion-value-sheet').getByTestId('emotion-value-save-touchable').click();
  await expect(page.getByTestId('emotion-value-sheet')).toHaveCount(0);
  await tap(page, 'negative-next-touchable');
  await tap(page, 'distortion-toggle-Overgeneralization');
  await tap(page, 'distortion-toggle-No');
  await shot(page, 'dark-distortions');
  await tap(page, 'distortion-info-Overgeneralization');
  await expect(byId(page, 'about-item-Overgeneralization-header')).toHaveAttribute('aria-expanded', 'true');
  await shot(page, 'dark-guide');
  // Browser back returns to the step.
  await page.goBack();
  // The guide has its own place in the browser's history, so going back closes it and not the
  // whole entry.
  await expect(byId(page, 'distortion-list')).toBeVisible();
  await tap(page, 'negative-next-touchable');
  await write(page, 'We both were tired');
  await page.getByTestId('emotion-value-sheet').getByTestId('emotion-value-save-touchable').click();
  await expect(page.getByTestId('emotion-value-sheet')).toHaveCount(0);
  await tap(page, 'negative-next-touchable');
  await expect(byId(page, 'negative-summary-time')).toContainText('12:00 PM');
  await expect(byId(page, 'distortion-simple-No')).toBeVisible();
  await shot(page, 'dark-summary');
  // Leaves the summary by the header, which leads to the day's list; End in the first test leads
  // home.
  await tap(page, 'header-back');
  await expect(byId(page, 'moment-row-time')).toContainText('12:00 PM');
});

test('an open entry of the guide shows its whole explanation after the window turns', async ({ page }) => {
  // A wide, low window first, then the same two sizes swapped. At 320 the explanation wraps into
  // more lines than at 568, so a clip height kept from the first layout would cut it off.
  await page.setViewportSize({ width: 568, height: 320 });
  await openHome(page);
  await page.getByTestId('negative-card').scrollIntoViewIfNeeded();
  await byId(page, 'negative-card-body').click();
  await tap(page, 'onboarding-start-touchable');
  await tap(page, 'moment-day-add-touchable');
  await write(page, 'My report was criticised');
  await write(page, 'I am bad at my job');
  const sheet = page.getByTestId('emotion-value-sheet');
  await sheet.getByTestId('emotion-value-save-touchable').click();
  await expect(sheet).toHaveCount(0);
  await tap(page, 'emotion-tag-Anger');
  await sheet.getByTestId('emotion-value-save-touchable').click();
  await expect(sheet).toHaveCount(0);
  await tap(page, 'negative-next-touchable');
  await tap(page, 'distortion-info-Labeling');
  await expect(byId(page, 'about-item-Labeling-header')).toHaveAttribute('aria-expanded', 'true');
  // The clip holds the whole content (its height plus the room below it).
  const fits = () =>
    Promise.all(
      ['body', 'content'].map((part) => byId(page, `about-item-Labeling-${part}`).evaluate((el) => el.clientHeight)),
    ).then(([clip, content]) => clip - content);
  // Polled because the clip may still be growing. A clip of 100 around content of 160 gives -60
  // and is tried again; 0 or more means nothing is cut.
  await expect.poll(fits).toBeGreaterThanOrEqual(0);
  await page.setViewportSize({ width: 320, height: 568 });
  await expect.poll(fits).toBeGreaterThanOrEqual(0);
});
