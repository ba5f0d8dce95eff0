/*
 * Creates emotions and activities through the settings, then follows them to the places that show
 * them again: the mood picker, the statistics and the diary summaries. The app is loaded with the
 * fake backend's address in its query, and its editor takes pictures from the emoji pack that
 * backend serves. The layout tests measure boxes in the page and compare a list of misfits with an
 * empty list, so a failure prints what reached too far. The kit page tests need no backend: they
 * drive the activity list and the intensity sheet by pointer and keyboard. Screenshots are written
 * along the way but compared with nothing.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { artworkEmojiPack, type FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';

// Created emotions and activities with the downloaded emoji pack, and the emotion views on the kit page.

const shots = process.env.E2E_SHOTS ?? join(tmpdir(), 'tavri-e2e-emotions');
// Module code runs again in each worker process, so the folder may already be there; with
// recursive that is no error, and missing parent folders are made too.
mkdirSync(shots, { recursive: true });
/**
 * The pause lets movement on the screen settle first. The name is the file name, so a name used
 * twice overwrites the earlier picture; that is why the kit pictures carry their theme.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(shots, `${name}.png`) });
};

/**
 * Filled in by the callback below once the backend has started, so it may be read inside tests and
 * helpers but not while the module loads.
 */
let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started), { emojiPack: artworkEmojiPack() });

/**
 * Playwright refuses to act on a locator that matches several elements. Hidden matches are dropped
 * and the first visible one in document order is taken, so a second visible match goes unnoticed
 * here.
 */
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
/**
 * A function and not a value, because expect.poll has to count the requests anew at each try.
 */
const packDownloads = () => backend.received('/files/emoji.zip').length;

/**
 * A full page load, also when called in the middle of a test: what the page held in memory is
 * gone, and whatever was created before must come back from storage. The address is encoded
 * because it stands inside a query value.
 */
