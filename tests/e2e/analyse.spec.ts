/*
 * Drives the app in a browser against a fake backend through the analysis of a mood entry:
 * choosing a variant, signing in, reading the streamed answer and finding it again in the day
 * history. A typical test first tells the backend what to stream, then opens home, writes an
 * entry, picks a variant, presses the main button and passes the sign-in sheet. The analysis goes
 * out by itself once the sheet is done, so the backend's behaviour has to be set before that
 * point. Tests share the module's `backend`, and several end by checking the requests it received.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { refuseCode } from './lazyCode';

// The AI analysis after a new mood entry: variants, sign-in, the answer streaming in, the stored
// answer from the day history; failures, the switched-off flag and the system back.

const SHOTS = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'analyse-e2e');
// Runs while the module loads, so the folder is there before a test takes a picture. With
// `recursive`, missing parents are made and an existing folder is no error.
mkdirSync(SHOTS, { recursive: true });
/**
 * The pictures are only written, not compared with earlier ones. The 300 ms give a running
 * transition time to end, and a repeated name overwrites the previous picture.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
};

/**
 * Filled in by the hook below, so it may be read only inside tests and the helpers they call, not
 * while the module loads.
 */
let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));

/**
 * Filtering comes before `first()`, so a hidden element with the same id earlier in the page is
 * passed over. The locator is looked up anew at each use and can be kept across screen changes.
 */
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();
const button = (page: Page) => byId(page, 'analyse-button');
/**
 * The enabled or disabled state is read from this inner element, while `button` serves for the
 * label and for clicks.
 */
const touchable = (page: Page) => byId(page, 'analyse-button-touchable');

