/*
 * Loads the app in a browser at unusual window sizes and measures where its elements really land,
 * so the checks rest on layout boxes and hit tests, not on styles. Two measures are shared: one
 * tells whether a box lies in the centred 480-pixel column, the other how far a target stays below
 * the window after scrolling. Tests that depend on the date open home through a helper that fixes
 * the clock before the first load. Where layout may still be moving, a measure is polled until it
 * holds. Some states are reached through hooks that the app puts on `window`, which exist only
 * once it has loaded.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { freshProfile } from './profiles';

// Windows other than a portrait phone: landscape, a tablet, a desktop, a zoomed-in page, and a window
// resized while the app is open. The app keeps to its column and every control stays in reach.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

/** Whether a box lies wholly in the app's centred column and in the window. */
const inColumn = async (page: Page, target: Locator) => {
  // The box is null while the target is not laid out; that counts as "not in the column", so a
  // poll keeps trying instead of throwing.
  const box = await target.boundingBox();
  if (!box) return false;
  const vp = page.viewportSize()!;
  // At 1200 wide the column runs from 360 to 840; at 390 wide the left edge is clamped to 0 and
  // the right edge to 390, so the column is the whole window.
  const left = Math.max(0, (vp.width - 480) / 2);
  const right = Math.min(vp.width, left + 480);
  // One pixel of slack at the left, right and bottom absorbs fractional layout; the top has none.
  return box.x >= left - 1 && box.x + box.width <= right + 1 && box.y >= 0 && box.y + box.height <= vp.height + 1;
};

/** How far below the window `target` still lies once scrolled into view (0: in sight). */
const below = async (page: Page, target: Locator) => {
  // `nearest` scrolls no further than needed and not at all when the target is already in sight,
  // so what is left over is what scrolling cannot bring in.
  await target.evaluate((el) => el.scrollIntoView({ block: 'nearest' }));
  const box = (await target.boundingBox())!;
  // In a window 390 high, a target ending at 410 gives 20, and one ending at 380 gives -10, which
  // is raised to 0.
  return Math.max(0, Math.round(box.y + box.height - page.viewportSize()!.height));
};

/**
 * Months count from 0, so 11 is December: 29 December 2024, 20:00 in the test runner's time zone.
 * The calendar test's day ids depend on this month.
 */
const NOW = new Date(2024, 11, 29, 20, 0, 0).getTime();

