/*
 * Drives the running app in a browser through a broken diary, code files that fail or stall, steps
 * back, keyboard focus and layout, and checks what the user then sees. Each test starts at
 * openHome; request refusals and the fake clock are set up before that call, because the page may
 * fetch code and read the time as it loads. The objects from refuseCode link a test to the
 * network: "asked" grows with requests and "down = false" lets them through. The app's own history
 * entries are watched through history.state.tavriBack. Expected changes are polled, while fixed
 * waits stand before checks that something did not happen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { breakStoredDiary } from './storedDiary';
import { askedAfresh, refuseCode } from './lazyCode';
import { dialogAnswers, openDialog } from './testHooks';

// What a careful user expects of the app in a browser: nothing stored is lost, failures say so.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

/**
 * Whatever must hold from the first load, such as a route or a clock, has to be in place before
 * this call. The path is relative, so it needs a base URL in the Playwright configuration.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

test('a stored diary that cannot be read shows what happened, offers the file, and starts afresh only when confirmed', async ({
  page,
}) => {
  await openHome(page);
  await breakStoredDiary(page);
  // The diary is read again only when the app starts anew, so the broken one comes to light with
  // this reload.
  await page.reload();
  await expect(page.getByText('Your diary could not be opened')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('start-spinner')).toHaveCount(0);
  await expect(page.getByText(/^What happened: /)).toBeVisible();

  // The wait begins before the click and is awaited after it; a download that started before
  // anyone listened would be missed.
  const download = page.waitForEvent('download');
  await byId(page, 'start-failure-download-touchable').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('tavri-stored-diary.json');

  await page.getByRole('button', { name: 'Start afresh' }).click();
  await expect(page.getByText('Start afresh with an empty diary?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Your diary could not be opened')).toBeVisible();
  // Being back on the failure message does not yet prove that the diary was kept. Had the
  // cancelled dialog deleted it, this fresh start would no longer fail.
  await page.reload();
  await expect(page.getByText('Your diary could not be opened')).toBeVisible({ timeout: 15000 });

  await page.getByRole('button', { name: 'Start afresh' }).click();
  await page.getByRole('button', { name: 'Delete and start afresh' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
});

/**
 * The search begins at the focused element itself, so focus on the container counts as inside too.
 * With focus on the body the answer is false. Callers poll it, since focus may move a moment after
 * an overlay becomes visible.
 */
const activeInside = (page: Page, testID: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);

test('browser back steps back inside the app like the back control, and never leaves it', async ({ page }) => {
  await openHome(page);
  // The address is kept to tell a step inside the app from one that leaves it: after each step
  // back it must be unchanged.
  const home = page.url();
  await byId(page, 'morning-card-unwritten-button-touchable').click();
  await expect(byId(page, 'onboarding-start')).toBeVisible();
  await page.goBack();
  await expect(byId(page, 'home-screen')).toBeVisible();
  expect(page.url()).toBe(home);
  // Since byId looks at visible matches only, a count of zero here means that none is shown; a
  // hidden copy in the document would not fail it.
  await expect(byId(page, 'onboarding-start')).toHaveCount(0);

  // The first-use screen was seen: the card opens the writing screen.
  await byId(page, 'morning-card-unwritten-button-touchable').click();
  // The second step back is taken with text typed into the field, so an answer in progress must
  // not hold the user on the writing screen.
  await byId(page, 'answer-0').fill('Rested and calm');
  await page.goBack();
  await expect(byId(page, 'home-screen')).toBeVisible();
  expect(page.url()).toBe(home);
  // Back at a root, browser back is the browser's own again: nothing extra stays in the history.
  await expect.poll(() => page.evaluate(() => history.state?.tavriBack ?? false)).toBe(false);
});