async function openHome(page: Page) {
  // Encoding keeps the backend's whole address as the single value of `api`, whatever `:`, `/` or
  // `&` it contains.
  await page.goto(`/?api=${encodeURIComponent(backend.url)}&signIn=fake`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

/** A new Good entry with a note, saved; the sheet's "Analysis" opens the chooser. */
async function writeAndOpenAnalysis(page: Page, note = 'A calm evening') {
  await tap(page, 'mood-card-good');
  // The first-use screen comes only once.
  const start = byId(page, 'onboarding-start-touchable');
  // `isVisible()` on the next line answers at once without waiting. Waiting here for either screen
  // makes that answer reliable; without it, a first-use screen still on its way would be taken for
  // absent and would then block the form.
  await expect(byId(page, 'mood-technique').or(start)).toBeVisible();
  if (await start.isVisible()) await start.click();
  await expect(byId(page, 'mood-technique')).toBeVisible();
  await byId(page, 'mood-note').fill(note);
  await tap(page, 'mood-save-touchable');
  // The label is checked before the tap, so the tap waits until the sheet really offers the
  // analysis.
  await expect(byId(page, 'sheet-button-next')).toContainText('Analysis');
  await tap(page, 'sheet-button-next');
  await expect(byId(page, 'analyse-screen')).toBeVisible();
}

/**
 * Only for a moment when the app is signed out: with a session no sheet comes and the first check
 * times out. Waiting for the sheet to be gone keeps it from covering what the test clicks next.
 */
async function signInThroughSheet(page: Page) {
  const sheet = page.getByTestId('auth-modal');
  await expect(sheet.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(sheet).toHaveCount(0);
}

test('an analysis streams in, is stored with its entry and opens again from the day history', async ({ page }) => {
  // The slow pace leaves time to see the first piece on the screen before the last one has come,
  // which the checks of the growing text below depend on.
  backend.setStream({ chunks: ['## A steady day\n\n', 'You felt **good** ', 'and rested.'], chunkDelayMs: 700 });
  await openHome(page);
  await writeAndOpenAnalysis(page);

  await expect(byId(page, 'analyse-screen').getByText('What is important to you right now?')).toBeVisible();
  await expect(button(page)).toHaveText('Continue');
  // Nothing is chosen yet, so there is nothing to continue with.
  await expect(touchable(page)).toBeDisabled();
  const picture = byId(page, 'analyse-variant-mood-image');
  await expect(picture).toBeVisible();
  await expect(page.getByTestId('analyse-variant-emotions-image')).toHaveCount(0);
  await expect(byId(page, 'analyse-variant-mood-info')).toHaveAttribute('aria-expanded', 'false');
  await tap(page, 'analyse-variant-mood-info');
  await expect(byId(page, 'analyse-variant-mood-panel')).toContainText('What the mood of this entry says');
  await expect(byId(page, 'analyse-variant-mood-info')).toHaveAttribute('aria-expanded', 'true');
  // Two variants are picked in turn to show that the second replaces the first. The request
  // checked further down must then carry the second one alone.
  await page.getByRole('radio', { name: 'My emotions' }).click();
  await page.getByRole('radio', { name: 'Rest and sleep' }).click();
  await expect(page.getByRole('radio', { name: 'Rest and sleep' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'My emotions' })).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'chooser');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, 'chooser-dark');
  await page.emulateMedia({ colorScheme: 'light' });

  await button(page).click();
  await signInThroughSheet(page);

  // The text grows piece by piece while the button waits.
  const text = byId(page, 'analyse-text');
  await expect(text).toContainText('A steady day');
  // A negative check passes as soon as the text is absent, so it proves streaming only because the
  // line before has already seen the first piece.
  await expect(text).not.toContainText('rested');
  await expect(touchable(page)).toBeDisabled();
  await shot(page, 'streaming');
  await expect(text).toContainText('You felt good');
  await expect(text).toContainText('and rested.');
  await expect(button(page)).toHaveText('Complete');
  await expect(touchable(page)).toBeEnabled();
  await shot(page, 'answer');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, 'answer-dark');
  await page.emulateMedia({ colorScheme: 'light' });

  const [req] = backend.received('api/ai/analyse');
  // The unparsed URL is compared, so the encoding counts too: the brackets stay as they are and
  // the space becomes `%20`. The variant labelled "Rest and sleep" travels as `sleep well`.
  expect(req.rawUrl).toBe('/backend/api/ai/analyse?variants[0]=sleep%20well');
  expect(JSON.parse(req.body.toString())).toEqual({ entry: 'mood: good\ncomment: A calm evening\n' });
  expect(req.headers.authorization).toMatch(/^Bearer /);

  await button(page).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('analyse-screen')).toHaveCount(0);

  await tap(page, 'mood-strip-button');
  await expect(byId(page, 'mood-history')).toBeVisible();
  // The pattern takes only ids that end in a UUID: 32 hex digits and 4 hyphens make 36 characters.
  // Ids of a row's parts, such as `history-row-toggle`, do not match.
  const row = page
    .getByTestId(/^history-row-[0-9a-f-]{36}$/)
    .filter({ visible: true })
    .first();
  await expect(row.getByTestId('history-preview-ai')).toBeVisible();
  await row.getByTestId('history-row-toggle').click();
  await row.getByRole('button', { name: 'AI Analysis' }).click();
  const stored = byId(page, 'analyse-summary-text');
  await expect(stored).toContainText('A steady day');
  // This sentence spans the second and third streamed pieces, so it shows that they were stored
  // joined, and that the `**` marks were drawn as formatting.
  await expect(stored).toContainText('You felt good and rested.');
  await shot(page, 'stored');
  await byId(page, 'analyse-summary-button').click();
  await expect(byId(page, 'mood-history')).toBeVisible();
  await expect(page.getByTestId('analyse-summary-screen')).toHaveCount(0);
});

/** The boxes around the focused control that cut its focus ring, drawn just outside it. */
const ringCutBy = (page: Page) =>
  page.evaluate(() => {
    // Width in pixels that the ring is taken to need on each side of the control. An empty result
    // means that no box cuts it.
    const RING = 2;
    const el = document.activeElement as HTMLElement;
    const r = el.getBoundingClientRect();
    const cut: string[] = [];
    // The walk starts at the parent because an element's own overflow does not clip its own
    // outline.
    for (let n = el.parentElement; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      const c = n.getBoundingClientRect();
      // Overflow is clipped inside the border, so the border widths are taken off the box. A width
      // that does not parse counts as 0.
      const [top, right, bottom, left] = ['top', 'right', 'bottom', 'left'].map(
        (side) => parseFloat(style.getPropertyValue(`border-${side}-width`)) || 0,
      );
      // With a box at left 0 and a border of 1, a control at 2 is cut, since 2 - 2 = 0 is less
      // than 1. A control at 3 is whole, since 3 - 2 = 1 is not.
      const x = style.overflowX !== 'visible' && (r.left - RING < c.left + left || r.right + RING > c.right - right);
      const y = style.overflowY !== 'visible' && (r.top - RING < c.top + top || r.bottom + RING > c.bottom - bottom);
      // Names the nearest test id, the box itself included, so that a failed check tells which box
      // cuts the ring.
      if (x || y) cut.push(n.closest('[data-testid]')?.getAttribute('data-testid') ?? n.tagName);
    }
    return cut;
  });

