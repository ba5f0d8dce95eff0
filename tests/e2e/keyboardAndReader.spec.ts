/*
 * Checks two things a keyboard or screen-reader user depends on: that focused controls on home are
 * not covered, and that pictures have names. The first test walks home with Tab through
 * coveredStops in two window shapes. The second takes one signed-in user from a mood entry to the
 * affirmation screen and inspects pictures at each halt. Both gather their findings under labels
 * and compare them once at the end, so one failure lists every place at fault. The fake backend
 * must have started before openHome builds its address.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { unnamedPictures } from './pictures';
import { seed } from './todayRecords';

// Keyboard and screen-reader use: what the Tab key shows, and what a screen reader meets as a picture.

let backend: FakeBackend;
// The hook hands over the started backend through this callback. Read the variable inside tests or
// helpers, not while the file loads, when it is still unset.
fakeBackendPerFile((started) => (backend = started));

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

async function openHome(page: Page) {
  // The backend's address is encoded because it has colons and slashes of its own and must arrive
  // as one query value.
  await page.goto(`/?api=${encodeURIComponent(backend.url)}&signIn=fake`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

/**
 * Tabs from the start of the page round to it again; for each control that takes the focus, tells
 * what covers the middle of it (nothing when it can be seen).
 */
async function coveredStops(page: Page): Promise<string[]> {
  // A focusable mark at the very top gives the walk a known start and, since it is itself a Tab
  // stop, a known end when the focus comes round to it.
  await page.evaluate(() => {
    const start = document.createElement('span');
    start.id = 'tab-start';
    start.tabIndex = 0;
    document.body.prepend(start);
    start.focus();
  });
  const covered: string[] = [];
  // The limit ends the walk even if the focus never returns to the mark.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    // The browser has scrolled the focused control into view by now.
    await page.waitForTimeout(50);
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // Null ends the walk: the focus has left the page's controls or is back on the mark.
      if (!el || el === document.body || el.id === 'tab-start') return null;
      const r = el.getBoundingClientRect();
      // Asks what is drawn at the control's middle: with left 20, top 700, width 100 and height
      // 40, that is the point 70, 720.
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
      // A label inside the control or a wrapper around it may be the topmost element without
      // hiding it, so just an unrelated element counts as a cover.
      const cover = top && !el.contains(top) && !top.contains(el) ? top.closest('[data-testid]') : null;
      return { name, cover: cover?.getAttribute('data-testid') ?? '' };
    });
    if (!stop) break;
    if (stop.cover) covered.push(`${stop.name} under ${stop.cover}`);
  }
  await page.evaluate(() => document.getElementById('tab-start')?.remove());
  return covered;
}

test('a control the Tab key reaches on home is never left under the floating tab bar', async ({ page }) => {
  const found: Record<string, string[]> = {};
  for (const [label, size] of [
    ['upright', { width: 390, height: 844 }],
    ['turned', { width: 844, height: 390 }],
  ] as const) {
    // The size is set before the page loads, so home is laid out for that shape from the start.
    await page.setViewportSize(size);
    await openHome(page);
    await expect(byId(page, 'negative-card-body-button-touchable')).toBeAttached();
    await page.waitForTimeout(600);
    found[label] = await coveredStops(page);
  }
  expect(found).toEqual({ upright: [], turned: [] });
});

test('no screen or dialog shows a screen reader an unnamed picture', async ({ page }) => {
  // The answer is prepared before the analysis asks for it. It comes in two pieces, and the later
  // check expects "You felt good" without asterisks, as rendered text.
  backend.setStream({ chunks: ['## A steady day\n\n', 'You felt **good**.'], chunkDelayMs: 100 });
  const found: Record<string, string[]> = {};
  // Waits for transitions to end, then records a label just when something unnamed was found, so
  // an empty object at the end means that no halt had a fault.
  const look = async (label: string, root: Locator) => {
    await page.waitForTimeout(500);
    const pictures = await unnamedPictures(root);
    if (pictures.length) found[label] = pictures;
  };
  await openHome(page);

  // A mood entry: the sheet that follows its saving, the analysis, the statistics.
  await byId(page, 'mood-card-good').click();
  await byId(page, 'onboarding-start-touchable').click();
  await byId(page, 'mood-add-activity').click();
  await byId(page, 'activity-work').click();
  await byId(page, 'mood-activities-save-touchable').click();
  await byId(page, 'mood-note').fill('A calm evening');
  await byId(page, 'mood-save-touchable').click();
  await expect(byId(page, 'sheet-button-next')).toBeVisible();
  await look('the sheet after a saved mood entry', page.getByRole('dialog'));
  await byId(page, 'sheet-button-next').click();
  await page.getByRole('radio', { name: 'My mood' }).click();
  await byId(page, 'analyse-button').click();
  await page.getByTestId('auth-modal').getByRole('button', { name: 'Continue with Google' }).click();
  await expect(byId(page, 'analyse-text')).toContainText('You felt good');
  // This label marks the end of the answer, so the pictures are inspected on the finished screen
  // and not halfway through the stream.
  await expect(byId(page, 'analyse-button')).toHaveText('Complete');
  await look('the analysis answer', byId(page, 'analyse-screen'));
  await byId(page, 'analyse-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
  await expect(byId(page, 'stats-screen')).toBeVisible();
  await expect(byId(page, 'stats-mood-chart')).toBeVisible();
  await look('statistics', byId(page, 'stats-screen'));
  await byId(page, 'stats-activity-all').click();
  await expect(byId(page, 'stats-activity-full')).toBeVisible();
  await look('the full activity list', byId(page, 'stats-activity-full'));
  // The full list was opened over the statistics, so browser back comes before the tab bar is used
  // again.
  await page.goBack();
  await page.getByTestId('tab-MainScreen').click();
  await expect(byId(page, 'home-screen')).toBeVisible();

  // Three entries of today: the affirmation card, generated, and its own screen.
  await seed(page, 'Positive', { text: 'Coffee with a friend', emotions: [] });
  await seed(page, 'Positive', { text: 'A walk in the sun', emotions: [] });
  await page.getByRole('button', { name: 'Ready to create an affirmation' }).click();
  // The text appears after the affirmation has been generated, hence the longer wait.
  await expect(page.getByTestId('affirmation-card-text')).toBeVisible({ timeout: 10000 });
  await look('home with the affirmation of the day', byId(page, 'home-screen'));
  await page.getByRole('button', { name: 'Affirmation of the Day' }).click();
  await expect(byId(page, 'affirmation-screen-text')).toBeVisible();
  await look('the affirmation screen', byId(page, 'affirmation-screen'));

  expect(found).toEqual({});
});
