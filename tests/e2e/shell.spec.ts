/*
 * Checks the frame around the app's screens: tabs, week strip, full calendar, dialogs, column
 * width and the way a pushed screen covers the tab bar. Each test starts from a freshly loaded
 * home screen whose start spinner has come and gone. States too short to catch from outside are
 * recorded by code put into the page before the action, and positions are compared only after the
 * layout has come to rest. Dialogs are opened through test hooks, which also give back the answers
 * in the order they were made.
 */
import { expect, test, type Page } from '@playwright/test';
import { dayKey, daysBack } from './days';
import { dialogAnswers, openDialog } from './testHooks';

// Overlays animate in; the pictures are taken once they have settled.
const shot = async (page: Page, name: string, settle = 0) => {
  if (settle) await page.waitForTimeout(settle);
  await page.screenshot({ path: `tests/e2e/screenshots/shell-${name}.png` });
};

/**
 * Uses the local day, padded, as in 2024-03-05 for 5 March; `getMonth` counts from 0, hence the +
 * 1. `toISOString` would give the UTC day, which near midnight can be the neighbouring one.
 */
const calendarString = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test.beforeEach(async ({ page }) => {
  // The database engine is held back until the start spinner has been seen. A fixed delay would
  // start with the early script's request: on a busy machine the entry may run after it has passed,
  // and the spinner show too briefly to be seen.
  let release!: () => void;
  // A promise runs its function at once, so `release` is set before anything can call it; the `!`
  // above tells the compiler so.
  const spinnerSeen = new Promise<void>((r) => (release = r));
  // Must be registered before `goto`, or the engine could load unhindered. Every matching request
  // waits on the same promise, and those that come after the release go straight on.
  await page.route('**/*.wasm', async (route) => {
    await spinnerSeen;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('start-spinner')).toBeVisible();
  release();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('start-spinner')).toHaveCount(0);
});

test('home opens on today with the week strip and the tab bar', async ({ page }) => {
  await expect(page.getByTestId('small-calendar-title')).toHaveText('Today');
  await expect(page.getByTestId(`strip-day-${dayKey(new Date())}`)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await shot(page, 'home');
});

test('a past day of the strip becomes the selected day', async ({ page }) => {
  // Two days back is the nearest day that is neither today nor yesterday, so the title can be
  // neither of those words.
  const past = daysBack(2);
  const cell = page.getByTestId(`strip-day-${dayKey(past)}`);
  await cell.click();
  await expect(cell).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId(`strip-day-${dayKey(new Date())}`)).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId('small-calendar-title')).not.toHaveText(/Today|Yesterday/);
  await shot(page, 'past-day');
});

test('a day change fades the previous cards out over the new ones', async ({ page }) => {
  // Taken before the day changes, because this text is what later tells the leaving question card
  // from other leaving pictures.
  const question = await page.getByTestId('question-card-text').innerText();
  // The fade is short: record in the page whether the fading picture of the card ever appeared,
  // so a slow test machine cannot miss it.
  await page.evaluate((text) => {
    // The flag is on `window` so that the poll below can read it. It only ever turns true, so it
    // still tells of the fade after the picture has gone.
    const w = window as unknown as { sawLeavingCard?: boolean };
    w.sawLeavingCard = false;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="presence-leaving"]')) {
        if (el.textContent?.includes(text)) w.sawLeavingCard = true;
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, question);
  await page.getByTestId(`strip-day-${dayKey(daysBack(1))}`).click();
  const leaving = page.getByTestId('presence-leaving');
  // Yesterday has no answer, so only the picture of today's question card is left, fading.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sawLeavingCard?: boolean }).sawLeavingCard))
    .toBe(true);
  await expect(page.getByTestId('question-card')).toHaveCount(0);
  // These checks retry until they hold, so they describe the page after the fade: one morning
  // card, not an old and a new one, and no trace of the question.
  await expect(page.getByTestId('morning-card-unwritten')).toHaveCount(1);
  await expect(leaving).toHaveCount(0);
  await expect(page.getByText(question)).toHaveCount(0);
});

test('the statistics tab and back', async ({ page }) => {
  await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
  await expect(page.getByTestId('stats-screen')).toBeVisible();
  await expect(page.getByTestId('tab-SUMMARY_STATS_SCREEN')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'stats');
  await page.getByTestId('tab-MainScreen').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('tab-MainScreen')).toHaveAttribute('aria-selected', 'true');

  // Browser back on the statistics tab goes to home, as the app's back does, not out of the app.
  await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
  // Going back before the tab has really changed would act on an earlier step of the history, so
  // the screen is awaited first.
  await expect(page.getByTestId('stats-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tab-MainScreen')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The blank page is where the browser tab stood before `goto`; ending there would mean that back
  // had left the app.
  expect(page.url()).not.toBe('about:blank');
});