async function openHome(page: Page) {
  await page.goto(`/?api=${encodeURIComponent(backend.url)}`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

/**
 * Must start from home, where the settings button is; ends on the list of created emotions or
 * activities.
 */
async function openCreated(page: Page, line: 'settings-emotions' | 'settings-activities') {
  await byId(page, 'settings-button').click();
  await byId(page, line).click();
}

/**
 * Leaves the editor open and unsaved. The pictures come out of the pack, hence the longer wait for
 * the wanted one, and the active mark shows that the press on it was taken.
 */
async function fillEditor(page: Page, name: string, picture: string) {
  await expect(byId(page, 'emoji-editor')).toBeVisible();
  await expect(byId(page, `emoji-${picture}`)).toBeVisible({ timeout: 15000 });
  await byId(page, 'emoji-editor-name').fill(name);
  await byId(page, `emoji-${picture}`).click();
  await expect(byId(page, 'emoji-active')).toBeVisible();
}

/**
 * Waits for the button to be enabled, so an input the editor does not accept fails here. It does
 * not wait for the editor to close; callers look for the name in the list afterwards.
 */
async function save(page: Page) {
  const button = byId(page, 'emoji-editor-save-touchable');
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  await button.click();
}

/**
 * Finds the button by its accessible name, without first(): two visible buttons that match would
 * fail the test instead of deleting the wrong tag. The answer completes the test id of the
 * dialog's button, as in modal-action-cancel.
 */
async function deleteTag(page: Page, name: string, answer: 'cancel' | 'delete') {
  await page
    .getByRole('button', { name: `Remove ${name}` })
    .filter({ visible: true })
    .click();
  await byId(page, `modal-action-${answer}`).click();
}

test('created emotions and activities: added with a pack picture, renamed, kept over a reload, deleted', async ({
  page,
}) => {
  // Collects uncaught exceptions of the page. The listener has to be there before the first load
  // to catch those of the start, and the list is checked at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openHome(page);
  // Loading home is enough to fetch the pack, before any editor is open. This one download is the
  // base for the later checks that the count is still 1.
  await expect.poll(packDownloads, { timeout: 15000 }).toBe(1);
  const [req] = backend.received('/files/emoji.zip');
  // The pack is asked for without an authorization header but with a device id, 36 characters of
  // hex digits and hyphens.
  expect(req.headers.authorization).toBeUndefined();
  expect(req.headers.deviceid).toMatch(/^[0-9a-f-]{36}$/);

  await openCreated(page, 'settings-emotions');
  await expect(byId(page, 'custom-emotion-list')).toBeVisible();
  // The groups offer their add button while nothing has been created yet.
  for (const g of ['Love', 'Joy', 'Sadness', 'Fear', 'Anger'])
    await expect(byId(page, `custom-add-${g}`)).toBeVisible();
  await shot(page, 'created-emotions-empty');

  await byId(page, 'custom-add-Joy').click();
  await fillEditor(page, 'Sunday calm', '3.webp');
  await shot(page, 'emotion-editor');
  await save(page);
  const joy = byId(page, 'custom-group-Joy');
  await expect(joy.getByText('Sunday calm')).toBeVisible();

  // Pressing a created tag opens the same editor with its name filled in. Just the name is changed
  // and no picture is picked again, so the picture found after the reload must have outlived the
  // rename.
  await joy.getByText('Sunday calm').click();
  await expect(byId(page, 'emoji-editor-name')).toHaveValue('Sunday calm');
  await byId(page, 'emoji-editor-name').fill('Sunday peace');
  await save(page);
  await expect(joy.getByText('Sunday peace')).toBeVisible();
  await shot(page, 'created-emotions-one');

  // Drops the page's memory, so the name and the picture below have to come from what was stored.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await openCreated(page, 'settings-emotions');
  const joyAgain = byId(page, 'custom-group-Joy');
  await expect(joyAgain.getByText('Sunday peace')).toBeVisible({ timeout: 15000 });
  await expect(joyAgain.locator('img')).toHaveCount(1);
  // The picture is back without a second download of the pack.
  expect(packDownloads()).toBe(1);

  // Cancelling first shows that the dialog's answer deletes the tag, and not the press on the
  // remove button.
  await deleteTag(page, 'Sunday peace', 'cancel');
  await expect(joyAgain.getByText('Sunday peace')).toBeVisible();
  await deleteTag(page, 'Sunday peace', 'delete');
  await expect(joyAgain.getByText('Sunday peace')).toBeHidden();

  // Likewise an activity.
  await byId(page, 'header-back').click();
  await byId(page, 'settings-activities').click();
  await expect(byId(page, 'custom-activity-list')).toBeVisible();
  await byId(page, 'custom-add-physicalActivity').click();
  // Both kinds share the editor's test ids, so its text is what tells that it was opened for an
  // activity.
  await expect(byId(page, 'emoji-editor').getByText('Add your own activity').first()).toBeVisible();
  await fillEditor(page, 'Evening swim', '5.webp');
  await save(page);
  const physical = byId(page, 'custom-group-physicalActivity');
  await expect(physical.getByText('Evening swim')).toBeVisible();
  await physical.getByText('Evening swim').click();
  await byId(page, 'emoji-editor-name').fill('Morning swim');
  await save(page);
  await expect(physical.getByText('Morning swim')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'created-activities-one');

  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await openCreated(page, 'settings-activities');
  await expect(byId(page, 'custom-group-physicalActivity').getByText('Morning swim')).toBeVisible({ timeout: 15000 });
  await deleteTag(page, 'Morning swim', 'cancel');
  await expect(byId(page, 'custom-group-physicalActivity').getByText('Morning swim')).toBeVisible();
  await deleteTag(page, 'Morning swim', 'delete');
  await expect(byId(page, 'custom-group-physicalActivity').getByText('Morning swim')).toBeHidden();
  // Still the one download from the start, after two reloads and a second editor.
  expect(packDownloads()).toBe(1);
  expect(errors).toEqual([]);
});

test('created emotions and the editor in the dark appearance', async ({ page }) => {
  // Set before the first load, so the app starts out dark and does not have to switch.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openHome(page);
  await openCreated(page, 'settings-emotions');
  await byId(page, 'custom-add-Fear').click();
  await fillEditor(page, 'Exam nerves', '4.webp');
  await shot(page, 'dark-emotion-editor');
  await save(page);
  await expect(byId(page, 'custom-group-Fear').getByText('Exam nerves')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'dark-created-emotions');
});

test('at 320 px a created emotion with the longest name keeps its chip inside the screen', async ({ page }) => {
  // Also set before the load, so the first layout is already the narrow one.
  await page.setViewportSize({ width: 320, height: 640 });
  // As long as the editor takes, in wide letters.
  const name = 'Worried Women Wandering Whole Wide World';
  /** The chips showing the name that reach past their row's sides or cut their label off. */
  const misfits = () =>
    page.getByText(name, { exact: true }).evaluateAll((labels) =>
      labels
        .filter((label) => label.getClientRects().length > 0)
        .flatMap((label) => {
          // Climbs from the label to its chip. Test ids containing "-press-" are passed over, or
          // the search could stop at such an element and measure that instead of the chip.
          const chip = label.closest(
            '[data-testid^="emotion-tag-"], [data-testid^="custom-tag-"]:not([data-testid*="-press-"])',
          )!;
          const row = chip.parentElement!.getBoundingClientRect();
          const c = chip.getBoundingClientRect();
          const l = label.getBoundingClientRect();
          // Half a pixel is allowed for rounding: in a row ending at 310, a chip ending at 310.4
          // passes and one at 310.6 does not. The last part catches a label that is wider than its
          // own chip.
          const out = c.left < row.left - 0.5 || c.right > row.right + 0.5 || l.right > c.right + 0.5;
          // The message gives the right edges in each case, also when the left side or the label
          // is what failed. A chip that fits gives an empty list, which flatMap drops.
          return out ? [`${(chip as HTMLElement).dataset.testid}: ${c.right} in a row to ${row.right}`] : [];
        }),
    );
  await openHome(page);
  await openCreated(page, 'settings-emotions');
  await byId(page, 'custom-add-Fear').click();
  await fillEditor(page, name, '4.webp');
  await save(page);
  await expect(byId(page, 'custom-group-Fear').getByText(name)).toBeVisible();
  // Measured once without retrying, and no labels at all would give an empty list too, so the
  // visibility check before it is needed.
  expect(await misfits()).toEqual([]);
  await shot(page, 'w320-created-emotions');

  await openHome(page);
  await byId(page, 'mood-card-good').click();
  // The mood entry shows its first-use screen in this test. The later mood tests set a storage
  // flag instead and skip this press.
  await byId(page, 'onboarding-start-touchable').click();
  await expect(byId(page, 'mood-technique')).toBeVisible();
  await byId(page, 'mood-add-emotion').click();
  await page.getByText(name, { exact: true }).filter({ visible: true }).scrollIntoViewIfNeeded();
  expect(await misfits()).toEqual([]);
  await shot(page, 'w320-emotion-picker');
});

for (const theme of ['light', 'dark']) {
  test(`kit page: emotion list, activity list and the intensity sheet in the ${theme} theme`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The theme comes from the query and not from the browser's colour scheme.
    await page.goto(`/tests/harness/kit.html?theme=${theme}`);
    const section = page.getByTestId('section-emotions');
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByTestId('emotion-list')).toBeVisible();
    await expect(section.getByTestId('activities-list')).toBeVisible();
    // The name and the value are separate texts with no space between them in the page, so Hope at
    // 70 reads as one word.
    await expect(section.getByTestId('emotion-block-chosen')).toContainText('Hope70');
    await shot(page, `kit-${theme}-emotions`);
    await section.getByTestId('activities-list').scrollIntoViewIfNeeded();
    await shot(page, `kit-${theme}-activities`);
    // Un-choosing the last chosen activity takes the chosen block away.
    const chosen = section.getByTestId('activity-block-all');
    await expect(chosen).toBeVisible();
    await chosen.getByTestId('activity-sleep-active').click();
    await chosen.getByTestId('activity-walk-active').click();
    await expect(chosen).toHaveCount(0);
    // Once un-chosen, the activity is back in its own group under the id without "-active".
    await expect(section.getByTestId('activity-block-restAndSelfCare').getByTestId('activity-sleep')).toBeVisible();

    // At 50 Save hands back 50.
    await page.getByTestId('kit-sheet-open-touchable').click();
    // A locator looks the element up at each use, so this one serves for all the later openings of
    // the sheet as well.
    const sheet = page.getByTestId('emotion-value-sheet');
    await expect(sheet.getByTestId('emotion-value-label')).toHaveText('Anger 50');
    await shot(page, `kit-${theme}-sheet`);
    // Tab and Shift+Tab go round the sheet's own controls, each named; nothing else takes the focus.
    await expect(sheet.getByTestId('emotion-value-slider')).toBeFocused();
    // Describes the focused element as test id and name, the name being its label or else its
    // text. Focus that has left the sheet gets "outside " in front, which makes the comparison
    // below fail.
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const name = el.getAttribute('aria-label') || el.textContent?.trim();
        return `${el.closest('[data-testid="emotion-value-sheet"]') ? '' : 'outside '}${el.dataset.testid} ${name}`;
      });
    const walk: string[] = [];
    // Starting on the slider, three Tabs go to Remove, Save and round to the slider again; two
    // Shift+Tabs then go back over the end to Save and Remove.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      walk.push(await focused());
    }
    expect(walk).toEqual([
      'emotion-value-remove-touchable Remove',
      'emotion-value-save-touchable Save',
      'emotion-value-slider Anger',
      'emotion-value-save-touchable Save',
      'emotion-value-remove-touchable Remove',
    ]);
    await sheet.getByTestId('emotion-value-save-touchable').click();
    await expect(sheet).toBeHidden();
    // The value was not touched, so the 50 the sheet opened with is handed back.
    await expect(page.getByTestId('kit-sheet-result')).toHaveText('Saved: 50');

    // A finger at the left edge gives 0, and Save then hands back nothing.
    await page.getByTestId('kit-sheet-open-touchable').click();
    await expect(sheet.getByTestId('emotion-value-label')).toHaveText('Anger 50');
    // Wait until the sheet has slid into place.
    await page.waitForTimeout(500);
    // Measured after the slide, since a box taken on the way would put the pointer beside the
    // strip. The same numbers are used again for the next opening, which therefore waits for the
    // slide too.
    const bar = (await sheet.getByTestId('emotion-value-bar').boundingBox())!;
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
    await page.mouse.down();
    // The value follows the place along the strip: 0.8 of its width gives 80. The steps send moves
    // in between, as a real drag does.
    await page.mouse.move(bar.x + bar.width * 0.8, bar.y + bar.height / 2, { steps: 4 });
    await expect(sheet.getByTestId('emotion-value-label')).toHaveText('Anger 80');
    await page.mouse.move(10, bar.y + bar.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect(sheet.getByTestId('emotion-value-label')).toHaveText('Anger 0');
    await sheet.getByTestId('emotion-value-save-touchable').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('kit-sheet-result')).toHaveText('Saved: none');

    // Remove hands back the value the sheet opened with; Escape closes without a result.
    await page.getByTestId('kit-sheet-open-touchable').click();
    await page.waitForTimeout(500);
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
    await page.mouse.down();
    // Dragged to 0.9 before Remove is pressed, so the 50 in the result can only be the opening
    // value and not the one last shown.
    await page.mouse.move(bar.x + bar.width * 0.9, bar.y + bar.height / 2, { steps: 4 });
    await page.mouse.up();
    await sheet.getByTestId('emotion-value-remove-touchable').click();
    await expect(page.getByTestId('kit-sheet-result')).toHaveText('Saved: removed 50');
    await page.getByTestId('kit-sheet-open-touchable').click();
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // The result read "removed 50" before this opening, so "none" shows that Escape did report a
    // close.
    await expect(page.getByTestId('kit-sheet-result')).toHaveText('Saved: none');

    // The keyboard stays in the sheet both ways: Shift+Tab from the strip wraps to Save, Tab back.
    await page.getByTestId('kit-sheet-open-touchable').click();
    const strip = sheet.getByTestId('emotion-value-slider');
    await expect(strip).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(sheet.getByTestId('emotion-value-save-touchable')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(strip).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    expect(errors).toEqual([]);
  });
}