async function openHome(page: Page) {
  // The clock has to be in place before the page loads, or the app's first look at the date would
  // see the real day. It then runs on, so the app's timers still fire.
  await page.clock.install({ time: NOW });
  await page.clock.resume();
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

const LANDSCAPE = { width: 844, height: 390 };
/**
 * A 390x844 phone at 200% zoom, which leaves half as many CSS pixels each way.
 */
const ZOOMED = { width: 195, height: 422 };

test('the mood curve follows a window resized while the statistics are open', async ({ page }) => {
  /** How far the curve's drawing ends from its card's right edge, once two reads agree. */
  const settledGap = async () => {
    // Starts as null so that the first read can never match, which forces at least two reads.
    let last: number | null = null;
    await expect
      .poll(async () => {
        const gap = await byId(page, 'stats-mood').evaluate((el) => {
          const drawn = [...el.querySelectorAll('svg path, svg line')].map((p) => p.getBoundingClientRect().right);
          return Math.round(el.getBoundingClientRect().right - Math.max(...drawn));
        });
        // Compare first, then store: the other way round every read would equal itself. Reads of
        // 40, 18, 16, 16 give false, false, false, true, and 16 is returned.
        const same = gap === last;
        last = gap;
        return same;
      })
      .toBe(true);
    return last;
  };
  const openStats = async () => {
    await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
    // Waits for a segment of the curve, so that the gap is not measured before there is a curve to
    // measure.
    await expect(page.getByTestId('stats-mood-segment').first()).toBeAttached();
  };
  await page.setViewportSize({ width: 1200, height: 900 });
  await openHome(page);
  // The function runs in the browser and cannot see this file's constants, so NOW is handed in as
  // `at`.
  await page.evaluate((at) => {
    const moods = ['veryGood', 'bad', 'normal', 'good', 'veryBad'];
    // One entry a day going backwards, 86400000 ms being 24 hours: the first is on 29 December
    // with stress 0 and energy 90, the fifth on 25 December with stress 80 and energy 50.
    const seeds = moods.map((mood, i) => ({ mood, at: at - i * 86400000, stress: 20 * i, energy: 90 - 10 * i }));
    (window as unknown as { __tavriE2E: { seedMood(s: unknown[]): void } }).__tavriE2E.seedMood(seeds);
  }, NOW);
  await openStats();
  const wide = await settledGap();

  await page.setViewportSize({ width: 390, height: 844 });
  const narrowAfter = await settledGap();
  // A fresh load at the narrow width gives the gap that the live resize has to match. The moods
  // are not seeded again, so this relies on them outlasting the reload.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await openStats();
  expect(narrowAfter).toBe(await settledGap());

  // Growing back must restore the first gap, which a curve stuck at its narrow width would not do.
  await page.setViewportSize({ width: 1200, height: 900 });
  expect(await settledGap()).toBe(wide);
});

test('on a landscape phone the bottom of a sheet and every day of the full calendar can be reached', async ({
  page,
}) => {
  await page.setViewportSize(LANDSCAPE);
  await openHome(page);
  await page.evaluate(() => (window as unknown as { __tavriE2E: { openBottom(): void } }).__tavriE2E.openBottom());
  await expect.poll(() => below(page, byId(page, 'sheet-button-ok'))).toBe(0);
  await page.keyboard.press('Escape');
  // The sheet must be gone before the next tap, or it could still cover the calendar button.
  await expect(page.getByTestId('modals-bottom')).toHaveCount(0);

  await byId(page, 'strip-open-calendar').click();
  await expect(byId(page, 'calendar-day-2024-12-01')).toBeVisible();
  // All in one go in the page: a round trip per day would make one look outlast the poll on a busy machine.
  const unreachable = () =>
    page.evaluate(() => {
      const days: number[] = [];
      for (let day = 1; day <= 29; day++) {
        const id = `calendar-day-2024-12-${String(day).padStart(2, '0')}`;
        // Several elements may carry the same day's id, so the one that is laid out and not hidden
        // is taken.
        const cell = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
          (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden',
        );
        cell?.scrollIntoView({ block: 'nearest' });
        // A day without a visible cell is reported as well, so an empty list also proves that all
        // 29 were found.
        if (!cell || Math.round(cell.getBoundingClientRect().bottom - window.innerHeight) > 0) days.push(day);
      }
      return days;
    });
  await expect.poll(unreachable).toEqual([]);
});

test('a sheet and a dialog opened at 390 wide stay centred in the column as the window grows and shrinks', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page);
  for (const open of ['openCenter', 'openBottom'] as const) {
    await page.evaluate(
      (name) => (window as unknown as { __tavriE2E: Record<string, () => void> }).__tavriE2E[name](),
      open,
    );
    const dialog = page.locator('[aria-modal="true"]').filter({ visible: true }).first();
    // The dialog stays open through both sizes: first the window grows from 390 to 1200, then it
    // shrinks back.
    for (const width of [1200, 390]) {
      await page.setViewportSize({ width, height: 844 });
      await expect
        .poll(async () => {
          const b = (await dialog.boundingBox())!;
          // Being in the column is not enough, since a narrow dialog could sit to one side of it.
          // At 1200 wide its middle must also be within a pixel of 600.
          return Math.abs(b.x + b.width / 2 - width / 2) <= 1 && (await inColumn(page, dialog));
        }, `${open} at ${width}`)
        .toBe(true);
    }
    await page.keyboard.press('Escape');
    // Waits for the close, because `dialog` takes the first visible match and could otherwise pick
    // up the previous one in the next round.
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  }
});

