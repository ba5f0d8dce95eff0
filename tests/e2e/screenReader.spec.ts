/*
 * Checks the app's keyboard and screen-reader behaviour through Chromium's DevTools protocol.
 * `openHome` loads the app and returns a protocol session, which the readers use to fetch roles,
 * names and states from the accessibility tree, while Playwright locators do the pressing and
 * check the focus. Where a focus ring is expected, the step that moves the focus is made by key,
 * because the browser's decision to show a ring depends on how the user last acted. Screens and
 * dialogs arrive with a delay, so presses wait until their target can be reached and spoken
 * results are often polled.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { dayKey } from './days';

// What a screen reader is told, read from the browser's accessibility tree: chosen states, what
// an open sheet leaves readable, and where the focus is after a key press changed the page.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

/**
 * Opens a DevTools session bound to this page; Playwright offers these for Chromium browsers only.
 * Enabling the accessibility domain keeps node ids stable from one call to the next.
 */
async function readerOf(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  return cdp;
}

/** Role, name and pressed state a screen reader gives the element of `target`. */
async function said(cdp: CDPSession, target: Locator) {
  // A Playwright locator cannot be passed to the protocol, so the element is parked on `window`
  // and fetched again as a remote object. Each call overwrites the same property, so calls on one
  // page must run one after the other.
  await target.evaluate((e) => ((window as unknown as { saidOf?: Element }).saidOf = e));
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.saidOf' });
  // Without relatives the answer holds the element's own node, which is why the first entry is
  // taken below.
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    objectId: result.objectId,
    fetchRelatives: false,
  });
  const node = nodes[0];
  // The state arrives as the text 'true' or 'false', not as a boolean. It stays undefined for a
  // control that has no pressed state, which lets a test tell "not chosen" from "not a choice".
  const pressed = node?.properties?.find((p) => p.name === 'pressed')?.value.value;
  return { role: String(node?.role?.value ?? ''), name: String(node?.name?.value ?? ''), pressed };
}

async function openHome(page: Page): Promise<CDPSession> {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  return readerOf(page);
}

/** Presses Enter on the control `id` from the keyboard, once the screen has settled. */
async function pressById(page: Page, id: string): Promise<void> {
  // While the settling cover is present the screen is not ready for input, so the key press waits
  // for it to go.
  await expect(page.getByTestId('screen-settling')).toHaveCount(0);
  await byId(page, id).focus();
  await page.keyboard.press('Enter');
}

/** Focuses `target` and presses Enter, once it takes presses: a screen or dialog coming in covers it until it is in. */
async function pressWhenReachable(page: Page, target: Locator): Promise<void> {
  // Three things must hold together: the element has the focus, something lies at its centre, and
  // that something is the element or a child of it. While a dialog's cover is in front, the point
  // yields the cover, `contains` is false and the poll tries again.
  await expect
    .poll(() =>
      target.evaluate((e) => {
        // Focus is set again on each attempt, since a screen still coming in may move it
        // elsewhere. Focusing also scrolls the element into view; outside the viewport
        // `elementFromPoint` would give null.
        e.focus();
        const r = e.getBoundingClientRect();
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return document.activeElement === e && !!top && e.contains(top);
      }),
    )
    .toBe(true);
  await page.keyboard.press('Enter');
}

// Tests may run at the same time in separate workers, so none may rely on entries or settings left
// by another; each starts from its own empty page.
test.describe.configure({ mode: 'parallel' });

