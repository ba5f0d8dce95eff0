/*
 * Makes script files fail or stall on their way to the browser, then checks what the user is told
 * and how the app recovers when they come through. When the start itself is stuck, a notice over
 * the page offers a button that loads the page again; a missing card, notice or password step
 * recovers within the running page. Each test sets its route before the app asks for the file, and
 * most later clear a `down` flag, which stands for the connection coming back.
 */
import { expect, test, type Page } from '@playwright/test';
import { askedAfresh, refuseCode } from './lazyCode';
import { freshProfile } from './profiles';
import { breakStoredDiary } from './storedDiary';

// Code fetched after the page that does not arrive (a connection dropped at start, or at a press): the
// app says so, and once the connection is back it works without a dead end.

// The connection drops right after the page and the code it lists have arrived: every file the start
// fetches later fails until it is back.
async function dropAfterPage(page: Page): Promise<{ down: boolean; refused: string[] }> {
  // Read through `page.request`, which does not load the page, so the list of files is known
  // before the browser asks for any of them.
  const html = await (await page.request.get('/')).text();
  const listed = new Set([...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]));
  // With an empty list the route would refuse the page's own entry script too, and the test would
  // no longer be about code fetched later.
  expect(listed.size).toBeGreaterThan(1);
  // The caller gets this same object and the route reads it at each request, so setting `down` to
  // false takes effect at once, with no new route.
  const net = { down: true, refused: [] as string[] };
  await page.route(/\/assets\/[\w.-]+\.js(\?.*)?$/, (route) => {
    const url = new URL(route.request().url());
    // Compared by path alone, so a listed file asked for with a query string still passes.
    if (!net.down || listed.has(url.pathname)) return route.continue();
    net.refused.push(url.pathname);
    return route.abort('internetdisconnected');
  });
  return net;
}