test('zoomed in, the settings rows break between words: a row too narrow puts its value below its label', async ({
  page,
}) => {
  /** The words of the settings rows' texts that the page draws over more than one line. */
  const brokenWords = () =>
    page.evaluate(() => {
      const out: string[] = [];
      for (const row of document.querySelectorAll('[data-testid^="settings-"][role]')) {
        const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (const m of text.matchAll(/\S+/g)) {
            // A range around one word yields a rectangle for each line it is drawn on, so more
            // than one distinct top means the word was split. Tops are rounded so that subpixel
            // differences do not count as lines.
            const range = document.createRange();
            range.setStart(node, m.index);
            range.setEnd(node, m.index + m[0].length);
            const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            if (tops.size > 1) out.push(m[0]);
          }
        }
      }
      return out;
    });
  await page.setViewportSize(ZOOMED);
  await openHome(page);
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-theme')).toBeVisible();
  expect(await brokenWords()).toEqual([]);
  expect(await page.locator('[data-testid="settings-theme"]').count()).toBe(1);
  const value = byId(page, 'settings-theme').getByText('System default');
  const label = byId(page, 'settings-theme').getByText('Theme', { exact: true });
  // Vertical distance between the two centres, positive when the value sits lower than the label.
  // Stacked texts give more than 10, texts sharing a line give 0.
  const centreGap = async () => {
    const [a, b] = [(await value.boundingBox())!, (await label.boundingBox())!];
    return Math.round(a.y + a.height / 2 - (b.y + b.height / 2));
  };
  expect(await centreGap()).toBeGreaterThan(10);
  // A phone keeps each row on one line.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(centreGap).toBe(0);
});

for (const size of [{ width: 1440, height: 900 }, LANDSCAPE]) {
  test(`at ${size.width}x${size.height} the start's failure notice keeps its title, text and button in the column`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    // A start held up for 30 s by code that does not arrive.
    const held: Array<() => Promise<void>> = [];
    // The handler stores the continuation without calling it, so the request stays pending: it
    // neither fails nor arrives.
    await page.route(/\/assets\/firstTexts-[\w-]+\.js(\?.*)?$/, (route) => void held.push(() => route.continue()));
    await page.clock.install();
    await page.goto('/');
    // The time may only jump once the request is known to be held; the jump then stands in for 30
    // seconds of real waiting.
    await expect.poll(() => held.length).toBe(1);
    await page.clock.fastForward(30000);
    const notice = page.locator('#first-view-failure');
    await expect(notice.getByRole('button', { name: 'Try again' })).toBeVisible();
    for (const part of [notice.getByRole('heading'), notice.locator('p'), notice.getByRole('button')]) {
      // The tag name is the assertion's message, so a failure tells which part left the column.
      expect(await inColumn(page, part), await part.evaluate((el) => el.tagName)).toBe(true);
    }
  });
}

test.describe('first start', () => {
  test.use({ storageState: freshProfile });
  for (const size of [
    { width: 1440, height: 900 },
    { width: 768, height: 1024 },
  ]) {
    test(`onboarding at ${size.width}x${size.height} keeps its pictures, texts and buttons in the column`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto('/');
      const skip = page.getByRole('button', { name: 'Continue without account' });
      await expect(skip).toBeVisible({ timeout: 15000 });
      await expect.poll(() => inColumn(page, skip)).toBe(true);
      await skip.click();
      const title = page.getByRole('heading', { name: 'Psychological Diaries', exact: true });
      await expect(title).toBeVisible();
      await expect.poll(() => inColumn(page, title)).toBe(true);
    });
  }
});

test.describe('first start on a short window', () => {
  test.use({ storageState: freshProfile });
  for (const [name, size] of Object.entries({ landscape: LANDSCAPE, 'zoomed-in': ZOOMED })) {
    test(`on a ${name} window each onboarding step's controls come into sight as the user scrolls`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      /** Whether `target` lies in the window once the wheel has turned over the step's middle. */
      const reached = async (target: Locator) => {
        await expect(target).toBeVisible({ timeout: 15000 });
        // Wheel events go to whatever lies under the pointer, so the pointer must be over the step
        // before the wheel turns.
        await page.mouse.move(size.width / 2, size.height / 3);
        await page.mouse.wheel(0, 2000);
        // Asks for the target's top 40 pixels, not its whole height: in a window 390 high its top
        // may lie at 350 at most.
        await expect.poll(async () => (await target.boundingBox())!.y + 40 <= size.height).toBe(true);
      };
      await page.goto('/');
      const skip = page.getByRole('button', { name: 'Continue without account' });
      await reached(skip);
      // The sign-in button's logo stays whole beside a label that ends in an ellipsis.
      const [button, logo] = await Promise.all(
        [page.getByTestId('sign-in-google'), page.getByTestId('google-logo')].map((l) => l.boundingBox()),
      );
      expect(logo!.x).toBeGreaterThanOrEqual(button!.x);
      // One decimal place means within 0.05 of 24, so a logo squeezed by the label beside it
      // fails.
      expect(logo!.width).toBeCloseTo(24, 1);
      await skip.click();
      await page.getByTestId('onboarding-big-button').click();
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      const enable = page.getByRole('button', { name: 'Enable' });
      await reached(enable);
      await enable.click();
      await expect(page.getByTestId('password-screen')).toBeVisible();
    });
  }
});