test('the chosen day of the week strip and of the calendar is said as pressed', async ({ page }) => {
  // Mid-month: the day before is in the month the calendar opens on.
  const today = new Date(2026, 2, 11, 12, 0);
  // Months count from 0, so these are Wednesday 11 and Monday 9 March 2026: two days close enough
  // to be on the strip together.
  const before = new Date(2026, 2, 9, 12, 0);
  // The clock has to be installed before the app loads, so that the app takes 11 March as today
  // from its first render.
  await page.clock.install({ time: today });
  const cdp = await openHome(page);
  const strip = (d: Date) => byId(page, `strip-day-${dayKey(d)}`);
  await expect.poll(() => said(cdp, strip(today))).toMatchObject({ role: 'button', pressed: 'true' });
  await expect.poll(() => said(cdp, strip(before))).toMatchObject({ role: 'button', pressed: 'false' });
  // The calendar's opener is no choice.
  expect(await said(cdp, byId(page, 'strip-open-calendar'))).toEqual({
    role: 'button',
    name: 'Select a date',
    pressed: undefined,
  });

  // Choosing one day must also release the other, so both are read again: the earlier day now says
  // 'true' and today 'false'.
  await strip(before).click();
  await expect.poll(() => said(cdp, strip(before))).toMatchObject({ pressed: 'true' });
  expect(await said(cdp, strip(today))).toMatchObject({ pressed: 'false' });

  await byId(page, 'strip-open-calendar').click();
  // Builds the calendar's test id from local date parts, the same way the dates were made. Month
  // index 2 and day 9 give `calendar-day-2026-03-09`.
  const cell = (d: Date) =>
    byId(
      page,
      `calendar-day-${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    );
  await expect(cell(before)).toBeVisible();
  // The calendar is expected to open with the day chosen on the strip, not with today.
  await expect.poll(() => said(cdp, cell(before))).toMatchObject({ role: 'button', pressed: 'true' });
  expect(await said(cdp, cell(today))).toMatchObject({ role: 'button', pressed: 'false' });
});

/**
 * What a screen reader's cursor can read on the page outside the element of `testId`: the named
 * nodes of the accessibility tree that are not ignored.
 */
async function readableOutside(page: Page, cdp: CDPSession, testId: string): Promise<string[]> {
  // Finds the element through the protocol and not through a locator, because its remote object id
  // is needed for the next call.
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `document.querySelector('[data-testid="${testId}"]')`,
  });
  // The backend node id is the link between the two trees: the DOM description and the
  // accessibility nodes both carry it.
  const { node } = await cdp.send('DOM.describeNode', { objectId: result.objectId });
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const byNode = new Map(nodes.map((n) => [n.nodeId, n]));
  const inside = new Set<string>();
  // Collects the node and everything below it by following child ids. Ignored nodes are followed
  // too, since readable ones can sit beneath them; an id that is not in the map simply adds no
  // children.
  const mark = (id: string) => {
    inside.add(id);
    for (const child of byNode.get(id)?.childIds ?? []) mark(child);
  };
  const top = nodes.find((n) => n.backendDOMNodeId === node.backendNodeId);
  // Stops the test if the element has no node in the tree. Without a starting point nothing would
  // be marked as inside, and its own content would be reported as being outside.
  expect(top, `${testId} in the accessibility tree`).toBeDefined();
  mark(top!.nodeId);
  // The root is left out because its name is the document's title, which no sheet can hide. What
  // remains is written as role and quoted name, for example `button "Sadness"`, the form the
  // `behind` values below use.
  return nodes
    .filter((n) => !n.ignored && !inside.has(n.nodeId) && n.role?.value !== 'RootWebArea')
    .filter((n) => String(n.name?.value ?? '').trim() !== '')
    .map((n) => `${n.role?.value} "${n.name?.value}"`);
}

/**
 * Each `open` walks from home to the control that raises the sheet and returns it without pressing
 * it, so the test can press it by key. `behind` is that same control as `readableOutside` writes
 * it.
 */
const sheets = [
  {
    sheet: 'the intensity sheet of a mood entry',
    open: async (page: Page) => {
      await byId(page, 'mood-card-good').click();
      await byId(page, 'onboarding-start-touchable').click();
      await byId(page, 'mood-add-emotion').click();
      return byId(page, 'emotion-tag-Sadness');
    },
    behind: 'button "Sadness"',
  },
  {
    sheet: 'the belief sheet of a negative situation',
    // The belief sheet follows the second text, the thought, so the situation is filled in and
    // passed first. The button returned is the one that continues from the thought.
    open: async (page: Page) => {
      await byId(page, 'negative-card-body-button-touchable').click();
      await byId(page, 'onboarding-start-touchable').click();
      await byId(page, 'moment-day-add-touchable').click();
      await byId(page, 'negative-text-input').fill('My report was criticised');
      await byId(page, 'negative-next-touchable').click();
      await byId(page, 'negative-text-input').fill('I am bad at my job');
      return byId(page, 'negative-next-touchable');
    },
    behind: 'button "Continue"',
  },
];

for (const { sheet, open, behind } of sheets) {
  test(`${sheet} leaves the screen behind it unread until it closes, then gives the focus back`, async ({ page }) => {
    const cdp = await openHome(page);
    const opener = await open(page);
    // The opener must hold the focus when the sheet comes up, as this is the place the focus has
    // to return to after Escape.
    await opener.focus();
    await page.keyboard.press('Enter');
    const panel = page.getByTestId('emotion-value-panel');
    // Waits until the Save button is entirely within the viewport, so the tree is read with the
    // sheet in place and not while it is still sliding in.
    await expect(panel.getByTestId('emotion-value-save-touchable')).toBeInViewport({ ratio: 1 });
    // An empty list means that no named node outside the panel can be reached by a reading cursor.
    expect(await readableOutside(page, cdp, 'emotion-value-panel')).toEqual([]);

    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    await expect(opener).toBeFocused();
    // The panel no longer exists, so another element has to serve as the one to leave out. Finding
    // the opener in the result shows that the screen behind can be read again, and that the empty
    // list above was not due to a reader that finds nothing.
    expect(await readableOutside(page, cdp, 'root-backdrop')).toContain(behind);
  });
}

/** From home: a new mood entry's screen of `list` ("activity" or "emotion"). */
async function moodList(page: Page, list: 'activity' | 'emotion') {
  // Goes through the first-use screen without checking for it, which works because each test
  // starts with a fresh browser context and calls this once.
  await byId(page, 'mood-card-good').click();
  await byId(page, 'onboarding-start-touchable').click();
  await byId(page, `mood-add-${list}`).click();
}

/**
 * A chosen chip appears twice: in the block of chosen ones and in its own group. `choose` returns
 * both locators, `deselect` acts on whatever has the focus, and `name` is what the chip in the
 * group must be called.
 */
const deselections = [
  {
    chip: 'an activity',
    choose: async (page: Page) => {
      await moodList(page, 'activity');
      await byId(page, 'activity-work').click();
      return {
        chosen: page.getByTestId('activity-block-all').getByTestId('activity-work-active'),
        inGroup: page.getByTestId('activity-block-workAndStudy').getByTestId('activity-work'),
      };
    },
    // One key press is enough for an activity, which has no sheet to go through.
    deselect: (page: Page) => page.keyboard.press('Space'),
    name: 'Work',
  },
  {
    chip: 'an emotion, removed in its sheet',
    choose: async (page: Page) => {
      await moodList(page, 'emotion');
      await byId(page, 'emotion-tag-Sadness').click();
      await page.getByTestId('emotion-value-save-touchable').click();
      await expect(page.getByTestId('emotion-value-panel')).toHaveCount(0);
      return {
        chosen: page.getByTestId('emotion-block-chosen').getByTestId('emotion-tag-Sadness'),
        inGroup: page.getByTestId('emotion-block-Sadness').getByTestId('emotion-tag-Sadness'),
      };
    },
    // An emotion's chip opens its sheet instead of switching off, so removing it takes a second
    // press, on the sheet's own button once that is fully in view.
    deselect: async (page: Page) => {
      await page.keyboard.press('Enter');
      const remove = page.getByTestId('emotion-value-remove-touchable');
      await expect(remove).toBeInViewport({ ratio: 1 });
      await remove.focus();
      await page.keyboard.press('Enter');
    },
    name: 'Sadness',
  },
];

for (const { chip, choose, deselect, name } of deselections) {
  test(`${chip} deselected by key in the chosen block hands the focus to its chip in the group`, async ({ page }) => {
    const cdp = await openHome(page);
    const { chosen, inGroup } = await choose(page);
    await expect(chosen).toBeVisible();
    await chosen.focus();
    await deselect(page);
    // The focused chip is taken out of the page here. A browser would then leave the focus on the
    // body, so the app has to move it, and the next line checks that it went to the same chip in
    // the group.
    await expect(chosen).toHaveCount(0);
    await expect(inGroup).toBeFocused();
    await expect(inGroup).toBeInViewport();
    // `:focus-visible` tells whether the browser would draw its focus ring. Being focused is not
    // enough for a keyboard user who has to see where the focus went.
    expect(await inGroup.evaluate((e) => e.matches(':focus-visible'))).toBe(true);
    expect(await said(cdp, inGroup)).toEqual({ role: 'button', name, pressed: 'false' });
  });
}

/** Role and name of the focused element, '' roles on the page body. */
async function focusedSaid(cdp: CDPSession) {
  // The body is turned into null so that it comes back without an object id; the line after the
  // call uses this to report a lost focus as role 'page body' with an empty name.
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'document.activeElement === document.body ? null : document.activeElement',
  });
  if (!result.objectId) return { role: 'page body', name: '' };
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    objectId: result.objectId,
    fetchRelatives: false,
  });
  // The name is trimmed here, so expected values can be written without the spaces that nested
  // text may leave at its ends.
  return { role: String(nodes[0]?.role?.value ?? ''), name: String(nodes[0]?.name?.value ?? '').trim() };
}

test("a moment saved from the keyboard opens its summary with the focus on the summary's title", async ({ page }) => {
  const cdp = await openHome(page);
  const key = (id: string) => pressById(page, id);
  // To the emotion step by pointer: its Save is pressed from the keyboard.
  await byId(page, 'positive-card-body-button-touchable').click();
  await byId(page, 'onboarding-start-touchable').click();
  await byId(page, 'moment-day-add-touchable').click();
  await byId(page, 'positive-text-input').fill('Coffee with a friend');
  await byId(page, 'positive-text-next-touchable').click();
  // The last action before the summary opens is a key press, the case in which the focus must
  // follow the user to the new screen.
  await key('positive-emotion-save-touchable');
  await expect(byId(page, 'positive-summary-text')).toHaveText('Coffee with a friend');
  const title = { role: 'heading', name: 'Write down a positive moment' };
  // Polled because the focus moves after the summary's text is already there. A focus left on the
  // body would read as 'page body' and keep the poll going until it fails.
  await expect.poll(() => focusedSaid(cdp)).toEqual(title);
  // The title is no Tab stop: Tab goes on to the summary's menu.
  await page.keyboard.press('Tab');
  await expect.poll(() => focusedSaid(cdp)).toEqual({ role: 'button', name: 'More actions' });

  // Opened again from the day's list, it is alike; back on the list, the focus is on the entry.
  await page.goBack();
  // Found by its name as a button, so the test also shows that the entry is announced by the text
  // the user wrote.
  const entry = page.getByRole('button', { name: 'Coffee with a friend' });
  await expect(entry).toBeVisible();
  await expect(page.getByTestId('screen-settling')).toHaveCount(0);
  await entry.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedSaid(cdp)).toEqual(title);
  await page.goBack();
  // Going back must return the focus to the entry that opened the summary, not to the start of the
  // list.
  await expect(entry).toBeFocused();
});

test('the question of the day answered, then deleted, from the keyboard gives the focus back to its card on home', async ({
  page,
}) => {
  const cdp = await openHome(page);
  const key = (id: string) => pressById(page, id);
  await key('question-card-write-touchable');
  await byId(page, 'onboarding-start-touchable').click();
  await byId(page, 'question-answer-input').fill('Time with my family');
  await key('question-main-button-touchable');
  await expect(page.getByTestId('question-card-written')).toContainText('Time with my family');
  // Waits for the answer screen to be gone, so that the focus read next belongs to home and not to
  // a control that is about to disappear.
  await expect(page.getByTestId('question-main-button')).toHaveCount(0);
  // The write button it was opened from is gone: the answered card has the focus, with its ring.
  await expect.poll(() => focusedSaid(cdp)).toEqual({ role: 'button', name: 'Question of the day' });
  const card = page.getByTestId('question-card-written').getByRole('button', { name: 'Question of the day' });
  await expect(card).toBeFocused();
  expect(await card.evaluate((e) => e.matches(':focus-visible'))).toBe(true);

  // Deleted from its summary's menu: the card that asks the question again has the focus.
  const press = (target: Locator) => pressWhenReachable(page, target);
  await press(card);
  await press(byId(page, 'header-more'));
  await press(byId(page, 'modal-action-delete'));
  // The menu and the confirmation both have a button called `modal-action-delete`. Cancel being
  // visible tells that the confirmation is up, so the second press does not land on the menu's
  // entry again.
  await expect(byId(page, 'modal-action-cancel')).toBeVisible();
  await press(byId(page, 'modal-action-delete'));
  const unanswered = page.getByTestId('question-card-unanswered').getByRole('button', { name: 'Question of the day' });
  await expect(unanswered).toBeVisible();
  await expect.poll(() => focusedSaid(cdp)).toEqual({ role: 'button', name: 'Question of the day' });
  // The answered and the unanswered card share the same spoken name, so the role and name alone
  // could not tell them apart. This check ties the focus to the button inside the unanswered card.
  await expect(unanswered).toBeFocused();
  expect(await unanswered.evaluate((e) => e.matches(':focus-visible'))).toBe(true);
});

// Runs the same steps for both journals. The first value builds the test ids, for example
// `morning-card-written`, and the second is the name the card's button must have.
for (const [journal, title] of [
  ['morning', 'Morning journal'],
  ['evening', 'Evening journal'],
] as const) {
  test(`the ${journal} journal saved, then deleted, from the keyboard gives the focus back to its card on home`, async ({
    page,
  }) => {
    const cdp = await openHome(page);
    const key = (id: string) => pressById(page, id);
    await key(`${journal}-card-unwritten-button-touchable`);
    await byId(page, 'onboarding-start-touchable').click();
    await byId(page, 'answer-0').fill('Rested and calm');
    await byId(page, 'answer-7').click();
    // Saving by key makes the return to home a keyboard action, which the check for the focus ring
    // below depends on.
    await key('journal-next-touchable');
    await expect(page.getByTestId(`${journal}-card-written`)).toBeVisible();
    await expect(page.getByTestId('journal-next')).toHaveCount(0);
    // The write button it was opened from is gone: the written card has the focus, with its ring.
    await expect.poll(() => focusedSaid(cdp)).toEqual({ role: 'button', name: title });
    // No name is given, so the written card must contain exactly one button: the focus check would
    // fail if the locator matched more.
    const card = page.getByTestId(`${journal}-card-written`).getByRole('button');
    await expect(card).toBeFocused();
    expect(await card.evaluate((e) => e.matches(':focus-visible'))).toBe(true);

    // Deleted from its summary's menu: the card that offers to write again has the focus.
    await pressWhenReachable(page, card);
    await pressWhenReachable(page, byId(page, 'header-more'));
    await pressWhenReachable(page, byId(page, 'modal-action-delete'));
    // Tells the confirmation from the menu, whose delete button has the same test id.
    await expect(byId(page, 'modal-action-cancel')).toBeVisible();
    await pressWhenReachable(page, byId(page, 'modal-action-delete'));
    const unwritten = page.getByTestId(`${journal}-card-unwritten`).getByRole('button', { name: title });
    await expect(unwritten).toBeVisible();
    await expect.poll(() => focusedSaid(cdp)).toEqual({ role: 'button', name: title });
    // Both states of the card are announced with the same title, so the element itself is checked
    // in addition to what is said.
    await expect(unwritten).toBeFocused();
    expect(await unwritten.evaluate((e) => e.matches(':focus-visible'))).toBe(true);
  });
}

test('a mood entry deleted from its row in the day history gives the focus to the row beside it, then to Back', async ({
  page,
}) => {
  const cdp = await openHome(page);
  const press = (target: Locator) => pressWhenReachable(page, target);
  for (const mood of ['good', 'bad']) {
    await byId(page, `mood-card-${mood}`).click();
    const start = byId(page, 'onboarding-start-touchable');
    // The first mood entry meets the first-use screen and the second may not. Waiting for either
    // one first matters because `isVisible` answers at once and would give false on a screen that
    // is still loading.
    await expect(byId(page, 'mood-technique').or(start)).toBeVisible();
    if (await start.isVisible()) await start.click();
    await byId(page, 'mood-save-touchable').click();
    await expect(byId(page, 'home-screen')).toBeVisible();
  }
  await byId(page, 'mood-strip-button').click();
  // The pattern asks for exactly 36 characters of hex digits and dashes after the prefix. This
  // matches the rows and leaves out their parts, such as `history-row-toggle` and
  // `history-row-more`.
  const rows = page.getByTestId(/^history-row-[0-9a-f-]{36}$/).filter({ visible: true });
  await expect(rows).toHaveCount(2);
  // The first row is looked up again on each press, so the same helper removes whichever entry is
  // on top at the time.
  const remove = async () => {
    await press(rows.first().getByTestId('history-row-more'));
    await press(byId(page, 'modal-action-delete'));
    await expect(byId(page, 'modal-action-cancel')).toBeVisible();
    await press(byId(page, 'modal-action-delete'));
  };

  await remove();
  await expect(rows).toHaveCount(1);
  const next = rows.first().getByTestId('history-row-toggle');
  await expect(next).toBeFocused();
  expect(await next.evaluate((e) => e.matches(':focus-visible'))).toBe(true);
  // The name shows which entry is left: the top row was the good mood, so the focus must now be on
  // the bad one.
  expect((await focusedSaid(cdp)).name).toMatch(/^Bad /);

  await remove();
  // A removed row stays for a while under its own test id as it leaves. With no row beside it to
  // take the focus, Back is the expected place once it has gone.
  await expect(page.getByTestId('history-row-leaving')).toHaveCount(0);
  await expect.poll(() => focusedSaid(cdp)).toEqual({ role: 'button', name: 'Back' });
});

test('a moment deleted from the summary its row opened gives the focus to the first row left, then to Add', async ({
  page,
}) => {
  const cdp = await openHome(page);
  const press = (target: Locator) => pressWhenReachable(page, target);
  await byId(page, 'positive-card-body-button-touchable').click();
  await byId(page, 'onboarding-start-touchable').click();
  // The first-use screen was passed once before the loop; each round then starts and ends on the
  // day's list, where Add is found again.
  for (const text of ['Coffee with a friend', 'A walk in the sun']) {
    await byId(page, 'moment-day-add-touchable').click();
    await byId(page, 'positive-text-input').fill(text);
    await byId(page, 'positive-text-next-touchable').click();
    await byId(page, 'positive-emotion-save-touchable').click();
    await expect(byId(page, 'positive-summary-text')).toHaveText(text);
    await page.goBack();
    await expect(page.getByRole('button', { name: text })).toBeVisible();
  }
  const remove = async (text: string) => {
    await press(page.getByRole('button', { name: text }));
    // Confirms that the summary of the intended moment is open before anything is deleted from it.
    await expect(byId(page, 'positive-summary-text')).toHaveText(text);
    await press(byId(page, 'header-more'));
    await press(byId(page, 'modal-action-delete'));
    await expect(byId(page, 'modal-action-cancel')).toBeVisible();
    await press(byId(page, 'modal-action-delete'));
    await expect(page.getByRole('button', { name: text })).toHaveCount(0);
  };

  await remove('A walk in the sun');
  const row = page.getByRole('button', { name: 'Coffee with a friend' });
  // The row that opened the summary no longer exists, so the focus cannot simply return to it and
  // goes to the remaining one.
  await expect(row).toBeFocused();
  expect(await row.evaluate((e) => e.matches(':focus-visible'))).toBe(true);

  await remove('Coffee with a friend');
  await expect(byId(page, 'moment-empty')).toBeVisible();
  // With the list empty there is no row to fall back on. The focus is checked both as it is spoken
  // and as the actual Add button.
  await expect.poll(() => focusedSaid(cdp)).toEqual({ role: 'button', name: 'Add' });
  await expect(byId(page, 'moment-day-add-touchable')).toBeFocused();
});

/** The headings a screen reader lists on the page, with their levels. */
async function headings(cdp: CDPSession): Promise<string[]> {
  // Reads the whole tree and keeps the headings that are not ignored, each written as level and
  // name, such as '2 Account'. A heading without a level would read 'undefined' and fail the
  // comparison.
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  return nodes
    .filter((n) => !n.ignored && n.role?.value === 'heading')
    .map((n) => `${n.properties?.find((p) => p.name === 'level')?.value.value} ${String(n.name?.value).trim()}`);
}

test('each screen has its title as a heading, and its sections as headings under it', async ({ page }) => {
  const cdp = await openHome(page);
  const found: Record<string, string[]> = {};
  // Stores the headings under a label instead of checking them on the spot, so one comparison at
  // the end shows the differences of all four screens. Waiting for the settling cover keeps a
  // half-shown screen out of the reading.
  const look = async (screen: string) => {
    await expect(page.getByTestId('screen-settling')).toHaveCount(0);
    found[screen] = await headings(cdp);
  };

  await byId(page, 'morning-card-unwritten').click();
  await expect(byId(page, 'onboarding-start-touchable')).toBeVisible();
  await look('first use of the morning journal');
  await page.goBack();
  await byId(page, 'negative-card-body-button-touchable').click();
  await expect(byId(page, 'onboarding-start-touchable')).toBeVisible();
  await look('first use of the negative situations');
  await page.goBack();

  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-account')).toBeVisible();
  await look('settings');
  await page.goBack();

  await byId(page, 'tab-SUMMARY_STATS_SCREEN').click();
  await expect(byId(page, 'stats-screen')).toBeVisible();
  await look('statistics');

  // 'Average mood' is listed twice because two sections carry that title. The lists are compared
  // in full and in order, so a missing, extra or moved section fails.
  const sections = [
    'Average mood',
    'Mood dynamics',
    'Stress',
    'Energy',
    'Average mood',
    'Impact of activities',
    'Positive emotions',
    'Negative emotions',
    'Cognitive distortions',
  ];
  expect(found).toEqual({
    'first use of the morning journal': ['1 Morning journal'],
    'first use of the negative situations': ['1 Journal of Negative Situations'],
    settings: ['1 Settings', '2 Account'],
    statistics: ['1 Statistics', ...sections.map((s) => `2 ${s}`)],
  });
});
