import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { dayKey } from './days';
import { holdRequests } from './heldRequests';
import { openHome, seed } from './todayRecords';

// The page's static frame of home: in the served page, drawn before the app's code has run, and
// replaced by the real home in place.

type Box = { x: number; y: number; width: number; height: number };

// The frame's parts and the real home's elements they stand for.
const PARTS = (today: string) => [
  ['small-calendar', 'small-calendar'],
  ['settings-button', 'settings-button'],
  ['strip-open-calendar', 'strip-open-calendar'],
  ['strip-today', `strip-day-${today}`],
  ['home-screen', 'home-screen'],
  ['tab-bar', 'tab-bar'],
];

/**
 * Holds the app's code and the database engine back until `release` is called: the page shows
 * what it has before any of the app's code has run.
 */
const holdEngine = async (page: Page) => (await holdRequests(page, /\.(wasm|js)(\?.*)?$/)).release;

const boxOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

const shellPart = (kind: string, part: string) => `#home-shell > .${kind} [data-shell-part="${part}"]`;

test.describe('the frame stands where home will be drawn', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`in the ${scheme} theme: same boxes and colours, and it is gone in the commit that draws home`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const release = await holdEngine(page);
      // Whether the frame was still in the page when home's screen came in.
      await page.addInitScript(() => {
        const w = window as unknown as { __shellWithHome?: boolean };
        new MutationObserver(() => {
          if (w.__shellWithHome === undefined && document.querySelector('[data-testid="home-screen"]')) {
            w.__shellWithHome = !!document.getElementById('home-shell');
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('html')).toHaveAttribute('data-shell', scheme);
      await expect(page.locator(`#home-shell > .${scheme}`)).toBeVisible();
      // The icons' boxes are their glyphs' once the icon font is in (as they are in home's).
      await page.evaluate(() => document.fonts.ready);
      const shellBoxes: Box[] = [];
      for (const [part] of PARTS(dayKey(new Date()))) shellBoxes.push(await boxOf(page, shellPart(scheme, part)));
      const shellBackground = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
      const shellColumn = await page
        .locator(shellPart(scheme, 'home-screen'))
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      // Nothing in it takes the focus or reads out.
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('#home-shell'))).toBe(false);

      release();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.locator('#home-shell')).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { __shellWithHome?: boolean }).__shellWithHome)).toBe(
        false,
      );
      const today = dayKey(new Date());
      const parts = PARTS(today);
      for (let i = 0; i < parts.length; i++) {
        const real = await boxOf(page, `[data-testid="${parts[i][1]}"]`);
        expect(real, parts[i][0]).toEqual(shellBoxes[i]);
      }
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(
        shellBackground,
      );
      expect(await page.getByTestId('home-screen').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        shellColumn,
      );
    });
  }

  test('a stored colour family colours the frame as the app then does', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('tavri-theme-family', 'pink');
      localStorage.setItem('tavri-theme-mode', 'dark');
    });
    const release = await holdEngine(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('html')).toHaveAttribute('data-shell', 'dark');
    const shell = await page
      .locator(shellPart('dark', 'strip-today'))
      .evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
    release();
    const today = page.getByTestId(`strip-day-${dayKey(new Date())}`);
    await expect(today).toBeVisible();
    expect(await today.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor)).toBe(shell);
  });
});

test('the served page carries the frame and nothing of the diary', async ({ page, request }) => {
  await openHome(page, 'http://127.0.0.1:1');
  await seed(page, 'Positive', { text: 'Coffee with a friend', emotions: [] });
  const release = await holdEngine(page);
  await page.reload({ waitUntil: 'commit' });
  const served = await (await request.get('/')).text();
  expect(served).toContain('<div id="home-shell"');
  const shell = page.locator('#home-shell');
  await expect(page.locator('#home-shell > .light')).toBeVisible();
  const html = await shell.evaluate((el) => el.outerHTML);
  expect(html).not.toContain('Coffee with a friend');
  expect(html).not.toContain('data-testid');
  // No text at all (the icons are glyphs of the icon font): no date, no count, no title in a language
  // the user may not read.
  const text = await shell.evaluate((el) => (el as HTMLElement).innerText);
  expect(text.replace(/[\s\u00a0\ue000-\uf8ff]/g, '')).toBe('');
  release();
  await expect(page.getByText('Coffee with a friend')).toBeVisible();
  await expect(shell).toHaveCount(0);
});

/**
 * Starts the app with `stored` in its storage (once, not again on a reload) and its code held back,
 * where the page shows the background-only frame; gives the function that lets the code come.
 */
async function startHeldOnPlainFrame(page: Page, stored: Record<string, string>) {
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, stored);
  const release = await holdEngine(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('html')).toHaveAttribute('data-shell', 'plain');
  return release;
}