test.describe('locked', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the app's own scripts on each load, so the app already finds a password when it
    // starts. An existing one is left alone.
    await page.addInitScript(() => {
      if (localStorage.getItem('SecureModule-Password') === null)
        localStorage.setItem('SecureModule-Password', JSON.stringify('3690'));
    });
  });
  for (const [name, size] of Object.entries({
    landscape: LANDSCAPE,
    'zoomed-in': ZOOMED,
    small: { width: 320, height: 568 },
    phone: { width: 390, height: 844 },
  })) {
    test(`on a ${name} window every key of the keypad can be seen, and a tap anywhere on its face presses it`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto('/');
      await expect(page.getByText('Enter password')).toBeVisible({ timeout: 15000 });
      // The keys whose round face is not wholly in the window, or of which a tap on the face (its
      // middle, or near its edge on any side) presses another key.
      const missed = async () => {
        const out: string[] = [];
        for (const d of '0123456789') {
          const face = page.getByTestId(`key-${d}`).locator('div').first();
          await face.evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
          const box = (await face.boundingBox())!;
          // Probes the middle and four points at 0.85 of the radius. For a face 60 wide centred at
          // x 100, the side probes are at 74.5 and 125.5. A point outside the window hits nothing
          // and gives null, which counts as a miss.
          const hits = await page.evaluate(
            ({ x, y, r }) =>
              [
                [0, 0],
                [-0.85, 0],
                [0.85, 0],
                [0, -0.85],
                [0, 0.85],
              ].map(
                ([dx, dy]) =>
                  document.elementFromPoint(x + dx * r, y + dy * r)?.closest('[role="button"]')?.textContent ?? null,
              ),
            { x: box.x + box.width / 2, y: box.y + box.height / 2, r: box.width / 2 },
          );
          const outside = box.x < 0 || box.x + box.width > size.width || box.y + box.height > size.height;
          if (outside || hits.some((hit) => hit !== d)) out.push(d);
        }
        return out;
      };
      await expect.poll(missed).toEqual([]);
    });
  }
});

for (const size of [{ width: 1440, height: 900 }, { width: 768, height: 1024 }, LANDSCAPE]) {
  test.describe(`a ${size.width}x${size.height} window`, () => {
    // The page is created at this size, so nothing here goes through a resize.
    test.use({ viewport: size });

    test('the feedback popup and its buttons stay in the column', async ({ page }) => {
      await openHome(page);
      await page.evaluate(() =>
        (window as unknown as { __tavriRateApp: { showFeedback(): void } }).__tavriRateApp.showFeedback(),
      );
      await expect(byId(page, 'rate-app-feedback')).toBeVisible();
      for (const id of ['rate-app-feedback', 'rate-app-left', 'rate-app-right']) {
        await expect.poll(() => inColumn(page, byId(page, id)), id).toBe(true);
      }
    });

    test("the what's-new tour shows its picture and title in the column", async ({ page }) => {
      // This script runs on each load, but the session mark lets it write the older version only
      // once, so a later load in the same tab keeps what the app has stored since.
      await page.addInitScript(() => {
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('tour-update-last-app-version', '"1.1.0"');
        }
      });
      await page.goto('/');
      const screen = byId(page, 'tour-update-screen');
      await expect(screen).toBeVisible({ timeout: 15000 });
      await expect.poll(() => inColumn(page, screen.getByRole('heading'))).toBe(true);
      await expect.poll(() => inColumn(page, screen.locator('svg').first())).toBe(true);
    });
  });
}
