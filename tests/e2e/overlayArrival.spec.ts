/*
 * Brings an overlay up under a finger that taps again at once, then checks that the overlay is
 * still open and, for the time picker, that the stored times are unchanged. The double-tap tests
 * share one order: bring the app to rest at full speed, measure the spot, slow the CPU, tap twice,
 * wait, then look. Measuring comes before the slowdown because the taps go to fixed window
 * coordinates, not to an element. The last test taps nothing twice; it counts the drawn frames
 * that carry a settling cover.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { positiveToJoySheet } from './journalSteps';
import { installNotificationRecorder } from './notificationRecorder';
import { centre, doubleTapAt, scrollTo, slowCpu, tapAgainWhen, type Box } from './slowTaps';

// A slow phone whose user taps twice because the first tap seemed to do nothing: the second tap
// must not answer the time picker, a bottom sheet or the rating popup that the first one brought up
// under the finger.

let backend: FakeBackend;
// The variable is empty until this callback runs, so backend.url is read inside moodEntryScreen
// and not in a constant up here.
fakeBackendPerFile((started) => (backend = started));

/**
 * Hidden matches are dropped before the first is taken, so a hidden element with the same id
 * earlier in the page is not picked. The locator is resolved anew at each use and may be made
 * before its element exists.
 */
const vis = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

/** A point inside both boxes, or null. */
function common(a: Box, b: Box) {
  // The overlap of the two boxes, drawn in by 2 px on each side to keep the tap off the edges.
  // With spans 10 to 110 and 60 to 160, left is 62, right is 108 and x comes out as 85.
  const left = Math.max(a.x, b.x) + 2;
  const right = Math.min(a.x + a.width, b.x + b.width) - 2;
  const top = Math.max(a.y, b.y) + 2;
  const bottom = Math.min(a.y + a.height, b.y + b.height) - 2;
  // Boxes that are apart, only touch, or overlap by 4 px or less have no usable point: a shared
  // strip from 60 to 64 gives 62 for both sides.
  if (left >= right || top >= bottom) return null;
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** The stored reminder times of a diary, as hours and minutes. */
const storedTimes = (page: Page, type: string) =>
  page.evaluate(
    (t) =>
      (
        (JSON.parse(localStorage.getItem('settings-alerts-settings') ?? 'null')?.[t]?.times ?? []) as Array<{
          /**
           * A missing key, diary or times list reads as an empty array instead of throwing. The
           * map below leaves out other fields, so they cannot upset a comparison.
           */
          hours: number;
          minutes: number;
        }>
      ).map(({ hours, minutes }) => ({ hours, minutes })),
    type,
  );

async function openAlerts(page: Page) {
  await installNotificationRecorder(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as { __tavriAlerts: { open(): void } }).__tavriAlerts.open());
  await expect(vis(page, 'alert-evening-toggle')).toBeVisible();
  // An element counts as visible while it is still moving, so callers that read boxes next need
  // this pause.
  await page.waitForTimeout(600);
}

/** Where the picker's button `id` sits, from a picker opened and closed with Escape. */
async function pickerButtonBox(page: Page, opener: string, id: string): Promise<Box> {
  // A rehearsal: the button can only be measured while the picker is open, yet the test needs its
  // place beforehand.
  await vis(page, opener).click();
  await expect(vis(page, id)).toBeVisible();
  await page.waitForTimeout(600);
  const box = (await vis(page, id).boundingBox())!;
  await page.keyboard.press('Escape');
  // The picker must be gone from the page before the caller goes on, or it would still lie over
  // the chip.
  await expect(page.getByTestId('pick-time')).toHaveCount(0);
  return box;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`a reminder time double-tapped (${viewport.width}x${viewport.height}) opens the picker and keeps the time`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openAlerts(page);
    // A second evening time, 12:00 before the default one.
    await vis(page, 'alert-evening-add').click();
    await vis(page, 'pick-time-save').click();
    await expect(page.getByTestId('pick-time')).toHaveCount(0);
    // The pattern takes in the chips of all evening times, whatever their index, so the count
    // below is the number of times shown.
    const times = page.getByTestId(/^alert-evening-time-/);
    await expect(times).toHaveCount(2);
    const shown = await times.allTextContents();
    const stored = await storedTimes(page, 'evening');
    expect(stored).toHaveLength(2);

    const remove = await pickerButtonBox(page, 'alert-evening-time-1', 'pick-time-left');
    const chip = vis(page, 'alert-evening-time-1');
    // Brings the chip to the height of the picker's left button, so that one point can lie on
    // both. If they shared no point, the second tap would miss the button and prove nothing, hence
    // the null check.
    await scrollTo(page, chip, centre(remove).y);
    const spot = common((await chip.boundingBox())!, remove);
    expect(spot, 'the chip lies under the picker\'s "Delete"').not.toBeNull();

    await slowCpu(page);
    await doubleTapAt(page, spot!.x, spot!.y);
    // A fixed wait, because the next check is that nothing changed: read too early, it would pass
    // before the second tap had taken effect.
    await page.waitForTimeout(1500);
    expect(await storedTimes(page, 'evening'), 'the stored times').toEqual(stored);
    await expect(times).toHaveText(shown);
    // Unchanged times would also result from taps that did nothing, so the picker must be seen
    // open as well.
    await expect(vis(page, 'pick-time-left')).toHaveText('Delete');
  });
}

