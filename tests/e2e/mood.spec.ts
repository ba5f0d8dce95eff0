/*
 * Drives the mood tracker in a real browser against a fake backend, from the home card through the
 * entry form to the day history. Each test opens home through one helper, then taps elements by
 * test id and checks both what is shown and what has gone. New entries go through a shared save
 * step that leaves a closing sheet open, and the test must answer that sheet before it can go on.
 * The tests share the backend but not a page, so each one meets the first-use screen again.
 * Screenshots are written along the way and compared with nothing.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { dayKey, daysBack, pickDay } from './days';

// The mood tracker from the home card: first use, an entry with emotions, activities, energy and
// a note, the strip, the day history, reload, edit and delete; an entry of a past day.

const SHOTS = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'mood-e2e');
// Runs once as the module loads, before a test can take a picture; with recursive set, a folder
// that already exists is no error.
mkdirSync(SHOTS, { recursive: true });

/**
 * The name is the whole file name, so a second shot with the same name replaces the first.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
};

/** The one visible element with a test id (screens below the top one stay mounted). */
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();

// A backend address makes the analysis available after a new entry.
let backend: FakeBackend;
// The variable is empty until this callback runs, so the backend may be read only inside tests and
// the helpers they call, not while the module loads.
fakeBackendPerFile((started) => (backend = started));

/**
 * The backend's address travels as a query parameter and is encoded so that its own colon and
 * slashes stay part of the value.
 */
