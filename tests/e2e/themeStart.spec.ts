/*
 * Checks the colours of the page, the browser bar and the screens from the first frame on, with
 * the colour families' file delayed or refused. The first two tests log frames through
 * `recordFrames` and hold the file behind a promise, then compare the logged frames with the
 * expected colour. The last two abort the file's requests, so the app has to run on its default
 * colours, and then change the mode by hand or through the device. Stored theme, routes and
 * emulated media are all set before the page is opened, because they have to be in place at the
 * first script.
 */
import { expect, test, type Page } from '@playwright/test';

// The first frames in the stored theme: a colour family's records load apart from the first chunk.

const FAMILY_THEMES = /\/assets\/familyThemes-[\w-]+\.js$/;

/**
 * Records, at each change of the page, the root's background, the browser bar's colour and the start spinner's
 * background, from the first script on.
 */
async function recordFrames(page: Page, mode: string, family: string) {
  // The function is sent to the browser as source and cannot see this scope, so the mode and
  // family travel as arguments.
  await page.addInitScript(
    ([m, f]) => {
      localStorage.setItem('tavri-theme-mode', m);
      localStorage.setItem('tavri-theme-family', f);
      const w = window as unknown as { __frames: Frame[] };
      w.__frames = [];
      // Reading a colour back from an inline style gives it in `rgb(...)` form, so the bar's
      // colour can be compared with the page's as a string. The probe is never attached to the
      // document; if it were, setting its colour would trigger the observer again without end.
      const probe = document.createElement('i');
      const note = () => {
        probe.style.color = document.querySelector('meta[name=theme-color]')?.getAttribute('content') ?? '';
        const root = document.getElementById('root');
        const spinner = document.querySelector('[data-testid="start-spinner"]');
        w.__frames.push({
          page: document.documentElement.style.backgroundColor,
          bar: probe.style.color,
          spinner: spinner ? getComputedStyle(spinner).backgroundColor : null,
          drawn: !!root && root.childElementCount > 0,
        });
      };
      // Observes `document` itself, which exists before any element is parsed. Changes made in one
      // go arrive as one callback, so a frame is the state after a batch and not after each single
      // change.
      new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true });
    },
    [mode, family],
  );
}

/**
 * `bar` is empty while there is no theme-color tag, `spinner` is null while no start spinner is in
 * the page, and `drawn` turns true once the root element has a child.
 */
type Frame = { page: string; bar: string; spinner: string | null; drawn: boolean };

const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

test('a user in a colour family: nothing is drawn before its colours arrive, and every frame is in them', async ({
  page,
}) => {
  await recordFrames(page, 'dark', 'pink');
  // The promise's executor runs at once, so `release` is assigned before it can be called; the `!`
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(FAMILY_THEMES, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.waitForTimeout(700);
  // The file is still held at this point, so a single drawn frame would mean the app had drawn
  // without its colours.
  expect((await frames(page)).filter((f) => f.drawn)).toEqual([]);
  release();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  const drawn = (await frames(page)).filter((f) => f.drawn);
  // darkPink's primary98.
  const pink = 'rgb(63, 61, 62)';
  // Without this check an empty list would let the loop below pass with nothing compared.
  expect(drawn.length).toBeGreaterThan(0);
  for (const f of drawn) {
    expect([f.page, f.bar]).toEqual([pink, pink]);
    if (f.spinner) expect(f.spinner).toBe(pink);
  }
});

test('a user in the default colours is drawn without the families, which arrive for the theme screen', async ({
  page,
}) => {
  await recordFrames(page, 'light', 'default');
  let requested = false;
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(FAMILY_THEMES, async (route) => {
    requested = true;
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId(/^morning-card/).first()).toBeVisible({ timeout: 15000 });
  const light = 'rgb(252, 248, 255)';
  expect((await frames(page)).filter((f) => f.drawn).every((f) => f.page === light && f.bar === light)).toBe(true);
  // Polled, because the request may come some time after home is drawn; it is also proof that home
  // appeared without the file.
  await expect.poll(() => requested).toBe(true);
  release();
});

/** The page colour of the two default themes. */
const PAGE_COLOUR = { light: 'rgb(252, 248, 255)', dark: 'rgb(60, 63, 69)' };
/**
 * Hidden matches are left out, so a screen that stays in the document behind another one is not
 * picked.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });

async function storeTheme(page: Page, mode: string, family: string) {
  await page.addInitScript(
    ([m, f]) => {
      localStorage.setItem('tavri-theme-mode', m);
      localStorage.setItem('tavri-theme-family', f);
    },
    [mode, family],
  );
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

/** The browser bar's colour, as the page's computed colours write it. */
const barColour = (page: Page) =>
  page.evaluate(() => {
    // Same conversion as in `recordFrames`: the tag's colour is read back in `rgb(...)` form to
    // match `PAGE_COLOUR`.
    const probe = document.createElement('i');
    probe.style.color = document.querySelector('meta[name=theme-color]')?.getAttribute('content') ?? '';
    return probe.style.color;
  });

const homeColour = (page: Page) =>
  page
    .getByTestId('home-screen')
    .first()
    .evaluate((e) => getComputedStyle(e).backgroundColor);

test('a colour family whose records cannot be fetched at start: picking the dark mode still turns the screens dark', async ({
  page,
}) => {
  // Device and stored mode both start light, so a dark page later on can only come from the choice
  // made in the settings.
  await page.emulateMedia({ colorScheme: 'light' });
  await storeTheme(page, 'light', 'pink');
  await page.route(FAMILY_THEMES, (route) => route.abort());
  await openHome(page);
  // The app falls back to the default colours of the stored mode.
  await expect.poll(() => homeColour(page)).toBe(PAGE_COLOUR.light);
  await byId(page, 'settings-button').click();
  await byId(page, 'settings-theme').click();
  await dialog(page).getByText('Dark theme').click();
  await expect(byId(page, 'settings-theme')).toContainText('Dark theme');
  // The row says dark: the page and the screens must be dark too.
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'dark');
  expect(await barColour(page)).toBe(PAGE_COLOUR.dark);
  // Home is looked at again after going back, since it was drawn in light before the mode changed.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await expect.poll(() => homeColour(page)).toBe(PAGE_COLOUR.dark);
});

test('a colour family whose records cannot be fetched at start: the automatic mode still follows the device', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await storeTheme(page, 'auto', 'teal');
  await page.route(FAMILY_THEMES, (route) => route.abort());
  await openHome(page);
  await expect.poll(() => homeColour(page)).toBe(PAGE_COLOUR.light);
  // Changes the device's preference on the open page, without a reload, so the app has to react to
  // the change while running.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'dark');
  await expect.poll(() => homeColour(page)).toBe(PAGE_COLOUR.dark);
  expect(await barColour(page)).toBe(PAGE_COLOUR.dark);
});