test("a variant row's choice and info button show their focus rings whole, chosen or not", async ({ page }) => {
  await openHome(page);
  await writeAndOpenAnalysis(page);
  const radio = page.getByRole('radio', { name: 'My mood' });
  const info = byId(page, 'analyse-variant-mood-info');
  await expect(info).toBeVisible();
  // The boxes are measured once, without retries, so the screen must have stopped settling first.
  await expect(page.getByTestId('screen-settling')).toHaveCount(0);
  // The first pass ends by going back to the radio and pressing Space, which chooses it. That is
  // how the second pass finds it checked.
  for (const chosen of [false, true]) {
    await radio.focus();
    await expect(radio).toHaveAttribute('aria-checked', String(chosen));
    expect(await ringCutBy(page), `choice, chosen: ${chosen}`).toEqual([]);
    await page.keyboard.press('Tab');
    await expect(info).toBeFocused();
    // Browsers show this state for focus moved by keyboard, which is why the info button is
    // reached with Tab and not by a click.
    expect(await info.evaluate((e) => e.matches(':focus-visible'))).toBe(true);
    expect(await ringCutBy(page), `info, chosen: ${chosen}`).toEqual([]);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Space');
  }
});

test('a failed answer keeps its text, browser back waits in the answer view, "Try again" runs again', async ({
  page,
}) => {
  // The stream breaks after one piece. The exact text check below then proves both that the first
  // piece stays and that the second never shows.
  backend.setStream({ chunks: ['Part one. ', 'never sent'], error: 'quota', errorAfter: 1, chunkDelayMs: 600 });
  await openHome(page);
  await writeAndOpenAnalysis(page);
  await page.getByRole('radio', { name: 'My mood' }).click();
  await button(page).click();
  await signInThroughSheet(page);

  const screen = byId(page, 'analyse-screen');
  await expect(screen.getByText('‼️ Something went wrong')).toBeVisible();
  await expect(byId(page, 'analyse-text')).toHaveText('Part one.');
  await expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(button(page)).toHaveText('Complete');
  await expect(touchable(page)).toBeEnabled();
  await shot(page, 'failed');

  // Neither Escape nor the browser back leaves the answer view.
  await page.keyboard.press('Escape');
  await page.goBack();
  // The check after this would pass at once even if the screen were about to close, so a late
  // navigation is given time to happen.
  await page.waitForTimeout(300);
  await expect(byId(page, 'analyse-screen')).toBeVisible();

  backend.setStream({ chunks: ['All fine now.'], error: null });
  await screen.getByRole('button', { name: 'Try again' }).click();
  await expect(byId(page, 'analyse-text')).toHaveText('All fine now.');
  await expect(page.getByText('‼️ Something went wrong')).toHaveCount(0);
  // One request for the failed run and one for the retry.
  expect(backend.received('api/ai/analyse')).toHaveLength(2);
});

test('no variants: the failure state refreshes; browser back in the chooser returns home', async ({ page }) => {
  // An empty list is treated by the app like a failed load, with the same words as for a missing
  // connection.
  backend.setVariants([]);
  await openHome(page);
  await writeAndOpenAnalysis(page);
  const screen = byId(page, 'analyse-screen');
  await expect(screen.getByText('No internet connection')).toBeVisible();
  await expect(button(page)).toHaveText('Refresh');
  await shot(page, 'no-variants');
  // Brings the variants back, and has to come before the press on "Refresh" that loads them again.
  backend.setVariants(null);
  await button(page).click();
  await expect(page.getByRole('radio', { name: 'My mood' })).toBeVisible();
  await expect(button(page)).toHaveText('Continue');

  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('analyse-screen')).toHaveCount(0);
  await expect(page.getByTestId('mood-technique')).toHaveCount(0);
});

