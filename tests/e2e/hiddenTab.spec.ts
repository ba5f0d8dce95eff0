/*
 * Takes the app through two fates of a hidden tab: a night in which the clock jumps with no timer
 * run, and a discard, played by a reload. A flag on window drives the faked visibility, and
 * setHidden changes it and announces the change. A reload keeps the tab's stores but drops window,
 * so the flag is gone and the page starts out visible. The discard tests fill an entry without
 * saving it, hide, reload, and expect the entry to open by itself with what was chosen. Hiding
 * comes before the reload, so the page hears of it while the entry is still in memory.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dayKey, pickDay } from './days';
import { positiveToEmotions } from './journalSteps';
import { openZoned } from './zones';

// The page's life on a phone: hidden for a night, or discarded by the browser while hidden and
// loaded afresh when it is shown again.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

// An init script runs again at each load, so the getters are also in place after a reload.
test.beforeEach(async ({ page }) => {
  // Page visibility the test can switch.
  await page.addInitScript(() => {
    const w = window as unknown as { __hidden?: boolean };
    Object.defineProperty(Document.prototype, 'visibilityState', {
      configurable: true,
      // Evaluated at each read, so changing the flag is enough and the property need not be
      // defined again.
      get: () => (w.__hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => !!w.__hidden });
  });
});

const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((h) => {
    // Set before the event is sent, because a listener reads the visibility while it handles the
    // event.
    (window as unknown as { __hidden?: boolean }).__hidden = h;
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

// Months count from 0, so the dates are 12 March 22:00:30 and 13 March 07:30:10, nine and a half
// hours apart.
test('a tab left in the evening and shown the next morning has today in its week strip, selected', async ({ page }) => {
  const evening = new Date(2025, 2, 12, 22, 0, 30);
  const morning = new Date(2025, 2, 13, 7, 30, 10);
  // Installed before the page loads, so the app's first reading of the date already gives the
  // evening.
  await page.clock.install({ time: evening });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(byId(page, `strip-day-${dayKey(evening)}`)).toHaveAttribute('aria-pressed', 'true');

  // The phone sleeps through the night: no timer of the page runs until it is shown again.
  await setHidden(page, true);
  // Moves the date without firing the timers that fall due in between, unlike a fast-forward,
  // which would let a midnight timer do the work.
  await page.clock.setSystemTime(morning);
  await setHidden(page, false);

  await expect(page.getByText('Today', { exact: true }).first()).toBeVisible();
  // The short limit rules out a tick at the full minute: at 07:30:10 the next one is 50 s away, so
  // being shown again has to bring the new day.
  await expect(byId(page, `strip-day-${dayKey(morning)}`)).toHaveAttribute('aria-pressed', 'true', { timeout: 2000 });
});

/** Opens today's morning journal and types its first answer. */
async function typeMorningAnswer(page: Page, text: string) {
  // Leaves the journal open and unsaved, with the text only in its field; the callers hide the
  // page from this state.
  await byId(page, 'morning-card-unwritten-button-touchable').click();
  await byId(page, 'onboarding-start-touchable').click();
  await byId(page, 'answer-0').fill(text);
}

test('an answer typed before the browser discarded the hidden tab is back in its field when the tab is shown', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await typeMorningAnswer(page, 'Rested and calm');

  // Hidden, then discarded: the next showing loads the page afresh, with its session store.
  await setHidden(page, true);
  await page.reload();

  // No step leads back to the journal after the reload: the app has to open it on its own, and the
  // limit covers a whole fresh start.
  await expect(byId(page, 'answer-0')).toHaveValue('Rested and calm', { timeout: 15000 });
  await byId(page, 'answer-7').click();
  await byId(page, 'journal-next-touchable').click();
  // Finishing the entry shows that the restored journal can still be saved, not just displayed.
  await expect(page.getByTestId('morning-card-written')).toBeVisible();
});