/** The texts under `box` whose left or right edge lies outside `box` or the window. */
const outside = (box: Locator) =>
  box.evaluate((root) => {
    // The bounds are the narrower of box and window, with half a pixel for rounding: a box
    // reaching 340 in a 320 px window lets a text end at 320.5 at most.
    const frame = root.getBoundingClientRect();
    const right = Math.min(frame.right, window.innerWidth) + 0.5;
    const left = Math.max(frame.left, 0) - 0.5;
    // An ancestor's text includes that of its children, so one text that reaches too far may be
    // listed several times, once for each element around it that does so too.
    return [...root.querySelectorAll('*')]
      .filter((el) => el.getClientRects().length > 0 && el.textContent)
      .map((el) => [el.textContent!.slice(0, 20), el.getBoundingClientRect()] as const)
      .filter(([, r]) => r.width > 0 && (r.right > right || r.left < left))
      .map(([text, r]) => `${text}: ${Math.round(r.left)}..${Math.round(r.right)}`);
  });

// Both names are 40 characters long. The first can wrap at its spaces; the second has none and has
// to break inside the word.
for (const [width, name] of [
  [320, 'Worried Women Wandering Whole Wide World'],
  [390, 'Weltschmerzempfindlichkeitsüberforderung'],
] as const) {
  test(`at ${width} px a created emotion named "${name}" wraps and keeps its value in sight`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    // Runs before the page's own scripts at each load, so the app finds the flag at its start and
    // the mood card leads straight to the entry, with no first-use screen to press away.
    await page.addInitScript(() => localStorage.setItem('mood-tracker-onboarding', 'true'));
    await openHome(page);
    await openCreated(page, 'settings-emotions');
    await byId(page, 'custom-add-Fear').click();
    await expect(byId(page, 'emoji-4.webp')).toBeVisible({ timeout: 15000 });
    await byId(page, 'emoji-editor-name').fill(name);
    await byId(page, 'emoji-4.webp').click();
    await byId(page, 'emoji-editor-save-touchable').click();
    await expect(byId(page, 'custom-group-Fear').getByText(name)).toBeVisible();

    await openHome(page);
    await byId(page, 'mood-card-good').click();
    await byId(page, 'mood-add-emotion').click();
    await page.getByText(name, { exact: true }).filter({ visible: true }).first().click();
    await expect(byId(page, 'emotion-value-sheet')).toBeVisible();
    await expect(byId(page, 'emotion-value-number')).toHaveText('50');
    // Polled because the sheet may still be moving or being laid out when it first counts as
    // visible.
    await expect.poll(() => outside(byId(page, 'emotion-value-sheet'))).toEqual([]);
    await byId(page, 'emotion-value-save-touchable').click();
    // Waits until the sheet has left the page, so that the next press reaches the list's own Save
    // button.
    await expect(page.getByTestId('emotion-value-sheet')).toHaveCount(0);
    await byId(page, 'mood-emotions-save-touchable').click();
    await expect(byId(page, 'mood-technique')).toBeVisible();
    await expect(
      page
        .getByTestId(/^emotion-card-/)
        .filter({ visible: true })
        .first(),
    ).toContainText('50');
    expect(await outside(byId(page, 'mood-technique'))).toEqual([]);
  });
}