test.describe('where the app opens on another screen, the frame is only the background', () => {
  const cases: Array<[string, Record<string, string>, RegExp]> = [
    ['a password is set', { 'SecureModule-Password': JSON.stringify('1234') }, /Enter password/],
    ['onboarding is not finished', { 'onboarding-isSuccess': 'false' }, /.*/],
    ['the current tour is not seen', { 'tour-update-last-app-version': '"1.1.0"' }, /.*/],
  ];
  for (const [name, stored, next] of cases) {
    test(name, async ({ page }) => {
      const release = await startHeldOnPlainFrame(page, stored);
      await expect(page.locator('#home-shell > .light')).toBeHidden();
      await expect(page.locator('#home-shell > .dark')).toBeHidden();
      release();
      await expect(page.locator('#home-shell')).toHaveCount(0);
      if (next.source !== '.*') await expect(page.getByText(next)).toBeVisible();
      await expect(page.getByTestId('home-screen')).toHaveCount(0);
    });
  }
});

/** The painted colour at a point of the window, as "#rrggbb". */
async function paintedAt(page: Page, x: number, y: number): Promise<string> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return `#${[data[0], data[1], data[2]].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** Holds the database engine alone back until `release` is called. */
const holdEngineOnly = async (page: Page) => (await holdRequests(page, /\.wasm(\?.*)?$/)).release;

/** How many pixels of the box are not the colour of its first pixel. */
async function pixelsUnlike(page: Page, box: Box) {
  const png = await page.screenshot({ clip: box });
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  let unlike = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    const d = Math.abs(data[i] - data[0]) + Math.abs(data[i + 1] - data[1]) + Math.abs(data[i + 2] - data[2]);
    if (d > 40) unlike += 1;
  }
  return unlike;
}

// The sides of a window wider than the app's column are the app's backdrop from the first paint.
test.describe('where the app opens on another screen, the background keeps its colours and shows the start spinner', () => {
  const password = { 'SecureModule-Password': JSON.stringify('1234') };
  const cases: Array<[string, 'light' | 'dark', Record<string, string>, string, { width: number; height: number }]> = [
    [
      'the lock, dark by a stored choice',
      'light',
      { ...password, 'tavri-theme-mode': 'dark' },
      'password-screen',
      { width: 844, height: 390 },
    ],
    [
      'the lock, in the green family',
      'light',
      { ...password, 'tavri-theme-family': 'green' },
      'password-screen',
      { width: 1280, height: 800 },
    ],
    [
      'onboarding, light by a stored choice, in the green family',
      'dark',
      { 'onboarding-isSuccess': 'false', 'tavri-theme-mode': 'light', 'tavri-theme-family': 'green' },
      'onboarding-screen',
      { width: 844, height: 390 },
    ],
    [
      "the what's-new tour, dark",
      'dark',
      { 'tour-update-last-app-version': '"1.1.0"' },
      'tour-update-screen',
      { width: 1280, height: 800 },
    ],
  ];
  for (const [name, scheme, stored, screen, size] of cases) {
    test(`${name}, at ${size.width}x${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.emulateMedia({ colorScheme: scheme });
      const releaseEngine = await holdEngineOnly(page);
      const releaseCode = await startHeldOnPlainFrame(page, stored);
      const y = Math.round(size.height / 2);
      const side = await paintedAt(page, 4, y);
      const inColumn = Math.round((size.width - 480) / 2) + 3;
      const column = await paintedAt(page, inColumn, y);
      expect(side, 'the sides stand apart from the column').not.toBe(column);
      // The app's code runs and waits for the database engine: its spinner shows, on the same colours.
      releaseCode();
      const spinner = page.getByTestId('start-spinner');
      await expect(spinner).toBeVisible({ timeout: 15000 });
      const box = (await spinner.boundingBox())!;
      const around = { x: Math.round(box.x + box.width / 2) - 30, y: Math.round(box.y + box.height / 2) - 30 };
      await expect
        .poll(() => pixelsUnlike(page, { ...around, width: 60, height: 60 }), { message: 'the spinner' })
        .toBeGreaterThan(20);
      expect(await paintedAt(page, 4, y), 'the sides by the spinner').toBe(side);
      expect(await paintedAt(page, inColumn, y), 'the column by the spinner').toBe(column);
      releaseEngine();
      await expect(page.getByTestId(screen).filter({ visible: true }).first()).toBeVisible({ timeout: 15000 });
      expect(await paintedAt(page, 4, y), 'the sides').toBe(side);
      expect(await paintedAt(page, size.width - 5, y), 'the other side').toBe(side);
    });
  }
});

test("with the app's code at hand, the frame is drawn before the app's code runs", async ({ page }) => {
  await openHome(page, 'http://127.0.0.1:1');
  // Whether the page had drawn a frame when the entry's script came into it.
  await page.addInitScript(() => {
    const w = window as unknown as { __framed?: boolean; __framedAtEntry?: boolean };
    requestAnimationFrame(() => (w.__framed = true));
    new MutationObserver(() => {
      if (w.__framedAtEntry === undefined && document.querySelector('script[type="module"][src*="/main-"]')) {
        w.__framedAtEntry = !!w.__framed;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __framedAtEntry?: boolean }).__framedAtEntry)).toBe(true);
});
