import { expect, test, type Page } from '@playwright/test';

// The first frames in the stored theme: a colour family's records load apart from the first chunk.

const FAMILY_THEMES = /\/assets\/familyThemes-[\w-]+\.js$/;

/** Records, at each change of the page, the root's background and the start spinner's, from the first script on. */
async function recordFrames(page: Page, mode: string, family: string) {
  await page.addInitScript(
    ([m, f]) => {
      localStorage.setItem('tavri-theme-mode', m);
      localStorage.setItem('tavri-theme-family', f);
      const w = window as unknown as { __frames: { page: string; spinner: string | null; drawn: boolean }[] };
      w.__frames = [];
      const note = () => {
        const root = document.getElementById('root');
        const spinner = document.querySelector('[data-testid="start-spinner"]');
        w.__frames.push({
          page: document.documentElement.style.backgroundColor,
          spinner: spinner ? getComputedStyle(spinner).backgroundColor : null,
          drawn: !!root && root.childElementCount > 0,
        });
      };
      new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true });
    },
    [mode, family],
  );
}

const frames = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __frames: { page: string; spinner: string | null; drawn: boolean }[] }).__frames,
  );

test('a user in a colour family: nothing is drawn before its colours arrive, and every frame is in them', async ({
  page,
}) => {
  await recordFrames(page, 'dark', 'pink');
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(FAMILY_THEMES, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.waitForTimeout(700);
  expect((await frames(page)).filter((f) => f.drawn)).toEqual([]);
  release();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  const drawn = (await frames(page)).filter((f) => f.drawn);
  // darkPink's primary98.
  const pink = 'rgb(63, 61, 62)';
  expect(drawn.length).toBeGreaterThan(0);
  for (const f of drawn) {
    expect(f.page).toBe(pink);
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
  expect((await frames(page)).filter((f) => f.drawn).every((f) => f.page === 'rgb(252, 248, 255)')).toBe(true);
  await expect.poll(() => requested).toBe(true);
  release();
});