test('a start whose later code cannot be fetched says so over the page, and its button starts again once the connection is back', async ({
  page,
}) => {
  const net = await dropAfterPage(page);
  await page.goto('/');
  const notice = page.locator('#first-view-failure');
  await expect(notice.getByRole('heading', { name: 'This screen could not be opened' })).toBeVisible({
    timeout: 15000,
  });
  await expect(
    notice.getByText('This part of the app could not be loaded. Check your connection and try again.'),
  ).toBeVisible();
  // The start's texts are among what did not arrive.
  expect(net.refused.some((p) => /\/firstTexts-[\w-]+\.js$/.test(p))).toBe(true);
  const retry = notice.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeFocused();
  // What lies beneath (the page's frame of home, the spinner) is out of reach.
  expect(await page.locator('#root').evaluate((el) => (el as HTMLElement).inert)).toBe(true);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/start-code-failure.png` });

  // Still down: the page starts again, and says the same.
  const refused = net.refused.length;
  // The wait for `load` starts together with the click; begun after it, a quick reload could be
  // over before anyone listened.
  await Promise.all([page.waitForEvent('load'), retry.click()]);
  await expect(notice.getByRole('button', { name: 'Try again' })).toBeVisible({ timeout: 15000 });
  // The old notice looks the same as the new one, so the grown count is what proves that the page
  // really started again and was refused again.
  expect(net.refused.length).toBeGreaterThan(refused);

  net.down = false;
  await Promise.all([page.waitForEvent('load'), notice.getByRole('button', { name: 'Try again' }).click()]);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(notice).toHaveCount(0);
});

test('a start held up by a connection that carries nothing says so after a while, and the notice goes once the start gets there', async ({
  page,
}) => {
  // Each request for the texts is neither answered nor failed; its continuation is kept here until
  // the test calls it, which imitates a connection that carries nothing.
  const held: Array<() => Promise<void>> = [];
  await page.route(/\/assets\/firstTexts-[\w-]+\.js(\?.*)?$/, (route) => void held.push(() => route.continue()));
  // Installed before the page loads, so the app's timers run on a clock the test can move; the 30
  // seconds below then pass without real waiting.
  await page.clock.install();
  await page.goto('/');
  // Wait until the start is really stuck on the held file, so that the missing notice below is not
  // just a page that has not begun.
  await expect.poll(() => held.length).toBe(1);
  const notice = page.locator('#first-view-failure');
  await expect(notice).toHaveCount(0);
  await page.clock.fastForward(30000);
  await expect(notice.getByRole('heading', { name: 'This screen could not be opened' })).toBeVisible();
  await expect(notice.getByRole('button', { name: 'Try again' })).toBeFocused();

  // No reload here: the request that was held goes through and the same start carries on, so the
  // notice has to leave by itself and give the page back.
  await held[0]();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(notice).toHaveCount(0);
  expect(await page.locator('#root').evaluate((el) => (el as HTMLElement).inert)).toBe(false);
});

test("a stored diary that cannot be opened, with the failure screen's code out of reach: the page's notice, then the screen once back", async ({
  page,
}) => {
  // A first, undisturbed start, so that there is a stored diary to break and the route does not
  // touch this visit.
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await breakStoredDiary(page);
  let down = true;
  await page.route(/\/assets\/start-failure-[\w-]+\.js(\?.*)?$/, (route) =>
    down ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.reload();
  const notice = page.locator('#first-view-failure');
  await expect(notice.getByRole('heading', { name: 'This screen could not be opened' })).toBeVisible({
    timeout: 15000,
  });
  down = false;
  // The diary is still broken after the reload, so the right outcome is the app's own failure
  // screen with its download button, not home.
  await Promise.all([page.waitForEvent('load'), notice.getByRole('button', { name: 'Try again' }).click()]);
  await expect(page.getByText('Your diary could not be opened')).toBeVisible({ timeout: 15000 });
  await expect(page.getByRole('button', { name: 'Download the stored file' })).toBeVisible();
});

test("where the browser keeps nothing, home's notice whose code could not be fetched at start shows once the connection is back", async ({
  page,
}) => {
  // Init scripts run before the page's own, so the app finds no `indexedDB` from its very first
  // line.
  await page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true }));
  // The notice's code and the rest of the texts, as a browser that keeps a failed import.
  const code = await refuseCode(page, /\/(StorageNotice|restTexts)-[\w-]+\.js$/);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  // Asked for at start, and again while still refused.
  await expect.poll(() => code.asked.filter((a) => a.includes('/StorageNotice-')).length).toBeGreaterThan(1);
  await expect(page.getByText('Entries are not kept in this browser')).toHaveCount(0);
  code.down = false;
  // Nothing is pressed or reloaded after the connection returns: the app has to ask for the code
  // again on its own.
  await expect(page.getByTestId('storage-notice')).toContainText('Entries are not kept in this browser', {
    timeout: 15000,
  });
  expect(askedAfresh(code)).toBe(true);
});

test("home's cards whose code could not be fetched: a card in each place says so without taking the focus, and its retry draws the card", async ({
  page,
}) => {
  const code = await refuseCode(page, /\/HomeWidget-[\w-]+\.js$/);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  const failed = page.getByTestId('card-load-failure');
  await expect(failed).toHaveCount(3, { timeout: 15000 });
  await expect(page.getByText('This screen could not be opened')).toHaveCount(0);
  // `document.activeElement` is the body when nothing has the focus, so this shows that no failed
  // card took it.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  // Once they have slid in, the cards stand inside the screen.
  const width = page.viewportSize()!.width;
  // Counts the cards that have no box or stick out sideways. On a screen 390 wide, a card at x 16
  // and 358 wide ends at 374 and is fine; at x 40 it ends at 398 and counts. Polled, because the
  // cards are still moving at first.
  const outside = async () =>
    (await Promise.all((await failed.all()).map((card) => card.boundingBox()))).filter(
      (box) => !box || box.x < 0 || box.x + box.width > width,
    ).length;
  await expect.poll(outside).toBe(0);
  if (process.env.E2E_SHOTS)
    await page.screenshot({ path: `${process.env.E2E_SHOTS}/home-card-failure.png`, fullPage: true });
  code.down = false;
  // Only the first card's retry is pressed, and the question card is the one expected in its
  // place.
  await failed.first().getByTestId('card-load-retry-touchable').click();
  await expect(page.getByTestId('question-card-text')).toBeVisible();
  expect(askedAfresh(code)).toBe(true);
});

test.describe('onboarding', () => {
  test.use({ storageState: freshProfile, permissions: ['notifications'] });
  // Presses the on-screen keypad one digit at a time; `exact` keeps a digit from matching a longer
  // button name that contains it.
  const type = async (page: Page, digits: string) => {
    for (const d of digits) await page.getByRole('button', { name: d, exact: true }).click();
  };

  test('a password whose storing code cannot be fetched says so when the form closes; once back, the next form stores it', async ({
    page,
  }) => {
    const code = await refuseCode(page, /\/passwordRecord-[\w-]+\.js$/);
    await page.goto('/');
    await page.getByRole('button', { name: 'Continue without account' }).click();
    await page.getByTestId('onboarding-big-button').click();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    const offer = page.getByRole('heading', { name: 'Set a password?', exact: true });
    await expect(offer).toBeVisible();
    await page.getByRole('button', { name: 'Enable' }).click();
    // The code is entered and then repeated; the second entry closes the form, which is when the
    // refused storing code is needed.
    await type(page, '1234');
    await type(page, '1234');
    await expect(
      page.getByText('This part of the app could not be loaded. Check your connection and try again.'),
    ).toBeVisible();
    await expect(offer).toBeVisible();
    // The failed attempt must leave no record behind, or the app would hold a password while still
    // offering to set one.
    expect(await page.evaluate(() => localStorage.getItem('SecureModule-Password'))).toBeNull();

    code.down = false;
    await page.getByRole('button', { name: 'Enable' }).click();
    await type(page, '2468');
    await type(page, '2468');
    await expect(page.getByRole('heading', { name: 'You are ready!', exact: true })).toBeVisible({ timeout: 10000 });
    expect(askedAfresh(code)).toBe(true);
    // Checks only that a record exists, not what it holds; polled, since the write need not be
    // finished when the next screen shows.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('SecureModule-Password'))).not.toBeNull();
  });
});