test('a screen opened in the home tab hides the tab bar until it is closed', async ({ page }) => {
  // Where the cards stand; home shows them there again at once when it comes back.
  const tops = () =>
    page.evaluate(() =>
      ['morning-card-unwritten', 'question-card', 'positive-card'].map((id) =>
        Math.round(document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().y ?? -1),
      ),
    );
  // A card that is not there measures -1, and three such values would look settled at once, so the
  // last card is awaited first.
  await expect(page.getByTestId('positive-card')).toBeVisible();
  // Settled: the same places 300 ms apart.
  const settled = async () => {
    // The loop has no end condition of its own: it returns when two readings match, and if the
    // cards never rest the test's timeout ends it. `join` makes the arrays comparable, as two
    // arrays are never equal by `===`.
    for (let last = await tops(); ;) {
      await page.waitForTimeout(300);
      const now = await tops();
      if (now.join() === last.join()) return now;
      last = now;
    }
  };
  const before = await settled();
  await page.getByTestId('settings-button').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  // The bar stays in the page, and Playwright counts an element with opacity 0 as visible, so the
  // style is checked instead.
  await expect(page.getByTestId('tab-bar')).toHaveCSS('opacity', '0');
  await page.getByTestId('settings-screen').getByTestId('header-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Read once, without polling: the cards must stand in their old places as soon as home is back,
  // not slide there.
  expect(await tops()).toEqual(before);
  await expect(page.getByTestId('tab-bar')).toHaveCSS('opacity', '1');
});

test('a day picked in the full calendar moves the strip', async ({ page }) => {
  await page.getByTestId('strip-open-calendar').click();
  await expect(page.getByTestId('full-calendar')).toBeVisible();
  await shot(page, 'full-calendar', 800);
  const picked = daysBack(3);
  // Three days back is at most one month away, so one press is enough. On the 2nd the picked day
  // is in the month before; on the 10th the arrow is left alone. Comparing with "not equal" also
  // covers January to December.
  if (picked.getMonth() !== new Date().getMonth()) await page.getByTestId('calendar-arrow-left').click();
  await page.getByTestId(`calendar-day-${calendarString(picked)}`).click();
  await expect(page.getByTestId('full-calendar')).toHaveCount(0);
  await expect(page.getByTestId(`strip-day-${dayKey(picked)}`)).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'calendar-picked');
});

test('a centre dialog and a bottom sheet open over the home screen and close', async ({ page }) => {
  await openDialog(page, 'openCenter');
  await expect(page.getByTestId('modals-center')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await shot(page, 'center-dialog', 800);
  await page.getByTestId('modal-action-ok').click();
  await expect(page.getByTestId('modals-center')).toHaveCount(0);

  await openDialog(page, 'openBottom');
  await expect(page.getByTestId('modals-bottom')).toBeVisible();
  await shot(page, 'bottom-sheet', 800);
  await page.getByTestId('sheet-button-ok').click();
  await expect(page.getByTestId('modals-bottom')).toHaveCount(0);

  await openDialog(page, 'openCenter');
  await expect(page.getByTestId('modals-center')).toBeVisible();
  // A click lands in the middle of an element by default, where the dialog covers the backdrop;
  // the point near the corner is clear of it.
  await page.getByTestId('modals-center-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('modals-center')).toHaveCount(0);

  await openDialog(page, 'openBottom');
  await expect(page.getByTestId('modals-bottom')).toBeVisible();
  await page.waitForTimeout(400);
  await page.getByTestId('modals-bottom-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('modals-bottom')).toHaveCount(0);

  // One answer for each of the four openings above, in the same order. Polled, as an answer may be
  // noted a moment after its dialog has gone.
  await expect
    .poll(() => dialogAnswers(page))
    .toEqual([
      { dialog: 'center', type: 'ok' },
      { dialog: 'bottom', type: 'ok' },
      { dialog: 'center', type: 'backdrop' },
      { dialog: 'bottom', type: 'backdrop' },
    ]);
});

test('wide windows centre the app in a column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const box = await page.getByTestId('home-screen').boundingBox();
  expect(box?.width).toBeLessThanOrEqual(480);
  // The middle of the column must be the middle of the window, 1280 / 2 = 640. A column 480 wide
  // starts at 400, and 400 + 240 gives 640.
  expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(640);
  const bar = await page.getByTestId('tab-bar').boundingBox();
  expect(Math.abs((bar?.x ?? 0) + (bar?.width ?? 0) / 2 - 640)).toBeLessThan(4);
  await shot(page, 'desktop', 800);
});

test('a pushed screen fills the window and scrolls inside it, keeping its floating button on screen', async ({
  page,
}) => {
  const visible = (id: string) => page.getByTestId(id).filter({ visible: true }).first();
  await visible('morning-card-unwritten-button-touchable').click();
  await visible('onboarding-start-touchable').click();
  await expect(visible('answer-0')).toBeVisible();
  const button = await visible('journal-next').boundingBox();
  // This test sets no window size, so 844 is the height it expects from the configuration. The
  // button's lower edge may touch that line but not pass it.
  expect((button?.y ?? 0) + (button?.height ?? 0)).toBeLessThanOrEqual(844);
  // With the tab bar slid away, no clipping box holds more than it shows: the browser would
  // scroll such a box to bring a field into view, moving the whole screen under a press.
  await expect.poll(async () => (await page.getByTestId('tab-bar').boundingBox())?.y).toBeGreaterThanOrEqual(844);
  // Looks at the boxes around the first answer field that hide their overflow yet hold more than
  // they show, and returns the surplus of each in pixels, so a failure prints by how much. A box
  // of 700 with content of 760 would give 60.
  const scrollable = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('div')]
      .filter((box) => box.querySelector('[data-testid="answer-0"]'))
      .filter((box) => getComputedStyle(box).overflowY === 'hidden' && box.scrollHeight > box.clientHeight)
      .map((box) => box.scrollHeight - box.clientHeight),
  );
  expect(scrollable).toEqual([]);
  // The same question for the document itself: it must not be taller than the window, or the whole
  // page would scroll instead of the screen inside it.
  const page_ = await page.evaluate(() => ({
    scrollHeight: document.scrollingElement?.scrollHeight ?? 0,
    innerHeight: window.innerHeight,
  }));
  expect(page_.scrollHeight).toBeLessThanOrEqual(page_.innerHeight);
  await shot(page, 'pushed-screen', 400);
});