/** A new mood entry with a note on its writing screen, past the first-use screen. */
async function moodEntryScreen(page: Page, mood = 'good') {
  // The backend's address is itself a URL, so it is encoded to stay one query value.
  await page.goto(`/?api=${encodeURIComponent(backend.url)}&signIn=fake`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await vis(page, `mood-card-${mood}`).click();
  const start = vis(page, 'onboarding-start-touchable');
  // Waits for whichever screen comes first. The isVisible below answers at once without waiting,
  // so asked any earlier it could miss a first-use screen still on its way.
  await expect(vis(page, 'mood-technique').or(start)).toBeVisible();
  if (await start.isVisible()) await start.click();
  await expect(vis(page, 'mood-technique')).toBeVisible();
  await vis(page, 'mood-note').fill('A calm evening');
  await page.waitForTimeout(600);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`the week strip's calendar button tapped again as the calendar rises (${viewport.width}x${viewport.height}) leaves it open`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    const opener = vis(page, 'strip-open-calendar');
    // A trial click runs the checks of a real one, scrolling included, but does not press. The
    // button is then in place for measuring and the calendar is still closed.
    await opener.click({ trial: true });
    await page.waitForTimeout(600);
    const spot = centre((await opener.boundingBox())!);
    await slowCpu(page);
    await tapAgainWhen(page, spot.x, spot.y, '[data-testid="full-calendar"]');
    // Time for a wrongly closed calendar to disappear; checked at once, it could still be seen on
    // its way out.
    await page.waitForTimeout(2000);
    await expect(vis(page, 'full-calendar')).toBeVisible();
    await expect(vis(page, 'calendar-grid')).toBeVisible();
  });
}

test('the analysis\' "Continue" tapped again as the sign-in sheet rises leaves the sheet open', async ({ page }) => {
  await moodEntryScreen(page);
  await vis(page, 'mood-save-touchable').click();
  await vis(page, 'sheet-button-next').click();
  await expect(vis(page, 'analyse-screen')).toBeVisible();
  await page.getByRole('radio', { name: 'My emotions' }).click();
  const go = vis(page, 'analyse-button-touchable');
  // A tap by coordinates does not wait for the button to become enabled as a locator's click does,
  // so that wait is made here.
  await expect(go).toBeEnabled();
  await page.waitForTimeout(600);
  const spot = centre((await go.boundingBox())!);
  await slowCpu(page);
  await tapAgainWhen(page, spot.x, spot.y, '[data-testid="auth-modal"]');
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('auth-modal').getByRole('button', { name: 'Continue with Google' })).toBeVisible();
});

// The rating popup, asked once: a tap that closes it as it comes in loses its one showing.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`a positive moment's Save double-tapped at the third start (${viewport.width}x${viewport.height}) leaves the rating popup open`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // Runs before the page's own scripts, so the app finds two sessions already counted and this
    // load is the third. The null check keeps a later load from overwriting what the app has
    // stored since.
    await page.addInitScript(() => {
      if (localStorage.getItem('core-app-info-key') === null)
        localStorage.setItem('core-app-info-key', JSON.stringify({ sessionCount: 2, emojiUrl: null, isReady: false }));
    });
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    await vis(page, 'positive-card-body').click();
    const start = vis(page, 'onboarding-start-touchable');
    const add = vis(page, 'moment-day-add-touchable');
    // The first-use screen may or may not come; either it or the day's add button shows that the
    // tap on the card has been answered.
    await expect(start.or(add)).toBeVisible();
    if (await start.isVisible()) await start.click();
    await vis(page, 'moment-day-add-touchable').click();
    await vis(page, 'positive-text-input').fill('A walk in the sun');
    await vis(page, 'positive-text-next-touchable').click();
    const save = vis(page, 'positive-emotion-save-touchable');
    await expect(save).toBeVisible();
    await page.waitForTimeout(800);
    const spot = centre((await save.boundingBox())!);
    await slowCpu(page);
    await tapAgainWhen(page, spot.x, spot.y, '[data-testid="rate-app-popup"]');
    await page.waitForTimeout(2500);
    // It was shown: this was its one showing.
    expect(await page.evaluate(() => localStorage.getItem('rate-app-show-count'))).toBe('1');
    const popup = page.getByTestId('rate-app-popup');
    await expect(popup, 'the popup the user never saw').toBeVisible();
    await expect(popup).toContainText('Do you like the app?');
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`the settings' feedback row double-tapped (${viewport.width}x${viewport.height}) leaves the feedback form open`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    await vis(page, 'settings-button').click();
    const row = vis(page, 'settings-feedback');
    await expect(row).toBeVisible();
    await page.waitForTimeout(800);
    const spot = centre((await row.boundingBox())!);
    await slowCpu(page);
    await tapAgainWhen(page, spot.x, spot.y, '[data-testid="rate-app-popup"]');
    await page.waitForTimeout(2500);
    // The form shares its test id with the rating question, so the text checked below is what
    // tells the two apart.
    const popup = page.getByTestId('rate-app-popup');
    await expect(popup, 'the form the user asked for').toBeVisible();
    await expect(popup).toContainText('What can we improve?');
  });
}