async function openHome(page: Page) {
  await page.goto(`/?api=${encodeURIComponent(backend.url)}`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

/** Drags along an element from its left end to `share` of its width. */
async function dragTo(page: Page, target: Locator, share: number) {
  // Waits until the track takes the pointer: a screen just back in front takes it a moment later.
  await target.hover();
  // Measured once, in window coordinates, which the mouse calls use too; an element that moves
  // after this would be missed.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // One pixel in from the left edge, so that the press lands on the element itself.
  await page.mouse.move(box.x + 1, y);
  await page.mouse.down();
  // Eight moves instead of one jump, so the slider sees a drag. With x 45, width 300 and share 0.7
  // the pointer ends at 45 + 210 = 255.
  await page.mouse.move(box.x + box.width * share, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Ends with the "Done!" sheet still open: the caller goes on with finish, or with the sheet's next
 * button for the analysis. An edit doesn't use this helper, as it shows no such sheet.
 */
async function saveNewEntry(page: Page) {
  await tap(page, 'mood-save-touchable');
  await expect(byId(page, 'modals-bottom').getByText('Done!')).toBeVisible();
}

async function finish(page: Page) {
  await tap(page, 'sheet-button-end');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * Only the rows themselves: the 36 hex digits and hyphens of an id, anchored at both ends, keep
 * out parts of a row such as history-row-mood or history-row-toggle.
 */
const rows = (page: Page) => page.getByTestId(/^history-row-[0-9a-f-]{36}$/).filter({ visible: true });

test('mood entry: first use, choices, strip, history, reload, edit and delete', async ({ page }) => {
  await openHome(page);
  await expect(byId(page, 'mood-card')).toBeVisible();
  await expect(page.getByTestId('mood-strip')).toHaveCount(0);
  await shot(page, 'home');

  await tap(page, 'mood-card-good');
  await expect(page.getByText('Mood tracker').filter({ visible: true }).first()).toBeVisible();
  await shot(page, 'first-use');
  await tap(page, 'onboarding-start-touchable');
  await expect(byId(page, 'mood-technique')).toBeVisible();
  await expect(byId(page, 'mood-face-good')).toHaveAttribute('aria-selected', 'true');
  // A dash stands for a slider not yet set, which keeps it apart from a chosen number.
  await expect(byId(page, 'mood-energy-value')).toHaveText('-');

  // Joy at 70.
  await tap(page, 'mood-add-emotion');
  await expect(byId(page, 'mood-emotions')).toBeVisible();
  await tap(page, 'emotion-tag-Joy');
  await expect(byId(page, 'emotion-value-sheet')).toBeVisible();
  await page.waitForTimeout(400);
  await dragTo(page, byId(page, 'emotion-value-bar'), 0.7);
  await expect(byId(page, 'emotion-value-number')).toHaveText('70');
  await shot(page, 'intensity');
  await tap(page, 'emotion-value-save-touchable');
  // Counted without the visible filter, so a sheet that was merely hidden would fail here; it has
  // to leave the page.
  await expect(page.getByTestId('emotion-value-sheet')).toHaveCount(0);
  await expect(byId(page, 'emotion-block-chosen')).toContainText('70');
  // Two saves are needed: the sheet's own puts the value into the chosen block, this one carries
  // the emotion back to the entry form.
  await tap(page, 'mood-emotions-save-touchable');
  await expect(byId(page, 'emotion-card-Joy')).toContainText('70');

  // Work.
  await tap(page, 'mood-add-activity');
  await expect(byId(page, 'mood-activities')).toBeVisible();
  await tap(page, 'activity-work');
  await expect(byId(page, 'activity-work-active')).toBeVisible();
  await tap(page, 'mood-activities-save-touchable');
  await expect(byId(page, 'activity-card-work')).toBeVisible();

  await dragTo(page, byId(page, 'mood-energy-track'), 0.5);
  await expect(byId(page, 'mood-energy-value')).toHaveText('50');
  // Setting the energy leaves the stress slider unset.
  await expect(byId(page, 'mood-stress-value')).toHaveText('-');
  await byId(page, 'mood-note').fill('A walk after work');
  await shot(page, 'entry-filled');

  await saveNewEntry(page);
  await expect(byId(page, 'sheet-button-next')).toContainText('Analysis');
  await shot(page, 'done');
  await finish(page);
  // Nothing asks for the analysis until "Analysis" is picked.
  expect(backend.received('api/ai/analyse/variants')).toEqual([]);
  await expect(byId(page, 'mood-strip')).toBeVisible();
  // The pattern names the two moods, so the strip's own button, whose id starts the same way,
  // isn't counted as an entry.
  await expect(page.getByTestId(/^mood-strip-(good|bad)$/)).toHaveCount(1);
  await expect(byId(page, 'mood-strip-good')).toBeVisible();

  // A second entry, Bad.
  await tap(page, 'mood-card-bad');
  // No first-use screen this time: once passed, the card leads straight to the form, with its own
  // mood already chosen.
  await expect(byId(page, 'mood-face-bad')).toHaveAttribute('aria-selected', 'true');
  await saveNewEntry(page);
  await finish(page);
  await expect(page.getByTestId(/^mood-strip-(good|bad)$/).filter({ visible: true })).toHaveCount(2);
  await shot(page, 'strip');

  // The history: two rows; the first opens in place.
  await tap(page, 'mood-strip-button');
  await expect(byId(page, 'mood-history')).toBeVisible();
  await expect(byId(page, 'history-count')).toContainText('2 entries');
  await expect(rows(page)).toHaveCount(2);
  // A locator is looked up anew at each use, so this means whichever row is first at that moment.
  // Here it is the Good entry, saved before the Bad one.
  const first = rows(page).first();
  await expect(first.getByTestId('history-row-mood')).toHaveText('Good');
  await first.getByTestId('history-row-toggle').click();
  await expect(first.getByTestId('history-note')).toHaveText('A walk after work');
  await expect(first.getByTestId('history-energy')).toContainText('50');
  await shot(page, 'history-open');

  // Reload: the same.
  await page.reload();
  // A reload may come back to either screen. This wait has to come first, because isVisible on the
  // next line answers at once without waiting.
  await expect(page.getByTestId('home-screen').or(byId(page, 'mood-history'))).toBeVisible({ timeout: 15000 });
  if (await page.getByTestId('home-screen').isVisible()) await tap(page, 'mood-strip-button');
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first().getByTestId('history-row-mood')).toHaveText('Good');
  await expect(rows(page).nth(1).getByTestId('history-row-mood')).toHaveText('Bad');

  // Edit the second row to Ok: it changes in place.
  await rows(page).nth(1).getByTestId('history-row-more').click();
  await tap(page, 'modal-action-edit');
  await expect(byId(page, 'mood-technique')).toBeVisible();
  await tap(page, 'mood-face-normal');
  await tap(page, 'mood-save-touchable');
  await expect(byId(page, 'mood-history')).toBeVisible();
  // An edit returns straight to the history, with no closing sheet over it.
  await expect(page.getByTestId('modals-bottom')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(1).getByTestId('history-row-mood')).toHaveText('Ok');

  // Remove the first, confirmed: one row.
  await rows(page).first().getByTestId('history-row-more').click();
  await tap(page, 'modal-action-delete');
  // The menu and the confirmation use the same id for their delete button. Waiting for Cancel
  // makes sure the confirmation is up, so the next tap confirms instead of hitting the menu again.
  await expect(byId(page, 'modal-action-cancel')).toBeVisible();
  await tap(page, 'modal-action-delete');
  await expect(rows(page)).toHaveCount(1);
  await expect(byId(page, 'history-count')).toContainText('1 entry');
  await shot(page, 'history-after-delete');
  // After the reload the remaining row must come from storage: the edited Ok entry, which shows
  // that both the edit and the removal were kept.
  await page.reload();
  await expect(page.getByTestId('home-screen').or(byId(page, 'mood-history'))).toBeVisible({ timeout: 15000 });
  if (await page.getByTestId('home-screen').isVisible()) await tap(page, 'mood-strip-button');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first().getByTestId('history-row-mood')).toHaveText('Ok');
});

test('a past day picked on the week strip gets its own entry', async ({ page }) => {
  await openHome(page);
  const day = daysBack(2);
  await pickDay(page, day);
  await tap(page, 'mood-card-veryGood');
  await tap(page, 'onboarding-start-touchable');
  await expect(byId(page, 'mood-technique')).toBeVisible();
  // Midnight, as written by a 24-hour or a 12-hour clock.
  await expect(byId(page, 'mood-date')).toContainText(/00:00|12:00 AM/);
  await shot(page, 'past-day-entry');
  await saveNewEntry(page);
  // Analysis opens the analysis screen above the entry; Escape in its chooser returns home, as its
  // close button does, with the entry closed under it.
  await tap(page, 'sheet-button-next');
  await expect(byId(page, 'analyse-screen')).toBeVisible();
  // Polled, since the request may reach the backend after the screen is drawn; exactly one is
  // expected.
  await expect.poll(() => backend.received('api/ai/analyse/variants').length).toBe(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('analyse-screen')).toHaveCount(0);
  await expect(page.getByTestId('mood-technique')).toHaveCount(0);
  await expect(byId(page, 'mood-strip-veryGood')).toBeVisible();
  await tap(page, 'mood-strip-button');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText(/12:00( PM)?/);
  await shot(page, 'past-day-history');

  // Today holds nothing; the past day keeps its entry over a reload.
  await tap(page, 'header-back');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The new entry must belong to the picked day alone, so today's strip stays absent.
  await tap(page, `strip-day-${dayKey(new Date())}`);
  await expect(page.getByTestId('mood-strip')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await tap(page, `strip-day-${dayKey(day)}`);
  await expect(byId(page, 'mood-strip-veryGood')).toBeVisible();
});

/** The share of a slider's bar that its fill (drawn over the bar, under the thumb) covers, and whether the bar lies inside the window. */
const barState = (bar: Locator) =>
  bar.evaluate((el) => {
    const b = el.getBoundingClientRect();
    // Relies on the order of the bar's children: the fill must stay the second one. A fill of 150
    // in a bar of 300 gives 50; rounding hides fractions of a pixel.
    const fill = el.children[1].getBoundingClientRect();
    return { share: Math.round((fill.width / b.width) * 100), inside: b.left >= 0 && b.right <= innerWidth };
  });

test('the sliders of the entry and of the intensity sheet follow a resized window and keep their value', async ({
  page,
}) => {
  await openHome(page);
  await tap(page, 'mood-card-good');
  await tap(page, 'onboarding-start-touchable');
  await expect(byId(page, 'mood-technique')).toBeVisible();
  await dragTo(page, byId(page, 'mood-energy-track'), 0.5);
  await expect(byId(page, 'mood-energy-value')).toHaveText('50');
  // One wider and one narrower window: the fill's width in pixels has to change with the bar for
  // its share to stay at 50.
  for (const width of [430, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await expect.poll(() => barState(byId(page, 'mood-energy-track'))).toEqual({ share: 50, inside: true });
    // The value box beside the track stays on screen too.
    const box = (await byId(page, 'mood-energy-value').boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    await expect(byId(page, 'mood-energy-value')).toHaveText('50');
  }

  await page.setViewportSize({ width: 390, height: 844 });
  await tap(page, 'mood-add-emotion');
  await tap(page, 'emotion-tag-Joy');
  await expect(byId(page, 'emotion-value-sheet')).toBeVisible();
  await byId(page, 'emotion-value-slider').focus();
  await page.keyboard.press('Home');
  // Home first takes the slider to its lowest value, so the result doesn't depend on where it
  // stood; seven presses then reach 70, ten for each.
  for (let i = 0; i < 7; i++) await page.keyboard.press('PageUp');
  await expect(byId(page, 'emotion-value-number')).toHaveText('70');
  for (const width of [430, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await expect.poll(() => barState(byId(page, 'emotion-value-bar'))).toEqual({ share: 70, inside: true });
    await expect(byId(page, 'emotion-value-number')).toHaveText('70');
  }

  // Turned: the sheet is lower than its content, which scrolls under the handle; the strip still slides.
  await page.setViewportSize({ width: 844, height: 390 });
  const panel = byId(page, 'emotion-value-panel');
  // How many pixels of an element lie above or below the window, 390 being the height set above. A
  // top at 370 with a height of 48 ends at 418, so 28 are out; 0 means it is wholly in view.
  const outOfWindow = async (el: Locator) => {
    await el.scrollIntoViewIfNeeded();
    const box = (await el.boundingBox())!;
    return Math.max(0, -box.y) + Math.max(0, box.y + box.height - 390);
  };
  // Each part is scrolled to in turn, as they needn't all fit at once; every poll scrolls again
  // before it measures.
  for (const el of [
    byId(page, 'emotion-value-handle'),
    panel.getByRole('heading', { name: 'Intensity of emotion' }),
    panel.getByText('Rate the strength (intensity) of this emotion at the moment.', { exact: true }),
    byId(page, 'emotion-value-save-touchable'),
  ])
    await expect.poll(() => outOfWindow(el)).toBe(0);
  // Starts from the 70 set by keyboard, so reading 30 proves the drag itself worked in the low
  // window.
  await dragTo(page, byId(page, 'emotion-value-bar'), 0.3);
  await expect(byId(page, 'emotion-value-number')).toHaveText('30');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('emotion-value-sheet')).toHaveCount(0);
});