test('with a password, the kept answer comes back only once the lock is opened', async ({ page }) => {
  await page.addInitScript(() => {
    // This also runs at the reload, so it writes only when nothing is stored and leaves the app's
    // own value alone.
    if (localStorage.getItem('SecureModule-Password') === null)
      localStorage.setItem('SecureModule-Password', JSON.stringify('3690'));
  });
  await page.goto('/');
  // One press per digit; the exact name keeps a digit from matching a longer button name that
  // contains it.
  for (const d of '3690') await page.getByRole('button', { name: d, exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await typeMorningAnswer(page, 'Not for other eyes');

  await setHidden(page, true);
  await page.reload();

  await expect(page.getByText('Enter password')).toBeVisible({ timeout: 15000 });
  // Nothing of the entry is drawn under the lock.
  const drawn = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('textarea, input')].some((f) =>
        (f as HTMLInputElement).value.includes('other eyes'),
      ),
    );
  // Looks at the value property, since typed text does not appear in the page's text or markup. It
  // is read once, as soon as the lock shows, so a field that held the text for a moment and then
  // lost it is not waited out.
  expect(await drawn()).toBe(false);
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  for (const d of '3690') await page.getByRole('button', { name: d, exact: true }).click();
  await expect(byId(page, 'answer-0')).toHaveValue('Not for other eyes', { timeout: 15000 });
});

/** From home: a new Good mood entry, with Joy and Work chosen, then the mood changed to Bad. */
async function chooseMoodEntry(page: Page) {
  await byId(page, 'mood-card-good').click();
  await byId(page, 'onboarding-start-touchable').click();
  await byId(page, 'mood-add-emotion').click();
  await byId(page, 'emotion-tag-Joy').click();
  await byId(page, 'emotion-value-save-touchable').click();
  // The sheet has to be gone before the button of the screen beneath it is pressed.
  await expect(page.getByTestId('emotion-value-sheet')).toHaveCount(0);
  await byId(page, 'mood-emotions-save-touchable').click();
  await expect(byId(page, 'emotion-card-Joy')).toBeVisible();
  await byId(page, 'mood-add-activity').click();
  await byId(page, 'activity-work').click();
  await byId(page, 'mood-activities-save-touchable').click();
  await expect(byId(page, 'activity-card-work')).toBeVisible();
  // Changed last, so the restored entry differs from the Good card it was opened with: a fresh
  // entry from that card would not pass for it.
  await byId(page, 'mood-face-bad').click();
  await expect(byId(page, 'mood-face-bad')).toHaveAttribute('aria-selected', 'true');
}

// The empty note skips the typing altogether, which checks that an entry is kept for its choices
// alone and that its note field comes back empty.
for (const note of ['A walk after work', '']) {
  test(`a mood entry discarded while hidden comes back with its mood, emotions and activities${note ? ' and its note' : ', with no note typed'}`, async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    await chooseMoodEntry(page);
    if (note) await byId(page, 'mood-note').fill(note);

    await setHidden(page, true);
    await page.reload();

    await expect(byId(page, 'mood-technique')).toBeVisible({ timeout: 15000 });
    await expect(byId(page, 'mood-note')).toHaveValue(note);
    await expect(byId(page, 'mood-face-bad')).toHaveAttribute('aria-selected', 'true');
    await expect(byId(page, 'emotion-card-Joy')).toBeVisible();
    await expect(byId(page, 'activity-card-work')).toBeVisible();

    // Nothing was stored meanwhile; Save stores what is shown (with no analysis, it goes home).
    await expect(page.getByTestId(/^mood-strip-(good|bad)$/)).toHaveCount(0);
    await byId(page, 'mood-save-touchable').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Exactly one strip: the restored entry is stored once, with no second one for the mood it
    // started with.
    await expect(page.getByTestId(/^mood-strip-(good|bad)$/).filter({ visible: true })).toHaveCount(1);
    await expect(byId(page, 'mood-strip-bad')).toBeVisible();
  });
}

