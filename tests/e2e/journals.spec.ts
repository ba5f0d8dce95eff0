/*
 * Walks the home cards through a real browser: the morning and evening journals, the question of
 * the day, past days of the week strip, and how focus and scrolling behave on the way. Tests load
 * home with openHome, then act through byId and tap, which pick the visible copy of an element
 * because covered screens stay mounted. The repeated steps build on one another: writeJournal and
 * editSecondAnswer both end in save, and menu opens the summary's menu for edits and deletes.
 * These helpers keep no state, so the right screen must already be in front when one is called. A
 * reload after a save makes the later checks read stored data.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dayKey, daysBack, pickDay } from './days';

// The guided journals from the home cards: first use, writing, saving, reload, edit, delete.

const shot = async (page: Page, name: string) => {
  // A fixed pause lets running transitions end before the picture is taken. The pictures are
  // written to disk and compared with nothing, so a changed look fails no test here.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `tests/e2e/screenshots/journals-${name}.png` });
};

/** The one visible element with a test id (screens below the top one stay mounted). */
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
/**
 * The locator is looked up afresh at each call, and Playwright's click waits until the element is
 * stable and takes presses.
 */
const tap = (page: Page, id: string) => byId(page, id).click();
/** A text on the page; screens below the top one count too. */
const visibleText = (page: Page, text: string): Locator => page.getByText(text).filter({ visible: true }).first();

/** Presses Save, and waits until the save is durable: the writing screen then goes. */
async function save(page: Page) {
  // The same button reads "Next question" earlier in the form, where a press moves on instead of
  // saving. Waiting for the label keeps the press from landing too early.
  await expect(byId(page, 'journal-next')).toHaveText('Save');
  await tap(page, 'journal-next-touchable');
  // Counts mounted copies, not just visible ones, so the writing screen has to be gone from the
  // page rather than merely covered.
  await expect(page.getByTestId('journal-next')).toHaveCount(0);
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

/**
 * Fills the answers by position from 0 and leaves the others as they are: ['Rested and calm',
 * 'Finish the report'] goes into answer-0 and answer-1. The writing screen must be open already.
 */
async function writeJournal(page: Page, answers: string[]) {
  for (const [i, text] of answers.entries()) await byId(page, `answer-${i}`).fill(text);
  // Putting the focus in this field turns the button to "Save", the label that save() waits for.
  await byId(page, 'answer-7').click();
  await save(page);
}

/** From a summary: Edit shows the stored first answer; the second changed and saved shows on the summary. */
async function editSecondAnswer(page: Page, first: string, second: string) {
  await menu(page, 'edit');
  // Retries until the form holds the stored text, so the second answer is not typed into a form
  // that is still loading.
  await expect(byId(page, 'answer-0')).toHaveValue(first);
  await byId(page, 'answer-1').fill(second);
  await byId(page, 'answer-7').click();
  await save(page);
  await expect(visibleText(page, second)).toBeVisible();
}

/**
 * Opens the header menu, then presses the actions in the order given, waiting for each to show.
 * With 'delete', 'delete' it waits for and presses modal-action-delete twice in a row.
 */
async function menu(page: Page, ...actions: string[]) {
  await tap(page, 'header-more');
  for (const action of actions) {
    await expect(byId(page, `modal-action-${action}`)).toBeVisible();
    await tap(page, `modal-action-${action}`);
  }
}

test('morning journal: first use, two answers, saved, kept over a reload, edited and deleted', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('morning-card-unwritten')).toBeVisible();
  await shot(page, 'home');

  await tap(page, 'morning-card-unwritten-button-touchable');
  await expect(visibleText(page, 'A few minutes of writing in the morning')).toBeVisible();
  await shot(page, 'morning-first-use');
  await tap(page, 'onboarding-start-touchable');

  await expect(byId(page, 'answer-0')).toBeVisible();
  await expect(byId(page, 'journal-next')).toHaveText('Next question');
  await shot(page, 'morning-writing');
  await writeJournal(page, ['Rested and calm', 'Finish the report']);

  await expect(page.getByTestId('morning-card-written')).toBeVisible();
  await shot(page, 'morning-written');
  // The reload throws away what the page held in memory, so the written card seen next comes from
  // storage.
  await page.reload();
  await expect(page.getByTestId('morning-card-written')).toBeVisible({ timeout: 15000 });

  // Edit from the summary.
  await page.getByTestId('morning-card-written').click();
  await expect(visibleText(page, 'Rested and calm')).toBeVisible();
  await shot(page, 'morning-summary');
  await editSecondAnswer(page, 'Rested and calm', 'Finish the report and rest');

  // Delete from the menu: home shows the card unwritten.
  await menu(page, 'delete', 'delete');
  await expect(page.getByTestId('morning-card-unwritten')).toBeVisible();
  // A second reload shows that the deletion was stored too, not just taken off the screen.
  await page.reload();
  await expect(page.getByTestId('morning-card-unwritten')).toBeVisible({ timeout: 15000 });
});

