/*
 * Browser tests of the app's first screens, run against a fake backend that the app finds through
 * the `api` query parameter, with a fake sign-in. The path runs from the first screen through the
 * slides, the notification step and the password offer to "You are ready!" and home. Some tests
 * hold code files or make the sign-in fail to check what a step waits for; others reload to see
 * what the next start asks. Profiles begin empty, so a test that needs a returning user writes to
 * `localStorage` in an init script before the app loads.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { freshProfile } from './profiles';
import { unnamedPictures } from './pictures';
import { doubleTapAt } from './slowTaps';

// A first start in a fresh profile: onboarding once, then never again.

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));

// With the permission granted beforehand, "Allow notifications" can move on without a browser
// prompt that no test could answer.
test.use({ storageState: freshProfile, permissions: ['notifications'] });

/**
 * A function, not a constant, because `backend` is set only once the hook has started it. The
 * encoding keeps the address's own `:` and `/` inside the one parameter.
 */
const app = () => `/?api=${encodeURIComponent(backend.url)}&signIn=fake`;
const bigButton = (page: Page) => page.getByTestId('onboarding-big-button');
const type = async (page: Page, digits: string) => {
  // `exact` keeps a digit from matching another button whose name merely contains it.
  for (const d of digits) await page.getByRole('button', { name: d, exact: true }).click();
};
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** A first start without an account, its notification step skipped, up to "Set a password?". */
async function toPasswordOffer(page: Page) {
  // Three steps are passed: the first screen, the slides by their big button, and the notification
  // step by "Skip". The password offer is left open for the caller.
  await page.goto(app());
  await page.getByRole('button', { name: 'Continue without account' }).click();
  await bigButton(page).click();
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
}

/** A double tap at a human pace: two taps on the same spot 120 ms apart. */
async function doubleTap(page: Page, target: Locator) {
  // A trial click waits until the target can take a tap but does not press it. The real taps go to
  // bare coordinates, which wait for nothing, and the wait also ensures that there is a box to
  // measure.
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  await doubleTapAt(page, box.x + box.width / 2, box.y + box.height / 2);
}