test('a negative situation discarded while hidden at its distortions comes back with its belief, emotion and distortion', async ({
  page,
}) => {
  // A locator looks its element up at each use, so this one serves for the several openings of the
  // sheet, before and after the reload.
  const sheet = page.getByTestId('emotion-value-sheet');
  const write = async (text: string) => {
    await byId(page, 'negative-text-input').fill(text);
    await byId(page, 'negative-next-touchable').click();
  };
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('negative-card').scrollIntoViewIfNeeded();
  await byId(page, 'negative-card-body').click();
  await byId(page, 'onboarding-start-touchable').click();
  await byId(page, 'moment-day-add-touchable').click();
  await write('Criticised at the meeting');
  await write('I am bad at my job');
  // Saved without moving the value, so the belief keeps the sheet's starting 50, which the chip
  // and the summary are checked for later.
  await sheet.getByTestId('emotion-value-save-touchable').click();
  await byId(page, 'emotion-tag-Anger').click();
  await sheet.getByTestId('emotion-value-save-touchable').click();
  await expect(sheet).toHaveCount(0);
  await byId(page, 'negative-next-touchable').click();
  await byId(page, 'distortion-toggle-Labeling').click();
  // Waits until the choice has taken effect, so the page is not hidden before there is a
  // distortion to keep.
  await expect(byId(page, 'distortion-toggle-Labeling')).toHaveAttribute('aria-checked', 'true');

  await setHidden(page, true);
  await page.reload();

  // Opened again on its first step; each step shows what was chosen.
  await expect(byId(page, 'negative-text-input')).toHaveValue('Criticised at the meeting', { timeout: 15000 });
  await byId(page, 'negative-next-touchable').click();
  await expect(byId(page, 'negative-text-input')).toHaveValue('I am bad at my job');
  // The chip's label and number follow each other without a space, while the summary below has one
  // between them.
  await expect(byId(page, 'negative-belief-chip')).toContainText('Conviction50');
  await byId(page, 'negative-next-touchable').click();
  await expect(byId(page, 'emotion-tag-Anger')).toBeVisible();
  // The tag is on screen even before it is chosen, so seeing it proves little; the next button
  // being enabled is the further sign that the step has its emotion.
  await expect(byId(page, 'negative-next-touchable')).not.toHaveAttribute('aria-disabled', 'true');
  await byId(page, 'negative-next-touchable').click();
  await expect(byId(page, 'distortion-toggle-Labeling')).toHaveAttribute('aria-checked', 'true');
  await byId(page, 'negative-next-touchable').click();
  // The remaining steps are filled in anew, to reach the summary, where restored and new parts
  // stand together.
  await write('One review is not my whole work');
  await sheet.getByTestId('emotion-value-save-touchable').click();
  await byId(page, 'negative-next-touchable').click();

  await expect(byId(page, 'negative-summary-think-belief')).toHaveText('Conviction 50');
  await expect(byId(page, 'emotion-simple-Anger')).toBeVisible();
  await expect(byId(page, 'distortion-simple-Labeling')).toBeVisible();
});

test('a positive moment discarded while hidden at its emotions comes back with the emotion chosen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await positiveToEmotions(page);
  await expect(byId(page, 'emotion-block-chosen')).toBeVisible();

  await setHidden(page, true);
  await page.reload();

  await expect(byId(page, 'positive-text-input')).toHaveValue('A walk in the sun', { timeout: 15000 });
  // The entry reopens at its text, one step before the emotions where it was left, so the choice
  // is checked by going forward.
  await byId(page, 'positive-text-next-touchable').click();
  await expect(byId(page, 'emotion-block-chosen')).toContainText('Joy');
});

test('an answer to a changed question, discarded while hidden, comes back under that question and is saved with it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  const first = await page.getByTestId('question-card-text').innerText();
  await byId(page, 'question-card-refresh').click();
  // Waits for the new question before reading it; read straight after the click, the text could
  // still be the first one.
  await expect(page.getByTestId('question-card-text')).not.toHaveText(first);
  const changed = await page.getByTestId('question-card-text').innerText();
  await byId(page, 'question-card-write-touchable').click();
  await byId(page, 'onboarding-start-touchable').click();
  await expect(page.getByText(changed, { exact: true }).filter({ visible: true })).toBeVisible();
  await byId(page, 'question-answer-input').fill('Patience with a friend');

  await setHidden(page, true);
  await page.reload();

  await expect(byId(page, 'question-answer-input')).toHaveValue('Patience with a friend', { timeout: 15000 });
  await expect(page.getByText(changed, { exact: true }).filter({ visible: true })).toBeVisible();
  await byId(page, 'question-main-button-touchable').click();
  // Waits for the entry to close before the next reload, which could otherwise cut the saving
  // short.
  await expect(page.getByTestId('question-main-button')).toHaveCount(0);
  // Stored with the question it answers.
  await page.reload();
  await expect(page.getByTestId('question-card-written')).toContainText('Patience with a friend', { timeout: 15000 });
  // The card is checked for the answer only; opening it shows which question was stored with it.
  await page.getByTestId('question-card-written').click();
  await expect(page.getByText(changed, { exact: true }).filter({ visible: true })).toBeVisible();
});

