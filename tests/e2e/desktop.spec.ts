import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { CHROMIUM_ARGS } from './chromium.mjs';
import { fakeBackendPerFile } from './fakeBackendHooks';

// The phone layout in a desktop browser: the page's own scrollbars, keyboard focus rings, the mouse
// on the time wheels, the text step's field, toasts over a floating button, right-to-left text.

// Headless Chromium hides scrollbars unless asked not to; a desktop shows them.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    ignoreDefaultArgs: ['--hide-scrollbars'],
    args: CHROMIUM_ARGS,
  },
});

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));

const SHOTS = process.env.E2E_SHOTS;
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/desktop-${name}-${colorScheme}.png` });
  }
  await page.emulateMedia({ colorScheme: 'light' });
};

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();

async function openHome(page: Page, query = '') {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

/** A new moment's text step, past the diary's first-use screen when it comes. */
async function openTextStep(page: Page) {
  await page.getByTestId('positive-card').scrollIntoViewIfNeeded();
  await tap(page, 'positive-card-body');
  const start = byId(page, 'onboarding-start-touchable');
  const add = byId(page, 'moment-day-add-touchable');
  await expect(add.or(start)).toBeVisible();
  if (await start.isVisible()) await start.click();
  await add.click();
  await expect(byId(page, 'positive-text-input')).toBeFocused();
}

/** The visible scrolling elements that give room to a scrollbar. */
const scrollbars = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('*')]
      .filter((el) => el.getClientRects().length > 0 && !el.closest('[inert]'))
      .filter((el) => {
        const s = getComputedStyle(el);
        if (!/auto|scroll/.test(s.overflowX + s.overflowY)) return false;
        const sides = parseFloat(s.borderLeftWidth) + parseFloat(s.borderRightWidth);
        const ends = parseFloat(s.borderTopWidth) + parseFloat(s.borderBottomWidth);
        return el.offsetWidth - el.clientWidth - sides > 0 || el.offsetHeight - el.clientHeight - ends > 0;
      })
      .map((el) => el.dataset.testid ?? el.tagName),
  );

const ringState = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    return { id: el.dataset.testid ?? el.tagName, ring: el.matches(':focus-visible') };
  });

test('scrolling areas show no desktop scrollbar, and the mood charts stay inside their cards', async ({ page }) => {
  // Sunday 29 December 2024, 20:00: a mood on every day of the week, the last one today.
  const now = new Date(2024, 11, 29, 20, 0, 0).getTime();
  await page.clock.install({ time: now });
  await page.clock.resume();
  await page.addInitScript(() => {
    class Granted {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: Granted, configurable: true });
  });
  await openHome(page);
  await page.evaluate((at) => {
    const moods = ['veryGood', 'bad', 'normal', 'good', 'veryBad'];
    const seeds = moods.flatMap((mood, i) => [
      { mood, at: at - i * 86400000 },
      { mood, at: at - (i + 2) * 86400000 },
      { mood, at: at - (i + 1) * 30 * 86400000 },
    ]);
    (window as unknown as { __tavriE2E: { seedMood(s: unknown[]): void } }).__tavriE2E.seedMood(seeds);
  }, now);

  await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
  await expect(byId(page, 'stats-screen')).toBeVisible({ timeout: 15000 });
  for (const range of ['weak', 'year'] as const) {
    await tap(page, `stats-range-${range}`);
    await expect(page.getByTestId('stats-mood-segment').first()).toBeAttached();
    // The charts may draw a new period a few frames after its title: the year's axis runs 1 to 12.
    if (range === 'year') await expect(byId(page, 'stats-mood')).toContainText('9101112');
    expect(await scrollbars(page)).toEqual([]);
    for (const card of ['stats-mood', 'stats-mood-bars']) {
      const inside = await byId(page, card).evaluate((el) => {
        const box = el.getBoundingClientRect();
        const svg = el.querySelector('svg')!;
        // The first point leads in from the left edge, where the canvas cuts it; nothing runs past the right.
        const drawn = [...svg.querySelectorAll('path, line')].map((p) => p.getBoundingClientRect());
        return {
          svg: svg.getBoundingClientRect().right <= box.right,
          drawing: drawn.every((r) => r.right <= box.right),
        };
      });
      expect(inside, `${card} of the ${range}`).toEqual({ svg: true, drawing: true });
    }
  }

  await page.evaluate(() => (window as unknown as { __tavriAlerts: { open(): void } }).__tavriAlerts.open());
  await expect(byId(page, 'alert-morning-toggle')).toBeVisible();
  expect(await scrollbars(page)).toEqual([]);
});

test('the positive text step: the field fills the screen above the button, and a long text scrolls inside it', async ({
  context,
}) => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    // A tab of its own: the last one's typed text would come back in its field.
    const page = await context.newPage();
    await page.setViewportSize(size);
    await openHome(page);
    await openTextStep(page);
    const field = byId(page, 'positive-text-input');
    const button = byId(page, 'positive-text-next');
    const empty = (await field.boundingBox())!;
    const buttonTop = (await button.boundingBox())!.y;
    // From under the description down to the room the floating button keeps (its size and 40).
    expect(buttonTop - (empty.y + empty.height)).toBeLessThanOrEqual(44 + 40);
    expect(empty.height).toBeGreaterThan(size.height / 2 - 100);

    await field.fill(Array.from({ length: 60 }, (_, i) => `Line ${i + 1}`).join('\n'));
    const full = (await field.boundingBox())!;
    expect(full.height).toBe(empty.height);
    expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    expect(await scrollbars(page)).toEqual([]);
    await page.close();
  }
});

test.describe('a mouse wheel over the backdrop beside the column', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 600 });
    await openHome(page);
  });
  const homeScrolled = (page: Page) => byId(page, 'home-screen').evaluate((el) => el.scrollTop);

  test("scrolls the screen at the pointer's height", async ({ page }) => {
    const scrolled = () => homeScrolled(page);
    expect(await scrolled()).toBe(0);
    // Left of the column, then right of it.
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, 200);
    await expect.poll(scrolled).toBeGreaterThan(100);
    const down = await scrolled();
    await page.mouse.move(1300, 300);
    await page.mouse.wheel(0, -200);
    await expect.poll(scrolled).toBeLessThan(down);
  });

  test('while the full calendar is open, does not scroll the screen under it', async ({ page }) => {
    await tap(page, 'strip-open-calendar');
    await expect(page.getByTestId('full-calendar')).toBeVisible();
    await page.waitForTimeout(800);
    for (const y of [60, 300, 550]) {
      await page.mouse.move(200, y);
      await page.mouse.wheel(0, 300);
    }
    await page.waitForTimeout(500);
    expect(await homeScrolled(page)).toBe(0);
  });
});

test('text fields follow the direction of their text', async ({ page }) => {
  await openHome(page);
  await openTextStep(page);
  const field = byId(page, 'positive-text-input');
  await expect(field).toHaveAttribute('dir', 'auto');
  const direction = () => field.evaluate((el) => getComputedStyle(el).direction);
  await field.fill('שלום, היום היה יום נפלא');
  expect(await direction()).toBe('rtl');
  await field.fill('A walk in the sun');
  expect(await direction()).toBe('ltr');
});

test('focus rings: none after the mouse, none around a dialog, back on the control the keyboard left', async ({
  page,
}) => {
  await openHome(page);
  await openTextStep(page);
  await byId(page, 'positive-text-input').fill('A walk in the sun');
  await tap(page, 'positive-text-next-touchable');
  await page.getByText('Save', { exact: true }).filter({ visible: true }).last().click();
  const more = byId(page, 'header-more');
  await expect(more).toBeVisible();

  // The mouse opens the menu; Escape closes it and the button has the focus without a ring.
  await more.click();
  const box = page.locator('[aria-modal="true"]').filter({ visible: true });
  await expect(box).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modals-center')).toHaveCount(0);
  await expect(more).toBeFocused();
  expect(await ringState(page)).toEqual({ id: 'header-more', ring: false });

  // The keyboard reaches the button and opens the menu; the dialog's box draws no ring, and the
  // ring comes back with the focus.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  expect(await ringState(page)).toEqual({ id: 'header-more', ring: true });
  await page.keyboard.press('Enter');
  await expect(box).toBeFocused();
  expect(await box.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modals-center')).toHaveCount(0);
  await expect(more).toBeFocused();
  expect(await ringState(page)).toEqual({ id: 'header-more', ring: true });
});

/**
 * The tab stops whose ring would not follow what is drawn: a stop less rounded than the painted box of
 * its size around or inside it, or cut off by such a box that clips, or an icon-only stop that is not round.
 */
const ringMisfits = (page: Page) =>
  page.evaluate(() => {
    const radius = (el: Element) => parseFloat(getComputedStyle(el).borderTopLeftRadius) || 0;
    const paints = (el: Element) => {
      const s = getComputedStyle(el);
      return s.backgroundColor !== 'rgba(0, 0, 0, 0)' || s.backgroundImage !== 'none';
    };
    return [...document.querySelectorAll<HTMLElement>('[tabindex]')]
      .filter(
        (el) => el.tabIndex >= 0 && el.getClientRects().length > 0 && !el.closest('[inert], [aria-hidden="true"]'),
      )
      .flatMap((el) => {
        const r = el.getBoundingClientRect();
        const same = (o: Element) => {
          const b = o.getBoundingClientRect();
          return Math.abs(b.width - r.width) <= 2 && Math.abs(b.height - r.height) <= 2;
        };
        const around = [el.parentElement, el.parentElement?.parentElement].filter((o): o is HTMLElement => !!o);
        const shape = [...around, ...el.querySelectorAll('*')].find((o) => same(o) && paints(o));
        const name = el.dataset.testid ?? el.getAttribute('aria-label') ?? el.innerText;
        if (shape && radius(shape) - radius(el) > 1) return [`${name}: ${radius(el)} inside ${radius(shape)}`];
        if (around.some((o) => same(o) && getComputedStyle(o).overflow === 'hidden')) return [`${name}: clipped`];
        const iconOnly = !shape && el.innerText.trim().length <= 1 && r.width <= 56;
        if (iconOnly && radius(el) < Math.min(r.width, r.height) / 2 - 1) return [`${name}: square around an icon`];
        return [];
      });
  });

test('keyboard focus rings follow the shape of pill buttons and round icon buttons', async ({ page }) => {
  await openHome(page);
  await expect(byId(page, 'morning-card-unwritten-button-touchable')).toBeVisible();
  expect(await ringMisfits(page)).toEqual([]);
  await tap(page, 'settings-button');
  await expect(byId(page, 'settings-screen')).toBeVisible();
  expect(await ringMisfits(page)).toEqual([]);
});

test('time wheels follow the mouse wheel and a drag; "Select" adds the time they show', async ({ page }) => {
  await page.addInitScript(() => {
    class Granted {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: Granted, configurable: true });
  });
  await openHome(page);
  await page.evaluate(() => (window as unknown as { __tavriAlerts: { open(): void } }).__tavriAlerts.open());
  await tap(page, 'alert-morning-add');
  const wheel = page.getByTestId('wheel-hours').getByRole('slider');
  await expect(wheel).toHaveAttribute('aria-valuetext', '12');
  const at = (await page.getByTestId('wheel-hours').boundingBox())!;
  const x = at.x + at.width / 2;
  const y = at.y + at.height / 2;
  // While the picker fades in, its layer takes the pointer; the wheel turns once it is in.
  await expect
    .poll(() =>
      page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-testid="wheel-hours"]'), [x, y]),
    )
    .toBe(true);
  await page.mouse.move(x, y);

  // A notch moves one hour, whatever its size; smooth scrolling moves one per item's height.
  for (const [dy, hour] of [
    [100, '01'],
    [53, '02'],
    [-120, '01'],
  ] as const) {
    await page.mouse.wheel(0, dy);
    await expect(wheel).toHaveAttribute('aria-valuetext', hour);
  }
  for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 10);
  await expect(wheel).toHaveAttribute('aria-valuetext', '01');
  await page.mouse.wheel(0, 10);
  await expect(wheel).toHaveAttribute('aria-valuetext', '02');

  // A drag up by two items moves two hours on.
  await page.mouse.down();
  await page.mouse.move(x, y - 72, { steps: 6 });
  await page.mouse.up();
  await expect(wheel).toHaveAttribute('aria-valuetext', '04');
  // The keys go on from where the mouse left the wheel.
  await wheel.focus();
  await page.keyboard.press('ArrowUp');
  await expect(wheel).toHaveAttribute('aria-valuetext', '03');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', '05');

  await byId(page, 'pick-time-save').click();
  await expect(page.getByTestId('pick-time')).toHaveCount(0);
  await expect(page.getByTestId(/^alert-morning-time-/)).toHaveText([/^11:00/, /^5:00/]);
});

test('a toast stands above the floating button of the analysis screen', async ({ page, context }) => {
  backend.setStream({ chunks: ['Part one. '], error: 'quota', errorAfter: 1 });
  await openHome(page, `?api=${encodeURIComponent(backend.url)}&signIn=fake`);
  await tap(page, 'mood-card-good');
  const start = byId(page, 'onboarding-start-touchable');
  await expect(byId(page, 'mood-technique').or(start)).toBeVisible();
  if (await start.isVisible()) await start.click();
  await tap(page, 'mood-save-touchable');
  await tap(page, 'sheet-button-next');
  await page.getByRole('radio', { name: 'My mood' }).click();
  await tap(page, 'analyse-button-touchable');
  const sheet = page.getByTestId('auth-modal');
  await sheet.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(sheet).toHaveCount(0);
  const again = byId(page, 'analyse-screen').getByRole('button', { name: 'Try again' });
  await expect(again).toBeVisible();

  await context.setOffline(true);
  await again.click();
  const toast = page.getByTestId('snackbar').getByText('No internet connection');
  await expect(toast).toBeVisible();
  await expect(byId(page, 'analyse-button')).toHaveText('Complete');
  // Once the toast has slid in, it ends above the button.
  await expect
    .poll(async () => {
      const t = (await toast.boundingBox())!;
      const b = (await byId(page, 'analyse-button').boundingBox())!;
      return t.y + t.height <= b.y;
    })
    .toBe(true);
  await shot(page, 'toast');
  await context.setOffline(false);
  await byId(page, 'analyse-button-touchable').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