/** Where the name of an activity row runs into its score, or its score past the window's right edge. */
async function overScore(row: Locator, name: string) {
  // boundingBox gives null for an element that is not visible, so callers make sure that the row
  // is shown first.
  const label = (await row.getByText(name, { exact: true }).boundingBox())!;
  const score = (await row.getByTestId('stats-activity-score').boundingBox())!;
  const width = row.page().viewportSize()!.width;
  const out: string[] = [];
  // Compares horizontal places alone. With the score starting at 300, a name ending at 300.4
  // passes and one ending at 301 is reported.
  if (label.x + label.width > score.x + 0.5)
    out.push(`name ends at ${label.x + label.width}, score starts at ${score.x}`);
  if (score.x + score.width > width + 0.5) out.push(`score ends at ${score.x + score.width}`);
  return out;
}

// Neither name has a space to wrap at, so the row has to break inside the word.
for (const [width, name] of [
  [390, 'MMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMM'],
  [320, 'Weltschmerzempfindlichkeitsüberforderung'],
] as const) {
  test(`at ${width} px a created activity named "${name}" wraps in the statistics and keeps its score in sight`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 740 });
    await page.addInitScript(() => localStorage.setItem('mood-tracker-onboarding', 'true'));
    await openHome(page);
    await openCreated(page, 'settings-activities');
    await byId(page, 'custom-add-workAndStudy').click();
    await fillEditor(page, name, '4.webp');
    await save(page);
    await expect(byId(page, 'custom-group-workAndStudy').getByText(name)).toBeVisible();

    await openHome(page);
    // One good mood with just this activity is the whole record the statistics work from, which is
    // why the score below can be an exact +1.
    await byId(page, 'mood-card-good').click();
    await byId(page, 'mood-add-activity').click();
    await page.getByText(name, { exact: true }).filter({ visible: true }).first().click();
    await byId(page, 'mood-activities-save-touchable').click();
    await byId(page, 'mood-save-touchable').click();
    await byId(page, 'sheet-button-end').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
    // A created activity has a generated id of 36 characters; a row with a word for its id, such
    // as "sleep", would not match.
    const row = page
      .getByTestId(/^stats-activity-row-[0-9a-f-]{36}$/)
      .filter({ visible: true })
      .first();
    await row.scrollIntoViewIfNeeded();
    await expect(row.getByTestId('stats-activity-score')).toHaveText('+1');
    expect(await overScore(row, name)).toEqual([]);
    // The full list lays out its own row for the activity, so the name and the score are measured
    // there again.
    await byId(page, 'stats-activity-all').click();
    await expect(byId(page, 'stats-activity-full')).toBeVisible();
    const full = byId(page, 'stats-activity-full')
      .getByTestId(/^stats-activity-row-[0-9a-f-]{36}$/)
      .first();
    await expect(full.getByText(name)).toBeVisible();
    expect(await overScore(full, name)).toEqual([]);
  });
}