test('an answer typed before the browser discarded the hidden tab comes back after a flight west, on its own day', async ({
  browser,
}, testInfo) => {
  const { context, page, setZone } = await openZoned(browser, testInfo, 'Europe/Berlin');
  try {
    // This page belongs to its own context, not to the page fixture, so the getters set before
    // each test do not reach it and are defined again here.
    await page.addInitScript(() => {
      const w = window as unknown as { __hidden?: boolean };
      Object.defineProperty(Document.prototype, 'visibilityState', {
        configurable: true,
        get: () => (w.__hidden ? 'hidden' : 'visible'),
      });
    });
    // 10:00 in Berlin, 04:00 in New York: the same day in both zones.
    await page.clock.install({ time: new Date('2026-01-05T10:00:00+01:00') });
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    await typeMorningAnswer(page, 'Packed and ready');

    await setHidden(page, true);
    // Changed between hiding and reloading, so the fresh page starts in the new zone while the
    // answer was typed in the old one.
    await setZone('America/New_York');
    await page.reload();

    await expect(byId(page, 'answer-0')).toHaveValue('Packed and ready', { timeout: 15000 });
    await byId(page, 'answer-7').click();
    await byId(page, 'journal-next-touchable').click();
    await expect(byId(page, 'strip-day-2026-1-5')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('morning-card-written')).toBeVisible();
    // Midnight of 5 January in Berlin is 18:00 on the 4th in New York, so an entry placed by that
    // instant would fall on the day before. The 4th must have no dot.
    await expect(page.getByTestId('strip-day-2026-1-4').getByTestId('strip-dot-2026-1-4')).toHaveCount(0);
  } finally {
    // The context was opened for this test alone, so it is closed here even when a check fails.
    await context.close();
  }
});

test("a past day's journal time picked before the browser discarded the hidden tab is back with its answer", async ({
  page,
}) => {
  const past = new Date();
  // A day below 1 rolls back into the month before: on 1 March of a common year this gives 27
  // February.
  past.setDate(past.getDate() - 2);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await pickDay(page, past);
  await byId(page, 'morning-card-unwritten').click();
  await byId(page, 'onboarding-start-touchable').click();
  await byId(page, 'answer-0').fill('A slow start');
  // No time yet: the day's midnight; the picker starts at noon.
  await expect(byId(page, 'journal-date')).toContainText(/12:00\sAM/);
  await byId(page, 'journal-date').click();
  const minutes = page.getByTestId('wheel-minutes').getByRole('slider');
  // Each press moves the wheel on by one minute, from 00 to 02, which with the picker's noon gives
  // 12:02 PM.
  await minutes.press('ArrowDown');
  await minutes.press('ArrowDown');
  await expect(minutes).toHaveAttribute('aria-valuetext', '02');
  await byId(page, 'pick-time-save').click();
  await expect(page.getByTestId('pick-time')).toHaveCount(0);
  // The \s also accepts a no-break space before PM, which date formatting may put there.
  await expect(byId(page, 'journal-date')).toContainText(/12:02\sPM/);

  await setHidden(page, true);
  await page.reload();

  await expect(byId(page, 'answer-0')).toHaveValue('A slow start', { timeout: 15000 });
  await expect(byId(page, 'journal-date')).toContainText(/12:02\sPM/);
  // Saved with that time.
  await byId(page, 'answer-7').click();
  await byId(page, 'journal-next-touchable').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The journal has to be closed, with its field gone, before the reload; an entry still open
  // could be restored and hide whether it was saved.
  await expect(page.getByTestId('answer-0')).toHaveCount(0);
  // This second reload clears the page's memory, so the time read at the end comes from the stored
  // entry.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await pickDay(page, past);
  await byId(page, 'morning-card-written').click();
  await expect(byId(page, 'journal-date')).toContainText(/12:02\sPM/);
});