test('status 500: the error block with "Try again"; Escape in the chooser and the close button return home', async ({
  page,
}) => {
  // The refused answer's body is the backend's error page, never shown as the answer.
  backend.setStream({ status: 500, chunks: ['{"message":"Internal ', 'server error"}'] });
  // The backend's message is split between two pieces, "Internal " and "server error", so the
  // check for its absence looks for the joined text.
  await openHome(page);
  await writeAndOpenAnalysis(page);
  await page.getByRole('radio', { name: 'My mood' }).click();
  await button(page).click();
  await signInThroughSheet(page);
  await expect(byId(page, 'analyse-error')).toBeVisible();
  await expect(byId(page, 'analyse-skeleton')).toBeVisible();
  await expect(page.getByText('Internal server error', { exact: false })).toHaveCount(0);
  await button(page).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // Signed in now: a second entry's analysis goes without the sheet; Escape closes the chooser.
  await writeAndOpenAnalysis(page, 'Second');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await writeAndOpenAnalysis(page, 'Third');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('offline, a sign-in asked for by the analysis says there is no connection once', async ({ page, context }) => {
  // The sheet's code, fetched in the background, has come before the connection goes.
  const sheetCode = page.waitForResponse(/\/AuthModal-[^/]*\.js$/, { timeout: 30_000 });
  // The wait for the sheet's code was started before this line because it sees only responses that
  // come after it begins. Started later, it could miss the file and time out.
  await openHome(page);
  await writeAndOpenAnalysis(page);
  await page.getByRole('radio', { name: 'Rest and sleep' }).click();
  await sheetCode;
  await context.setOffline(true);
  await button(page).click();
  const sheet = page.getByTestId('auth-modal');
  await sheet.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(sheet).toHaveCount(0);
  // The analysis's word comes last, within the account's toast's time; then the toasts are read at one moment.
  await expect(page.getByRole('alert').filter({ hasText: /^No internet connection$/ })).toBeVisible();
  // The list is read once, without retries, and must match in full, so a second toast fails the
  // test even if its words are the same.
  expect(await page.getByRole('alert').filter({ visible: true }).allInnerTexts()).toEqual(['No internet connection']);
});

test('a token the backend no longer takes: "Try again" asks for a sign-in, then the analysis runs', async ({
  page,
}) => {
  backend.setStream({ chunks: ['First answer.'], chunkDelayMs: 10 });
  await openHome(page);
  await writeAndOpenAnalysis(page, 'First');
  await page.getByRole('radio', { name: 'My mood' }).click();
  await button(page).click();
  await signInThroughSheet(page);
  await expect(byId(page, 'analyse-text')).toHaveText('First answer.');
  await button(page).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The session ran out on the backend: the analysis and the user request are refused.
  backend.accounts.revoke('ana+tavri@example.com');
  // The app still holds its old session, so the next analysis is sent without the sheet and gets
  // this 401. Only "Try again" then leads to the sign-in.
  backend.setMode({ status: 401, paths: ['api/ai/analyse'] });
  await writeAndOpenAnalysis(page, 'Second');
  await page.getByRole('radio', { name: 'My mood' }).click();
  await button(page).click();
  await expect(byId(page, 'analyse-error')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  // The refusal is lifted while the sheet is open. It must happen before the sign-in is finished,
  // since the analysis then runs without another press.
  backend.setMode({});
  backend.setStream({ chunks: ['Signed in again.'] });
  await signInThroughSheet(page);
  await expect(byId(page, 'analyse-text')).toHaveText('Signed in again.');
  expect(backend.received('api/ai/analyse').at(-1)!.headers.authorization).toMatch(/^Bearer /);
});

test("after a connection dropped in the first seconds, the analysis loads the backend client's code and runs", async ({
  page,
  context,
}) => {
  backend.setStream({ chunks: ['## Back online\n\n', 'All is well.'], chunkDelayMs: 100 });
  // The client's code is refused at start, as a dropped connection would, until it is back.
  const client = await refuseCode(page, /\/module-[\w-]+\.js$/, { holds: 'api-token' });
  await openHome(page);
  // Makes sure the code was asked for while it was refused. Otherwise the test could pass without
  // a failed load ever having happened.
  await expect.poll(() => client.asked.length).toBeGreaterThan(0);
  // Going offline and back gives the page the browser's `offline` and `online` events; the code is
  // let through just after them.
  await context.setOffline(true);
  await context.setOffline(false);
  client.down = false;

  await writeAndOpenAnalysis(page);
  await page.getByRole('radio', { name: 'Rest and sleep' }).click();
  await button(page).click();
  await signInThroughSheet(page);
  await expect(byId(page, 'analyse-text')).toContainText('All is well.');
  expect(backend.received('api/ai/analyse')).toHaveLength(1);
});

// An answer of markdown that would run wide (long words, links, code, tables, raw HTML) is drawn
// inside the window, upright and turned.
/** Elements inside `root` whose right edge runs past the window. */
const overflowing = (root: Locator) =>
  root.evaluate((el) => {
    const w = window.innerWidth;
    const out: string[] = [];
    el.querySelectorAll('*').forEach((n) => {
      const r = (n as HTMLElement).getBoundingClientRect();
      // One pixel is allowed for fractional layout: in a window 390 wide, a right edge at 391
      // passes and one at 391.5 is reported. Elements without width are skipped. A box's position
      // ignores clipping, so content hidden by a parent's overflow is reported as well.
      if (r.width > 0 && r.right > w + 1) out.push(`${n.tagName}:${(n.textContent ?? '').slice(0, 30)}:${r.right}`);
    });
    return out;
  });

/**
 * Each item is a block closed by a blank line and is streamed as its own piece. The long runs have
 * no place to break: the German word has 42 letters, so four in a row make 168.
 */
const HOSTILE = [
  '#### Heading\n\n',
  'A word ' + 'Selbstwertgefühlsentwicklungsunterstützung'.repeat(4) + ' ends.\n\n',
  'A link https://example.org/' + 'a'.repeat(150) + ' ends.\n\n',
  '- one\n  - two ' + 'x'.repeat(120) + '\n    - three\n\n',
  '```\n' + 'const x = "' + 'y'.repeat(200) + '";\n```\n\n',
  '| a | b |\n|---|---|\n| ' + 'z'.repeat(120) + ' | q |\n\n',
  'Inline `' + 'c'.repeat(150) + '` end.\n\n',
  '<script>alert(1)</script>\n\n',
];

for (const size of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`at ${size.width}x${size.height} an answer of long words, links, code and tables stays in the window`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    backend.setStream({ chunks: HOSTILE, chunkDelayMs: 50 });
    await openHome(page);
    await writeAndOpenAnalysis(page);
    await page.getByRole('radio').first().click();
    await tap(page, 'analyse-button');
    await signInThroughSheet(page);
    const text = byId(page, 'analyse-text');
    await expect(text).toContainText('ends.');
    // "ends." already comes with the second piece, so it does not mark the end of the answer. The
    // label "Complete" does, and only then are the widths measured.
    await expect(byId(page, 'analyse-button')).toHaveText('Complete');
    expect(await overflowing(text)).toEqual([]);
  });
}

test('a new entry saved and hidden behind the "Analysis" offer, then discarded, is not opened again as unsaved', async ({
  page,
}) => {
  await openHome(page);
  await tap(page, 'mood-card-good');
  // Each test gets a fresh browser context, so the first-use screen is sure to come here and needs
  // no check as in `writeAndOpenAnalysis`.
  await tap(page, 'onboarding-start-touchable');
  await byId(page, 'mood-note').fill('A calm evening');
  await tap(page, 'mood-save-touchable');
  await expect(byId(page, 'sheet-button-next')).toContainText('Analysis');

  // Hidden: the tab keeps what is unsaved at once, in case the browser discards it.
  const kept = await page.evaluate(() => {
    // An own property on `document` hides the browser's real value until the reload makes a new
    // document; `sessionStorage` survives that reload. The keys are read in the same call as the
    // event, so they show what its handlers wrote immediately.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    return Object.keys(sessionStorage).filter((k) => k.startsWith('tavri-unsaved'));
  });
  expect(kept).toEqual([]);
  // Discarded and shown again: home, with the one entry as it was stored.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(byId(page, 'mood-strip-good')).toBeVisible();
  await expect(page.getByTestId('mood-technique')).toHaveCount(0);
});

test('a failed load of the variants and a failed analysis are said to a screen reader as they come', async ({
  page,
}) => {
  backend.setVariants([]);
  await openHome(page);
  await writeAndOpenAnalysis(page);
  // The heading and the explanation are two texts in one alert, and their contents join without a
  // space, hence the `+`. The locator also demands that there is exactly one alert on the page.
  await expect(page.getByRole('alert')).toHaveText(
    'No internet connection' + 'It’s needed to analyze the recording. Please check your connection and try again',
  );

  backend.setVariants(null);
  backend.setStream({ status: 500, chunks: ['{"message":"Internal server error"}'] });
  await button(page).click();
  await page.getByRole('radio', { name: 'My mood' }).click();
  await button(page).click();
  await signInThroughSheet(page);
  // The same single-alert rule holds here, so the message about the variants must be gone by the
  // time the failed analysis is announced.
  await expect(page.getByRole('alert')).toHaveText(
    '‼️ Something went wrong' + 'Unfortunately, generation was not completed. Please try again',
  );
});