test('evening journal: written from its card and kept over a reload', async ({ page }) => {
  await openHome(page);
  // Presses the card itself, where the morning test presses the button inside its card.
  await byId(page, 'evening-card-unwritten').click();
  await tap(page, 'onboarding-start-touchable');
  await writeJournal(page, ['A good day', 'The walk']);
  await expect(page.getByTestId('evening-card-written')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('evening-card-written')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('evening-card-written').click();
  await expect(visibleText(page, 'The walk')).toBeVisible();
  await menu(page, 'delete', 'delete');
  await expect(page.getByTestId('evening-card-unwritten')).toBeVisible();
});

test('the keyboard brings each journal card of the sideways strip wholly into sight', async ({ page }) => {
  const { width } = page.viewportSize()!;
  await openHome(page);
  // Without exact, Playwright matches names by substring and ignores case, so another control
  // whose name contains these words could match as well.
  const card = (name: string) => page.getByRole('button', { name, exact: true });
  const inSight = async (name: string) => {
    const box = (await card(name).boundingBox())!;
    // Scroll offsets snap to whole pixels.
    return box.x > -1 && box.x + box.width < width + 1;
  };
  // Starts from the mood button just before the strip, so that a single Tab reaches the morning
  // card.
  await page.getByRole('button', { name: 'Great', exact: true }).focus();
  // Forwards to the morning card, its button and the evening card; then back to the morning card.
  for (const [keys, name] of [
    [['Tab'], 'Morning journal'],
    [['Tab', 'Tab'], 'Evening journal'],
    [['Shift+Tab', 'Shift+Tab'], 'Morning journal'],
  ] as const) {
    for (const key of keys) await page.keyboard.press(key);
    await expect(card(name)).toBeFocused();
    // Polled, because the strip may still be scrolling when the card already has the focus.
    await expect.poll(() => inSight(name)).toBe(true);
  }
});

test('question of the day: answered, kept over a reload, edited and deleted', async ({ page }) => {
  // At midday: the question read first is the day's to the end, though the run may cross midnight.
  await page.clock.install({ time: new Date(2026, 2, 11, 12, 0) });
  await openHome(page);
  // The question is read from the page rather than written here, and then expected on the answer
  // screen, on the summary and on the card again after the delete.
  const question = await page.getByTestId('question-card-text').innerText();
  await tap(page, 'question-card-write-touchable');
  await tap(page, 'onboarding-start-touchable');
  await expect(visibleText(page, question)).toBeVisible();
  await byId(page, 'question-answer-input').fill('Time with my family');
  await expect(byId(page, 'question-main-button')).toHaveText('Save');
  await shot(page, 'question-answer');
  await tap(page, 'question-main-button-touchable');
  // Durable once the answer's screen goes (the card below shows the answer before that).
  await expect(page.getByTestId('question-main-button')).toHaveCount(0);

  await expect(page.getByTestId('question-card-written')).toContainText('Time with my family');
  await shot(page, 'question-written');
  await page.reload();
  await expect(page.getByTestId('question-card-written')).toContainText('Time with my family', { timeout: 15000 });

  await page.getByTestId('question-card-written').click();
  await expect(visibleText(page, question)).toBeVisible();
  await menu(page, 'edit');
  await byId(page, 'question-answer-input').fill('Time with my friends');
  await tap(page, 'question-main-button-touchable');
  await expect(visibleText(page, 'Time with my friends')).toBeVisible();
  await menu(page, 'delete', 'delete');
  await expect(page.getByTestId('question-card-text')).toHaveText(question);
});

test('a past day from the week strip is written on its own day', async ({ page }) => {
  await openHome(page);
  const past = daysBack(2);
  await pickDay(page, past);
  // The question card goes away on a past day, which also shows that the strip's choice has taken
  // effect before a journal is opened.
  await expect(page.getByTestId('question-card')).toHaveCount(0);
  await byId(page, 'morning-card-unwritten').click();
  await tap(page, 'onboarding-start-touchable');
  await expect(byId(page, 'journal-date')).not.toHaveText('Today');
  await writeJournal(page, ['A past morning']);
  await expect(page.getByTestId('morning-card-written')).toBeVisible();
  await shot(page, 'past-day');

  await tap(page, `strip-day-${dayKey(new Date())}`);
  // Today's card still unwritten shows that the text was not stored under the day of writing.
  await expect(page.getByTestId('morning-card-unwritten')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await tap(page, `strip-day-${dayKey(past)}`);
  await expect(page.getByTestId('morning-card-written')).toBeVisible();
});

/** The boxes that clip their content but stand scrolled, after the page has drawn its next frame. */
test('a card pressed just after another day is chosen opens its screen, not the fading copy of the last day', async ({
  page,
}) => {
  await openHome(page);
  await tap(page, `strip-day-${dayKey(daysBack(2))}`);
  // The last day's cards fade out for a moment over the new ones.
  await page.waitForTimeout(150);
  // Takes the button's position and clicks there with the raw mouse. A locator click would wait
  // until nothing covers the button, and so would pass even if the fading copy took the press.
  const add = (await byId(page, 'negative-card-body-button-touchable').boundingBox())!;
  await page.mouse.click(add.x + add.width / 2, add.y + add.height / 2);
  await expect(page.getByTestId('home-screen')).toBeHidden({ timeout: 3000 });
});

/**
 * A box with hidden overflow can still be scrolled by the browser when it brings a focused field
 * into view, and the user has no scrollbar to undo it. Such a box is given as its name with top
 * and left offsets, for example "panel: 40/0"; an empty list means that nothing shifted.
 */
const scrolledClips = (page: Page) =>
  page.evaluate(async () => {
    // The first callback runs before its frame is painted, so the second one is needed to be sure
    // that frame has been drawn.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return [...document.querySelectorAll<HTMLElement>('#root *')]
      .filter((el) => {
        const style = getComputedStyle(el);
        return (el.scrollTop && style.overflowY === 'hidden') || (el.scrollLeft && style.overflowX === 'hidden');
      })
      .map((el) => `${el.dataset.testid ?? el.className}: ${el.scrollTop}/${el.scrollLeft}`);
  });

for (const [size, viewport] of [
  ['390', { width: 390, height: 844 }],
  ['320', { width: 320, height: 640 }],
] as const) {
  test(`at ${size} px the next question and Tab focus their field without shifting the screen`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openHome(page);
    await tap(page, 'morning-card-unwritten-button-touchable');
    await tap(page, 'onboarding-start-touchable');
    await byId(page, 'answer-0').click();
    // Typed through the keyboard, not filled, so the text goes wherever the focus really is and
    // the later steps depend on the focus having moved.
    await page.keyboard.type('Rested and calm.');
    await tap(page, 'journal-next-touchable');
    await expect(byId(page, 'answer-1')).toBeFocused();
    expect(await scrolledClips(page)).toEqual([]);
    await page.keyboard.type('Finish the report.');
    await page.keyboard.press('Tab');
    await expect(byId(page, 'answer-2')).toBeFocused();
    expect(await scrolledClips(page)).toEqual([]);

    const back = await byId(page, 'header-back').boundingBox();
    // A header pushed above the top edge would have a negative y. A missing box gives undefined,
    // which fails here too.
    expect(back?.y).toBeGreaterThanOrEqual(0);
    const screen = await page.locator('#root').boundingBox();
    // The root must match the window exactly, 640 in the small case, so the page has neither grown
    // nor shrunk.
    expect(screen?.height).toBe(viewport.height);
  });
}

test('an edit left by back is neither shown on the summary nor saved by the next edit', async ({ page }) => {
  await openHome(page);
  await tap(page, 'morning-card-unwritten-button-touchable');
  await tap(page, 'onboarding-start-touchable');
  await byId(page, 'answer-0').fill('Rested and calm');
  await byId(page, 'answer-7').click();
  // Writes the last answer as well, so the stored journal has text at both ends before the
  // abandoned edit.
  await byId(page, 'answer-7').fill('The sea');
  await tap(page, 'journal-next-touchable');
  await expect(page.getByTestId('morning-card-written')).toBeVisible();

  await page.getByTestId('morning-card-written').click();
  await menu(page, 'edit');
  await byId(page, 'answer-0').fill('Tired and cross');
  await tap(page, 'header-back');
  await expect(visibleText(page, 'Rested and calm')).toBeVisible();
  // Filtered to visible matches, since a screen that is no longer in front may still be mounted
  // with the old text.
  await expect(page.getByText('Tired and cross').filter({ visible: true })).toHaveCount(0);

  // Reopening the editor must show the stored first answer, not the abandoned one. Saving another
  // field then gives the dropped text a chance to slip into storage, which the checks after the
  // reload rule out.
  await editSecondAnswer(page, 'Rested and calm', 'A walk');
  await page.reload();
  await expect(page.getByTestId('morning-card-written')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('morning-card-written').click();
  await expect(visibleText(page, 'A walk')).toBeVisible();
  await expect(visibleText(page, 'Rested and calm')).toBeVisible();
  await expect(page.getByText('Tired and cross').filter({ visible: true })).toHaveCount(0);
});