test('a screen opened again before the step back from it has landed still closes on browser back', async ({ page }) => {
  await openHome(page);
  const home = page.url();
  await byId(page, 'strip-open-calendar').click();
  await expect(page.getByTestId('full-calendar')).toBeVisible();
  // The calendar opens again right after the app steps back from its history entry.
  await page.evaluate(() => {
    // The bound original is put back as soon as the replacement runs, so one call is intercepted
    // and later ones go straight to the browser. history.back() only schedules its step, whereas a
    // microtask runs once the current script has finished. The click therefore reopens the
    // calendar while the old step back is still under way, which is the overlap this test needs.
    const back = history.back.bind(history);
    history.back = () => {
      history.back = back;
      back();
      queueMicrotask(() => document.querySelector<HTMLElement>('[data-testid="strip-open-calendar"]')?.click());
      document.body.dataset.reopened = 'yes';
    };
  });
  await page.keyboard.press('Escape');
  // The mark proves that the app did call history.back() on Escape. Without it the test could pass
  // with a calendar that had simply never closed.
  await expect(page.locator('body')).toHaveAttribute('data-reopened', 'yes');
  await expect(page.getByTestId('full-calendar')).toBeVisible();
  // Once the late step back has landed, the reopened calendar must have a history entry of its
  // own. The next browser back needs that entry to close the calendar instead of leaving the page.
  await expect.poll(() => page.evaluate(() => history.state?.tavriBack ?? false)).toBe(true);
  await page.goBack();
  await expect(page.getByTestId('full-calendar')).toHaveCount(0);
  await expect(byId(page, 'home-screen')).toBeVisible();
  expect(page.url()).toBe(home);
});