// In a turned window the sheet covers the emotions.
test('an emotion double-tapped above where its intensity sheet comes leaves the sheet open', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  // Once through the sheet, so that its code is loaded and its height known.
  await positiveToJoySheet(page);
  const panel = vis(page, 'emotion-value-panel');
  await page.waitForTimeout(600);
  // Only the top edge matters: a tap above it lands on the backdrop once the sheet is up, not on
  // the panel.
  const sheetTop = (await panel.boundingBox())!.y;
  await vis(page, 'emotion-value-save-touchable').click();
  await expect(page.getByTestId('emotion-value-sheet')).toHaveCount(0);
  // The highest other emotion, over the sheet's backdrop once the sheet is up.
  const tags = page.locator('[data-testid^="emotion-tag-"]').filter({ visible: true });
  let spot: { x: number; y: number } | undefined;
  // Keeps the highest centre lying more than 10 px above the sheet. With the sheet's top at 400,
  // centres at 300, 120 and 395 leave 120: 300 is replaced and 395 is not below the limit of 390.
  for (const tag of await tags.all()) {
    const point = centre((await tag.boundingBox())!);
    if (point.y < sheetTop - 10 && (!spot || point.y < spot.y)) spot = point;
  }
  expect(spot, 'an emotion above the sheet').toBeDefined();
  await slowCpu(page);
  await doubleTapAt(page, spot!.x, spot!.y);
  await page.waitForTimeout(1500);
  await expect(vis(page, 'emotion-value-panel'), 'the intensity sheet').toBeVisible();
});

test('a screen put in front settles before it takes taps, while the time picker waits on its own arrival alone', async ({
  page,
}) => {
  await openAlerts(page);
  // Frames drawn with a cover that makes a screen deaf while it settles: over the picker, and in all.
  await page.evaluate(() => {
    // The counters live on the window so that later evaluate calls can read them; a reload would
    // lose them.
    const w = window as unknown as { __covers: { picker: number; all: number } };
    w.__covers = { picker: 0, all: 0 };
    const frame = () => {
      // One sample per animation frame. A frame with the picker present adds to both counters, so
      // picker is a part of all.
      if (document.querySelector('[data-testid="screen-settling"]')) {
        w.__covers.all++;
        if (document.querySelector('[data-testid="pick-time"]')) w.__covers.picker++;
      }
      // Each callback is called once only, so the loop has to ask for the next frame itself.
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // The result is a copy sent out of the page, so a value read earlier stays put while the
  // counting goes on.
  const covers = () =>
    page.evaluate(() => (window as unknown as { __covers: { picker: number; all: number } }).__covers);
  // Its code at hand, from a first opening.
  await pickerButtonBox(page, 'alert-evening-time-0', 'pick-time-save');
  await page.waitForTimeout(600);
  // A count above zero also shows that the sampler finds covers at all; without that, the zero
  // expected at the end would mean nothing.
  const before = await covers();
  // Closed, the picker left the settings back in front: they settled.
  expect(before.all).toBeGreaterThan(0);

  await vis(page, 'alert-evening-time-0').click();
  await expect(vis(page, 'pick-time-save')).toBeVisible();
  await page.waitForTimeout(600);
  // The counters were not reset, so this zero speaks for the rehearsal's opening as well as the
  // second one.
  expect((await covers()).picker, 'frames with a cover over the picker').toBe(0);
});