/** From home: a moment of the diary with the created emotion `name` at 50, saved; ends on its summary. */
const writeMomentWith: Record<'positive' | 'negative', (page: Page, name: string) => Promise<void>> = {
  // Presses the first-use screen away, so it works just for a diary not yet opened in this browser
  // context. Both diaries' versions rely on that.
  async positive(page, name) {
    await byId(page, 'positive-card-body').click();
    await byId(page, 'onboarding-start-touchable').click();
    await byId(page, 'moment-day-add-touchable').click();
    await byId(page, 'positive-text-input').fill('A walk');
    await byId(page, 'positive-text-next-touchable').click();
    await page.getByText(name, { exact: true }).filter({ visible: true }).first().click();
    await byId(page, 'emotion-value-save-touchable').click();
    // The sheet has to be gone before the Save button of the screen under it is pressed.
    await expect(page.getByTestId('emotion-value-sheet')).toHaveCount(0);
    await byId(page, 'positive-emotion-save-touchable').click();
    await expect(byId(page, 'positive-summary-text')).toBeVisible();
  },
  async negative(page, name) {
    await byId(page, 'negative-card-body').click();
    await byId(page, 'onboarding-start-touchable').click();
    await byId(page, 'moment-day-add-touchable').click();
    const sheet = page.getByTestId('emotion-value-sheet');
    for (const text of ['Criticised at work', 'I am bad at my job']) {
      // The two steps use the same test id for their field. Waiting for the focus keeps the second
      // text from going into the field of the step just left.
      await expect(byId(page, 'negative-text-input')).toBeFocused();
      await byId(page, 'negative-text-input').fill(text);
      await byId(page, 'negative-next-touchable').click();
    }
    // The sheet is already open after the second text and is saved with the value it shows. The
    // created emotion is then picked by name, which opens the sheet a second time.
    await sheet.getByTestId('emotion-value-save-touchable').click();
    await page.getByText(name, { exact: true }).filter({ visible: true }).first().click();
    await sheet.getByTestId('emotion-value-save-touchable').click();
    await expect(sheet).toHaveCount(0);
    await byId(page, 'negative-next-touchable').click();
    await byId(page, 'distortion-toggle-Labeling').click();
    await byId(page, 'negative-next-touchable').click();
    await expect(byId(page, 'negative-text-input')).toBeFocused();
    await byId(page, 'negative-text-input').fill('One review is not my whole work');
    await byId(page, 'negative-next-touchable').click();
    // After the last text the sheet comes up once more without a press on an emotion, and has to
    // be saved before the next step can be reached.
    await sheet.getByTestId('emotion-value-save-touchable').click();
    await expect(sheet).toHaveCount(0);
    await byId(page, 'negative-next-touchable').click();
    await expect(byId(page, 'negative-summary-situation')).toBeVisible();
  },
};