test("a double tap on a step's control is one tap: the step it brings in keeps the second", async ({ page }) => {
  await page.goto(app());
  await doubleTap(page, page.getByRole('button', { name: 'Continue without account' }));
  await expect(heading(page, 'Psychological Diaries')).toBeVisible();
  // Once the slides' button can take a tap, nothing more has come of the second one.
  await bigButton(page).click({ trial: true });
  await expect(heading(page, 'Psychological Diaries')).toBeVisible();
  await expect(heading(page, 'Turn on notifications')).toHaveCount(0);

  // The big button stays from the slides to the notification step: its second tap asks for nothing.
  await doubleTap(page, bigButton(page));
  await expect(heading(page, 'Turn on notifications')).toBeVisible();
  await bigButton(page).click({ trial: true });
  await expect(heading(page, 'Turn on notifications')).toBeVisible();
  // The unchanged label and heading show that the second tap did not press the same button in its
  // new role.
  await expect(bigButton(page)).toHaveText('Allow notifications');
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await doubleTap(page, page.getByTestId('onboarding3-skip'));
  await expect(heading(page, 'You are ready!')).toBeVisible();
  // Here a second tap that got through would press "Start" and open home, hence the check below
  // that home is absent.
  await bigButton(page).click({ trial: true });
  await expect(heading(page, 'You are ready!')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
});

test("the first screen's sign-in button waits for the account's start only, not the rest of the second stage", async ({
  page,
}) => {
  // The code of two other second-stage steps is held: one queued before the account, one after it.
  const held: Route[] = [];
  await page.route(/\/assets\/(RateApp|Screenshot)-[\w-]+\.js$/, (route) => void held.push(route));
  await page.goto(app());
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible({ timeout: 15000 });
  // '/assets/RateApp-abc.js' is cut down to 'RateApp'. The list is sorted because the order of the
  // requests does not matter; finding both names shows that both files were still held when the
  // button appeared.
  expect(held.map((r) => new URL(r.request().url()).pathname.split('/').pop()!.split('-')[0]).sort()).toEqual([
    'RateApp',
    'Screenshot',
  ]);
  for (const route of held) await route.continue();
});

// A first screen whose pictures come with the later scenes asks for them with its own code.
const pictureCases: { screen: string; code: RegExp; returning: boolean; title: string }[] = [
  {
    screen: 'the first onboarding screen',
    code: /\/assets\/OnboardingScreen-[\w-]+\.js$/,
    returning: false,
    title: 'Tavri',
  },
  {
    screen: "the what's-new tour",
    code: /\/assets\/TourUpdateScreen-[\w-]+\.js$/,
    returning: true,
    title: "What's new?",
  },
];
for (const { screen, code, returning, title } of pictureCases) {
  test(`${screen}: its pictures are asked for with its code, not once it has drawn`, async ({ page }) => {
    // Onboarding is marked as done but no tour version is stored, which is what makes the tour the
    // first screen.
    if (returning) await page.addInitScript(() => localStorage.setItem('onboarding-isSuccess', 'true'));
    // The screen's code is held, so it cannot draw; its pictures must be asked for all the same, at the
    // moment its code is, well before the background fetch of every picture would.
    const held: Route[] = [];
    let holding = true;
    // While `holding` is true the request is kept unanswered; afterwards requests for the same
    // file pass straight through.
    await page.route(code, (route) => (holding ? void held.push(route) : route.continue()));
    const asked: { screen?: number; pictures?: number } = {};
    page.on('request', (r) => {
      const url = r.url();
      // `??=` keeps the time of the first request only, so a repeated one cannot shift the
      // measurement. The event comes for a held request too.
      if (code.test(new URL(url).pathname)) asked.screen ??= Date.now();
      if (/\/moreScenes-[\w-]+\.js$/.test(url)) asked.pictures ??= Date.now();
    });
    await page.goto(app());
    await expect.poll(() => asked.screen !== undefined && asked.pictures !== undefined).toBe(true);
    // Either may be asked for first, so only the distance counts: requests at 1000 and 1450 ms are
    // 450 apart and pass, while 1000 and 1800 fail.
    expect(Math.abs(asked.pictures! - asked.screen!)).toBeLessThan(700);
    // No heading yet: the pictures were requested although the screen could not have drawn.
    await expect(heading(page, title)).toHaveCount(0);
    // Lowered before the held requests are released, or one arriving after the loop would wait
    // forever.
    holding = false;
    for (const route of held) await route.continue();
    await expect(heading(page, title)).toBeVisible({ timeout: 15000 });
  });
}

test('a sign-in the backend refuses says so, and onboarding goes on without an account', async ({ page }) => {
  backend.setMode({ status: 500, paths: ['api/signIn'] });
  await page.goto(app());
  await page.getByRole('button', { name: 'Continue with Google' }).click({ timeout: 15000 });
  await expect(page.getByText('Sign-in failed. Please try again.').filter({ visible: true })).toBeVisible();
  // In the viewport, not merely visible: the slides sit side by side in a scroller, where a slide
  // scrolled out of sight can still count as visible.
  await expect(heading(page, 'Psychological Diaries')).toBeInViewport();
});

for (const failure of ['offline', 'refused by the backend'] as const) {
  test(`a sign-in ${failure}: on the next step its toast stands above the big button, not over it`, async ({
    page,
    context,
  }) => {
    await page.goto(app());
    const google = page.getByRole('button', { name: 'Continue with Google' });
    await expect(google).toBeVisible({ timeout: 15000 });
    // The connection is cut only once the button is there, as loading the page needs it.
    if (failure === 'offline') await context.setOffline(true);
    else backend.setMode({ status: 500, paths: ['api/signIn'] });
    await google.click();
    const toast = page
      .getByText(failure === 'offline' ? 'No internet connection.' : 'Sign-in failed. Please try again.')
      .filter({ visible: true });
    await expect(toast).toHaveCount(1);
    await expect(heading(page, 'Psychological Diaries')).toBeInViewport();
    // Once the first screen has left, while the toast is still shown: the toasts' column (its
    // place, not the toast's own slide) ends above the big button.
    await expect(page.getByTestId('onboarding0')).toHaveCount(0);
    // Checked again after the first screen has gone: were the toast gone as well, the column
    // measured next would say nothing about where it stands.
    await expect(toast).toHaveCount(1);
    const column = await page.getByTestId('snackbar').evaluate((el) => el.getBoundingClientRect().bottom);
    const button = (await bigButton(page).boundingBox())!;
    // Both values are measured from the top of the viewport: a column ending at 600 over a button
    // starting at 612 passes, one ending at 620 overlaps it and fails.
    expect(column).toBeLessThanOrEqual(button.y);
    await context.setOffline(false);
  });
}

test('a new user signs in, walks through the steps, sets a password and lands on home; the next start asks only for the password', async ({
  page,
}) => {
  await page.goto(app());
  await expect(heading(page, 'Tavri')).toBeVisible({ timeout: 15000 });
  // The pattern would match an Apple button too, so the one-item list also proves that only Google
  // is offered.
  await expect(page.getByRole('button', { name: /^Continue with (Google|Apple)$/ })).toHaveText([
    'Continue with Google',
  ]);
  await expect(bigButton(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Continue with Google' }).click();
  // The slides show at once and move on by themselves.
  await expect(heading(page, 'Psychological Diaries')).toBeInViewport();
  await expect(bigButton(page)).toHaveText('Continue');
  const scrolled = () => page.getByTestId('onboarding-slides').evaluate((el) => el.scrollLeft);
  // Read before the slides move by themselves; the poll below then waits for the scroller to reach
  // 390, where the second slide's heading is in view.
  expect(await scrolled()).toBe(0);
  await expect.poll(scrolled, { timeout: 8000 }).toBe(390);
  await expect(heading(page, 'Simply, quickly, and efficiently')).toBeInViewport();
  // Polled because the slides do not show that the request has arrived; the exact count also rules
  // out a second sign-in.
  await expect.poll(() => backend.received('api/signIn').length).toBe(1);

  await bigButton(page).click();
  await expect(heading(page, 'Turn on notifications')).toBeVisible();
  await expect(bigButton(page)).toHaveText('Allow notifications');
  await bigButton(page).click();

  await expect(heading(page, 'Set a password?')).toBeVisible();
  await expect(bigButton(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Enable' }).click();
  await type(page, '1234');
  // The same digits again are the repeat that confirms the password; the check mark comes once the
  // two match.
  await type(page, '1234');
  await expect(page.getByTestId('checkmark')).toBeVisible();

  await expect(heading(page, 'You are ready!')).toBeVisible({ timeout: 10000 });
  await expect(bigButton(page)).toHaveText('Start');
  await bigButton(page).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('onboarding-isSuccess'))).toBe('true');
  // The value is stored as JSON, so the inner quotes belong to it. The expected version has to
  // change along with the one the app stores.
  expect(await page.evaluate(() => localStorage.getItem('tour-update-last-app-version'))).toBe('"2.10.10"');

  await page.reload();
  await expect(page.getByText('Enter password')).toBeVisible({ timeout: 15000 });
  await type(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  // The stored version is what keeps the tour away on this second start.
  await expect(page.getByTestId('tour-update-screen')).toHaveCount(0);
});

test('without an account: back from the create form returns to the password offer, "Skip" goes on', async ({
  page,
}) => {
  await toPasswordOffer(page);
  await expect(heading(page, 'Set a password?')).toBeVisible();
  await page.getByRole('button', { name: 'Enable' }).click();
  await expect(page.getByTestId('password-screen')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Set a password?')).toBeVisible();
  await page.getByRole('button', { name: 'Enable' }).click();
  await expect(page.getByTestId('password-screen')).toBeVisible();
  // The second way back: Escape has to close the form just as the browser's history did above.
  await page.keyboard.press('Escape');
  await expect(heading(page, 'Set a password?')).toBeVisible();
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(heading(page, 'You are ready!')).toBeVisible();
  await bigButton(page).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Going on without an account must not have sent a single sign-in request.
  expect(backend.received('api/signIn')).toHaveLength(0);
});

test('a password set, then onboarding left before "Start": back during the check mark keeps it, the next start asks for it', async ({
  page,
}) => {
  await toPasswordOffer(page);
  await page.getByRole('button', { name: 'Enable' }).click();
  await type(page, '1234');
  await type(page, '1234');
  await expect(page.getByTestId('checkmark')).toBeVisible();
  // The repeat has matched: back now waits for the check mark, which stores the password.
  await page.keyboard.press('Escape');
  await expect(heading(page, 'You are ready!')).toBeVisible({ timeout: 10000 });
  const stored = () => page.evaluate(() => localStorage.getItem('SecureModule-Password'));
  // Polled, since the password is written only after the check mark. What is stored is a digest of
  // 64 hex digits, not the four digits typed.
  await expect.poll(stored).toMatch(/"digest":"[0-9a-f]{64}"/);

  // Closed before "Start": the next start opens on the lock, not on onboarding.
  await page.reload();
  await expect(page.getByText('Enter password')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  await type(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Unlocking has marked onboarding as done, although "Start" was not pressed.
  expect(await page.evaluate(() => localStorage.getItem('onboarding-isSuccess'))).toBe('true');
  // One more start shows that the password still guards the app after onboarding was marked as
  // done.
  await page.reload();
  await expect(page.getByText('Enter password')).toBeVisible({ timeout: 15000 });
});

test('a user from before tours sees "What\'s new?" once, then home', async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run again on reload, while `sessionStorage` lasts as long as the tab. The
    // marker limits the seeding to the first load, so the second start sees what the app itself
    // left.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('onboarding-isSuccess', 'true');
      sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto(app());
  await expect(heading(page, "What's new?")).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('tour-update-screen')).toHaveCount(0);
});

test('with a password set and the tour pending, the password comes first and the tour follows it', async ({ page }) => {
  // A profile from before tours that kept its password as four digits.
  await page.addInitScript(() => {
    // Seeds only when there is no password, so the reload below keeps whatever the app has stored
    // by then.
    if (localStorage.getItem('SecureModule-Password') === null) {
      localStorage.setItem('onboarding-isSuccess', 'true');
      // Stored as '"1234"', quotes included: the plain form, unlike the digest that a newly set
      // password gets.
      localStorage.setItem('SecureModule-Password', JSON.stringify('1234'));
    }
  });
  await page.goto(app());
  await expect(page.getByText('Enter password')).toBeVisible({ timeout: 15000 });
  await type(page, '1234');
  // The tour may appear only after the unlock.
  await expect(heading(page, "What's new?")).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The version was stored at the first read: the next start asks for the password and goes home.
  await page.reload();
  await expect(page.getByText('Enter password')).toBeVisible({ timeout: 15000 });
  await type(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('tour-update-screen')).toHaveCount(0);
});

test('the onboarding illustration is not announced as an unnamed image', async ({ page }) => {
  // No backend parameters here: the test stops at the first screen and signs nobody in.
  await page.goto('/');
  await expect(page.getByTestId('onboarding0')).toBeVisible({ timeout: 15000 });
  await expect(page.getByRole('heading', { name: 'Tavri' })).toBeVisible();
  // The check comes after the screen and its heading are visible, since an empty screen would give
  // an empty list as well.
  expect(await unnamedPictures(page.getByTestId('onboarding0'))).toEqual([]);
});