test('browser back and Escape close the overlays; a dialog holds the focus and gives it back', async ({ page }) => {
  await openHome(page);
  const opener = byId(page, 'strip-open-calendar');
  // Opening from the keyboard with the button focused gives a known element to which the focus
  // must return after closing.
  await opener.focus();
  await opener.press('Enter');
  await expect(page.getByTestId('full-calendar')).toBeVisible();
  await expect.poll(() => activeInside(page, 'full-calendar')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('full-calendar')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
    .toBe('strip-open-calendar');

  await opener.click();
  await expect(page.getByTestId('full-calendar')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('full-calendar')).toHaveCount(0);
  await expect(byId(page, 'home-screen')).toBeVisible();

  await openDialog(page, 'openCenter');
  await expect(page.getByTestId('modals-center')).toBeVisible();
  await expect.poll(() => activeInside(page, 'modals-center')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modals-center')).toHaveCount(0);

  await openDialog(page, 'openBottom');
  await expect(page.getByTestId('modals-bottom')).toBeVisible();
  await expect.poll(() => activeInside(page, 'modals-bottom')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modals-bottom')).toHaveCount(0);
  // Escape must reach whoever opened a dialog as an answer of type "backdrop", not just make the
  // dialog vanish. The list is compared whole and in order, center before bottom.
  await expect
    .poll(() => dialogAnswers(page))
    .toEqual([
      { dialog: 'center', type: 'backdrop' },
      { dialog: 'bottom', type: 'backdrop' },
    ]);
});

test('Escape and browser back close an overlay whose code is still on its way; it does not open later', async ({
  page,
}) => {
  // A route kept here is neither continued nor aborted, so its request stays pending and the app
  // goes on waiting for the code.
  const held: Array<{ continue(): Promise<void> }> = [];
  let holding = true;
  // The flag is read at each request, so one handler serves both phases. "void" drops the number
  // that push returns, leaving the handler without a result while the request is held.
  await page.route(/\/assets\/(screen|Modals)-[\w-]+\.js$/, (route) =>
    holding ? void held.push(route) : route.continue(),
  );
  await openHome(page);
  const tavriBack = () => page.evaluate(() => history.state?.tavriBack ?? false);

  for (const close of ['Escape', 'back'] as const) {
    await byId(page, 'strip-open-calendar').click();
    // Held routes stay in the list between rounds, so in the second round this can pass at once;
    // the pause after it then gives the app time to take in the click.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await page.waitForTimeout(200);
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.goBack();
    // The overlay was never drawn, so its history entry is what shows whether it was really
    // closed. If the entry stayed, the next browser back would be spent on nothing.
    await expect.poll(tavriBack).toBe(false);
  }
  await openDialog(page, 'openCenter');
  await page.waitForTimeout(200);
  await page.keyboard.press('Escape');
  await expect.poll(tavriBack).toBe(false);

  // The flag goes down before the release, so that requests set off by the arriving code pass
  // straight through. splice(0) empties the list and hands its routes to the loop.
  holding = false;
  for (const route of held.splice(0)) await route.continue();
  // A count of zero would be met at once, before a late overlay had any chance to open. The pause
  // lets the released code load and run first.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('full-calendar')).toHaveCount(0);
  await expect(page.getByTestId('modals-center')).toHaveCount(0);
  await expect(byId(page, 'home-screen')).toBeVisible();
  // The code has arrived: the calendar opens and Escape closes it as before.
  await byId(page, 'strip-open-calendar').click();
  await expect(page.getByTestId('full-calendar')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('full-calendar')).toHaveCount(0);
});

test('a screen or overlay whose code cannot be fetched says so over the app, and opens once a retry gets it', async ({
  page,
}) => {
  // Each screen's code fails until its part lets it through (the background fetch included); the
  // calendar's with a file it imports.
  const calendar = await refuseCode(page, /\/screen-[\w-]+\.js$/);
  const sheet = await refuseCode(page, /\/BottomSheet-[\w-]+\.js$/);
  const settings = await refuseCode(page, /\/SettingsScreen-[\w-]+\.js$/);
  await openHome(page);
  const failure = page.getByTestId('screen-load-failure');

  // The calendar (an overlay): the message over home, which is still there beneath it.
  await byId(page, 'strip-open-calendar').click();
  await expect(failure.getByText('This screen could not be opened')).toBeVisible();
  // Home is counted rather than tested for visibility: it has to remain in the document while the
  // message lies over it.
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
  // The failure is closed and provoked again while the code is still refused, so the second
  // opening must show the message anew rather than nothing.
  await page.keyboard.press('Escape');
  await expect(failure).toHaveCount(0);
  await byId(page, 'strip-open-calendar').click();
  await expect(failure).toBeVisible();
  // Both files are let through before the retry, since the calendar cannot load while a file it
  // imports still fails.
  calendar.down = false;
  sheet.down = false;
  // Taken just before the retry, this count separates the new request from those already made at
  // start and by the two earlier openings.
  const asked = calendar.asked.length;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('full-calendar')).toBeVisible();
  expect(calendar.asked.length).toBeGreaterThan(asked);
  expect(askedAfresh(calendar)).toBe(true);
  expect(askedAfresh(sheet)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('full-calendar')).toHaveCount(0);

  // The settings (a screen): back leaves it, a retry opens it.
  await byId(page, 'settings-button').click();
  await expect(failure.getByText('This screen could not be opened')).toBeVisible();
  // Here the message is left through its own Back button, and the settings are then opened again
  // with their code still refused.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(byId(page, 'home-screen')).toBeVisible();
  await byId(page, 'settings-button').click();
  await expect(failure).toBeVisible();
  settings.down = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(byId(page, 'settings-screen')).toBeVisible();
  expect(askedAfresh(settings)).toBe(true);
});

test('a diary whose code cannot be fetched says so in a toast, and the next tap opens it', async ({ page }) => {
  const flow = await refuseCode(page, /\/JournalFlowModel-[\w-]+\.js$/);
  await openHome(page);
  await byId(page, 'morning-card-unwritten-button-touchable').click();
  await byId(page, 'onboarding-start-touchable').click();
  await expect(
    page.getByText('This part of the app could not be loaded. Check your connection and try again.'),
  ).toBeVisible();
  // The failed tap must leave the user on the first-use screen. That is why the same button can be
  // pressed again once the code is let through.
  await expect(byId(page, 'answer-0')).toHaveCount(0);
  flow.down = false;
  await byId(page, 'onboarding-start-touchable').click();
  await expect(byId(page, 'answer-0')).toBeVisible();
  expect(askedAfresh(flow)).toBe(true);
});

test('services whose code could not be fetched at start are tried again when they are needed', async ({ page }) => {
  // The settings model's chunk is one of several named "module"; it is the one that names the save date.
  const model = await refuseCode(page, /\/module-[\w-]+\.js$/, { holds: '-save-date' });
  // The account's too: the settings screen draws its sign-in button.
  const account = await refuseCode(page, /\/AccountModel-[\w-]+\.js$/);
  await openHome(page);
  // The request made at start has to be counted before the press; otherwise it could arrive later
  // and pass for the one the press should cause.
  await expect.poll(() => model.asked.length).toBe(1);
  await byId(page, 'settings-button').click();
  await expect(
    page.getByText('This part of the app could not be loaded. Check your connection and try again.'),
  ).toBeVisible();
  // The press asked for the code again.
  expect(model.asked.length).toBeGreaterThan(1);
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  // Both are released together: the settings model lets the screen open, and the account model is
  // needed for the sign-in button checked below.
  model.down = false;
  account.down = false;
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-screen')).toBeVisible();
  await expect(byId(page, 'sign-in-google')).toBeVisible();
  expect(askedAfresh(model)).toBe(true);
  expect(askedAfresh(account)).toBe(true);
});

test("with the app's later code out of reach, the question card's refresh still offers another question", async ({
  page,
}) => {
  // Everything asked for once the question card is drawn fails: the refresh needs none of it.
  let drawn = false;
  // The pattern also accepts a query string, so a script asked for again under a varied address is
  // refused as well.
  await page.route(/\/assets\/[\w.-]+\.js(\?.*)?$/, (route) =>
    drawn ? route.abort('internetdisconnected') : route.continue(),
  );
  await openHome(page);
  const question = byId(page, 'question-card-text');
  await expect(question).toBeVisible();
  // The switch is thrown only once the card is visible; earlier, it could cut off code that the
  // card itself needs.
  drawn = true;
  const first = await question.innerText();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(question).not.toHaveText(first);
  // A changed text is not enough: one starting with "questions." would be a text key shown in
  // place of a question.
  await expect(question).not.toHaveText(/^questions\./);
});

test('an answer field grows with its text up to nine lines, then scrolls; it shrinks again', async ({ page }) => {
  await openHome(page);
  await byId(page, 'morning-card-unwritten-button-touchable').click();
  await byId(page, 'onboarding-start-touchable').click();
  const field = byId(page, 'answer-0');
  await expect(field).toBeVisible();
  // boundingBox() gives null for an element that is not visible, so the field must be on screen
  // whenever this is called.
  const height = async () => (await field.boundingBox())!.height;
  const empty = await height();
  await field.fill('one\ntwo\nthree');
  await expect.poll(height).toBeGreaterThan(empty);
  // The three-line height is the yardstick for the rest of the test: the field must return to it
  // after shrinking and keep it after being covered.
  const three = await height();
  // Fourteen lines are well past the limit of nine, so the height must stop at exactly 189 pixels.
  // The remaining lines overflow, which makes scrollHeight larger than clientHeight.
  await field.fill(Array.from({ length: 14 }, (_, i) => `line ${i + 1}`).join('\n'));
  await expect.poll(height).toBe(189);
  expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await page.screenshot({ path: 'tests/e2e/screenshots/resilience-tall-answer.png' });
  await field.fill('one\ntwo\nthree');
  await expect.poll(height).toBe(three);

  // Covered by another screen and shown again, the field keeps its height from the first frame.
  await byId(page, 'header-info').click();
  await expect(byId(page, 'answer-0')).toHaveCount(0);
  // The sampler is started while the field is covered, so that it catches the first frame in which
  // the field is back. Frames without a visible field add nothing, and sampling ends at ten
  // heights. The list sits on window because this call returns long before the frames have run.
  await page.evaluate(() => {
    const heights: number[] = [];
    (window as unknown as { fieldHeights: number[] }).fieldHeights = heights;
    const frame = () => {
      const el = [...document.querySelectorAll<HTMLElement>('[data-testid="answer-0"]')].find((e) =>
        e.checkVisibility(),
      );
      if (el) heights.push(Math.round(el.getBoundingClientRect().height));
      if (heights.length < 10) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.goBack();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { fieldHeights: number[] }).fieldHeights.length))
    .toBe(10);
  // A field that came back at one line and grew a frame later would leave a smaller first number
  // and fail. Both sides are rounded, so fractions of a pixel do not count.
  expect(await page.evaluate(() => (window as unknown as { fieldHeights: number[] }).fieldHeights)).toEqual(
    Array(10).fill(Math.round(three)),
  );
});

test('a focused, empty answer to the question of the day offers "Save", not "Write"', async ({ page }) => {
  await openHome(page);
  await byId(page, 'question-card-write-touchable').click();
  await byId(page, 'onboarding-start-touchable').click();
  const field = byId(page, 'question-answer-input');
  await expect(field).toBeVisible();
  // The field may have taken the focus on opening, so it is removed first. The answer stays empty
  // throughout, which leaves the focus as the only reason for the label to change.
  await field.blur();
  await expect(byId(page, 'question-main-button')).toHaveText('Write');
  await field.focus();
  await expect(byId(page, 'question-main-button')).toHaveText('Save');
});

test.describe('the journal strip', () => {
  // True only when the whole width of the card lies within the strip, give or take one pixel. With
  // a strip from 0 to 400, a card from 0.5 to 400.5 is in view and one ending at 402 is not.
  const inView = (page: Page, id: string) =>
    page
      .getByTestId(id)
      .first()
      .evaluate((el) => {
        const strip = el.closest('[data-testid="journal-strip"]')!.getBoundingClientRect();
        const card = el.getBoundingClientRect();
        return card.left >= strip.left - 1 && card.right <= strip.right + 1;
      });

  for (const [hour, shown, hidden] of [
    [15, 'morning-card', 'evening-card'],
    [16, 'evening-card', 'morning-card'],
  ] as const) {
    test(`a home opened at ${hour}:00 shows the ${shown.replace('-card', '')} card`, async ({ page }) => {
      const now = new Date();
      // The two cases sit on either side of the change: hour 15 becomes 15:59, the last minute of
      // the morning card, and hour 16 becomes 16:00, the first of the evening card. Hours are in
      // the local time of the test runner.
      now.setHours(hour, hour === 15 ? 59 : 0, 0, 0);
      // Installed before the app loads, so that the first reading of the time already gets the
      // chosen hour.
      await page.clock.install({ time: now });
      await openHome(page);
      await page.waitForTimeout(600);
      await expect.poll(() => inView(page, shown)).toBe(true);
      expect(await inView(page, hidden)).toBe(false);
      await page.screenshot({ path: `tests/e2e/screenshots/resilience-strip-${hour}.png` });
    });
  }
});

test.describe('accessibility', () => {
  // Icon fonts commonly keep their glyphs in this private range of Unicode. One of them inside a
  // control's name would give a screen reader nothing meaningful to say.
  const PRIVATE_USE = /[\uE000-\uF8FF]/;

  test('every control on home and in the full calendar has a name from the interface texts', async ({ page }) => {
    await openHome(page);
    await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Statistics' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Select a date' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    const home = await page.locator('body').ariaSnapshot();
    expect(home).not.toMatch(PRIVATE_USE);
    // The match is case-sensitive and takes in the quotes: a control named "Refresh" passes, while
    // one that exposes the bare identifier "refresh" fails.
    expect(home).not.toMatch(/"(more_ios|refresh|info|calendar|backdrop)"/);

    await page.getByRole('button', { name: 'Select a date' }).click();
    await expect(page.getByTestId('full-calendar')).toBeVisible();
    // The month arrows are buttons named from the interface texts; nothing in the header is a slider.
    await expect(page.getByTestId('full-calendar').getByRole('button', { name: 'Previous month' })).toBeVisible();
    await expect(page.getByTestId('full-calendar').getByRole('slider')).toHaveCount(0);
    expect(await page.getByTestId('full-calendar').ariaSnapshot()).not.toMatch(PRIVATE_USE);
  });

  test('every stop of the Tab key on home is a control with a role and a name, none inside another', async ({
    page,
  }) => {
    await openHome(page);
    await expect(byId(page, 'question-card-write-touchable')).toBeVisible();
    const stops: string[] = [];
    // The limit of 40 presses ends the walk even if the focus never returns to its first stop.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return null;
        const tag = el.tagName.toLowerCase();
        // An explicit role wins; without one, the tag name stands in for buttons, links and
        // inputs. Any other element gets an empty role and is reported as "(no role)".
        const role = el.getAttribute('role') ?? (tag === 'button' || tag === 'a' || tag === 'input' ? tag : '');
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
        // The search starts at the parent, so a button does not count as nested in itself.
        const nested = !!el.parentElement?.closest('[role="button"], button');
        return `${role || '(no role)'}|${name || '(no name)'}|${nested ? 'nested' : ''}`;
      });
      // Ends where the focus leaves the page or comes round again.
      if (stop === null || stop === stops[0]) break;
      stops.push(stop);
    }
    // An empty walk would satisfy the next check without testing anything, so a minimum number of
    // stops is required first.
    expect(stops.length).toBeGreaterThan(5);
    // Comparing the filtered list with an empty one makes a failure print the offending stops
    // themselves.
    expect(stops.filter((s) => s.includes('(no role)') || s.includes('(no name)') || s.endsWith('nested'))).toEqual([]);
    expect(stops).toEqual(
      expect.arrayContaining(['button|Morning journal|', 'button|Question of the day|', 'button|Write an answer|']),
    );
  });

  test('a screen covered by another takes no keyboard focus', async ({ page }) => {
    await openHome(page);
    await byId(page, 'morning-card-unwritten-button-touchable').click();
    await expect(byId(page, 'onboarding-start')).toBeVisible();
    // Gives the change of screens time to finish, so that the presses below test the settled
    // state.
    await page.waitForTimeout(500);
    const inHome = () =>
      page.evaluate(() => !!document.activeElement?.closest('[data-testid="home-screen"], [data-testid="tab-bar"]'));
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      expect(await inHome()).toBe(false);
    }
    await page.goBack();
    await expect(byId(page, 'home-screen')).toBeVisible();
    // This is the counterpart of the loop above: with home uncovered, its controls take the focus
    // again, and inHome is shown to be able to answer true.
    await byId(page, 'question-card-write-touchable').focus();
    expect(await inHome()).toBe(true);
  });
});