// The emotion is created in a group that the diary's own picker has to offer, because
// writeMomentWith looks it up there by its name.
for (const [diary, group] of [
  ['positive', 'Joy'],
  ['negative', 'Anger'],
] as const) {
  test(`a ${diary} moment's summary wraps a created emotion named by one long word and keeps its value in sight`, async ({
    page,
  }) => {
    const name = 'W'.repeat(40);
    await openHome(page);
    await openCreated(page, 'settings-emotions');
    await byId(page, `custom-add-${group}`).click();
    await fillEditor(page, name, '4.webp');
    await save(page);
    await expect(byId(page, `custom-group-${group}`).getByText(name)).toBeVisible();
    await openHome(page);
    await writeMomentWith[diary](page, name);

    // The summary's row for the created emotion is found by its generated id, 36 characters of hex
    // digits and hyphens.
    const row = page
      .getByTestId(/^emotion-simple-[0-9a-f-]{36}$/)
      .filter({ visible: true })
      .first();
    await row.scrollIntoViewIfNeeded();
    const label = (await row.getByText(name, { exact: true }).boundingBox())!;
    const value = (await row.getByText('50', { exact: true }).boundingBox())!;
    // The name must end where the value starts, give or take half a pixel, and the value must end
    // inside the window. The first check alone would pass with both pushed out to the right.
    expect(label.x + label.width).toBeLessThanOrEqual(value.x + 0.5);
    expect(value.x + value.width).toBeLessThanOrEqual(page.viewportSize()!.width + 0.5);
  });
}
