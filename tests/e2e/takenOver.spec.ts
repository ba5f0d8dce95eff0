/*
 * Puts an older page, whose diary a newer page of the same context has taken, through actions that
 * touch shared state: sync, clearing, signing in and out, deleting the account, the affirmation,
 * the password and the reminders. The order matters: a opens first, and b must have started before
 * a acts, or a would still hold the diary. The message in a is only half of the result. Several
 * tests then check that nothing got through, by the requests the fake backend received, by
 * localStorage, or by restarting b.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { installNotificationRecorder } from './notificationRecorder';
import { freshProfile } from './profiles';

// A tab whose diary another tab of the same browser has taken over can no longer write it: the
// account card's actions that write the diary must say so and offer the reload, as a save does,
// instead of a generic failure whose "Try again" can never succeed in this tab.

let backend: FakeBackend;
// backend is unset until this callback runs, so addresses built from backend.url belong inside the
// tests, not at the top of the file.
fakeBackendPerFile((started) => (backend = started));

const EMAIL = 'ana+tavri@example.com';
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });

/** Home; behind the lock of `code` when one is given. */
async function openHome(page: Page, code: string | null = null) {
  // The backend's address is itself a URL, so it is encoded to survive as one query value.
  await page.goto(`/?signIn=fake&api=${encodeURIComponent(backend.url)}`);
  if (code) {
    await expect(page.getByText('Enter password')).toBeVisible({ timeout: 15000 });
    // The code is entered key by key, '1234' as four clicks. exact keeps '1' from matching a
    // button whose name merely contains it.
    for (const d of code) await page.getByRole('button', { name: d, exact: true }).click();
  }
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

/** Tab A signed in on the settings screen, then a newer tab B that takes the diary over. */
async function signedInTabLosingTheDiary(context: BrowserContext): Promise<{ a: Page; b: Page; account: Locator }> {
  const a = await context.newPage();
  await openHome(a);
  await byId(a, 'settings-button').click();
  const account = byId(a, 'settings-account');
  // a signs in before b exists: once the diary is lost, a new sign-in is turned away, as a test
  // below shows.
  await account.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(account.getByTestId('settings-account-email')).toHaveText(EMAIL);
  // The sign-in has settled once Sync data can be pressed; b, opened after that, starts from the
  // same stored sign-in.
  await expect(account.getByRole('button', { name: 'Sync data' })).toBeEnabled();
  const b = await context.newPage();
  await openHome(b);
  await a.bringToFront();
  return { a, b, account };
}

test('in a tab that lost the diary to another tab, "Sync data" says so and offers the reload', async ({ context }) => {
  const { a, account } = await signedInTabLosingTheDiary(context);
  // The account's copy holds an entry this tab would have to merge in.
  const at = new Date().toISOString();
  // Set only now, so that the sign-in and the start of b were not served this entry.
  backend.diaries.setDownloadBody(
    JSON.stringify({
      Morning: [
        {
          _id: '00000000-0000-4000-8000-000000000001',
          createdAt: at,
          updatedAt: at,
          type: 1,
          date: '2024-3-3',
          goal: true,
          questions: '[]',
        },
      ],
    }),
  );
  await account.getByRole('button', { name: 'Sync data' }).click();
  await expect(dialog(a)).toBeVisible();
  await expect(dialog(a)).toContainText('the diary is now open in another one');
  await expect(dialog(a).getByRole('button', { name: 'Reload now' })).toBeVisible();
  await expect(dialog(a).getByRole('button', { name: 'Try again' })).toHaveCount(0);
});

test('in a tab that lost the diary to another tab, "Clear data on device" says so and offers the reload', async ({
  context,
}) => {
  const { a } = await signedInTabLosingTheDiary(context);
  await byId(a, 'settings-account-more').click();
  await dialog(a).getByText('Clear data on device').click();
  // exact is needed because getByText also matches part of a text, and 'Clear data on device'
  // contains 'Clear'.
  await dialog(a).getByText('Clear', { exact: true }).click();
  await expect(dialog(a)).toContainText('the diary is now open in another one');
  await expect(dialog(a).getByRole('button', { name: 'Reload now' })).toBeVisible();
  await expect(dialog(a)).not.toContainText('Please try again');
});

test.describe('in a tab that lost the diary to another tab, the sign-in it shares with that tab', () => {
  // Each pair is the menu entry and the button that confirms it. The confirming button of 'Log
  // out' has the same words, that of 'Delete account' only 'Delete'.
  for (const [action, confirm] of [
    ['Log out', 'Log out'],
    ['Delete account', 'Delete'],
  ] as const) {
    test(`is not ended by "${action}": it says so, offers the reload, and the other tab stays signed in`, async ({
      context,
    }) => {
      const { a, b } = await signedInTabLosingTheDiary(context);
      await byId(a, 'settings-account-more').click();
      await dialog(a).getByText(action, { exact: true }).click();
      // If the dialog holds the words more than once, last() takes the final match; without it
      // Playwright would refuse the ambiguous locator.
      await dialog(a).getByText(confirm, { exact: true }).last().click();
      await expect(dialog(a)).toContainText('the diary is now open in another one');
      await expect(dialog(a).getByRole('button', { name: 'Reload now' })).toBeVisible();
      await dialog(a).getByRole('button', { name: 'Stay here' }).click();
      await expect(byId(a, 'settings-account').getByTestId('settings-account-email')).toHaveText(EMAIL);
      // This matters for 'Delete account': the request must not have gone out from a page that no
      // longer holds the diary.
      expect(backend.received('api/user/delete')).toHaveLength(0);
      // The tab holding the diary finds its sign-in at its next start.
      await b.bringToFront();
      // b may still show a sign-in it keeps in memory. A reload makes it read the stored one,
      // which would be missing had a removed it.
      await b.reload();
      await expect(b.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
      await byId(b, 'settings-button').click();
      await expect(byId(b, 'settings-account').getByTestId('settings-account-email')).toHaveText(EMAIL);
    });
  }
});

test('in a tab that lost the diary to another tab, the affirmation says so before asking the backend', async ({
  context,
}) => {
  const a = await context.newPage();
  await openHome(a);
  const now = new Date();
  // getMonth counts from 0, hence + 1, and nothing is padded: 3 March 2024 becomes 2024-3-3.
  const today = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  // Seeding happens while a still holds the diary; after b has opened, a could no longer write
  // these entries. The calls are awaited one by one.
  for (let i = 0; i < 3; i++)
    await a.evaluate(
      ([date]) => {
        const at = new Date().toISOString();
        const hooks = (window as unknown as { __tavriAffirmationE2E: { seed(c: string, v: unknown): string } })
          .__tavriAffirmationE2E;
        return hooks.seed('MoodTracker', {
          date,
          type: 1,
          createdAt: at,
          updatedAt: at,
          mood: 'good',
          comment: '',
          activities: [],
          emotions: [],
          energy: 50,
          stress: null,
        });
      },
      [today] as const,
    );
  const generate = a.getByRole('button', { name: 'Ready to create an affirmation' });
  await expect(generate).toBeVisible();
  const b = await context.newPage();
  await openHome(b);
  await a.bringToFront();
  await generate.click();
  await expect(a.getByText('the diary is now open in another one', { exact: false }).first()).toBeVisible();
  await expect(a.getByText('generation was not completed', { exact: false })).toHaveCount(0);
  // Nothing is asked of the backend that could not be stored.
  expect(backend.received('api/ai/affirmation')).toHaveLength(0);
});

test.describe('in a window that lost the diary to a newer one left open beside it, the password switch', () => {
  const KEY = 'SecureModule-Password';
  // Set there, a password would not reach the newer window, which would never lock.
  for (const stored of [null, '1234']) {
    test(`${stored ? 'turning it off' : 'turning it on'} says so, offers the reload and stores nothing`, async ({
      context,
    }) => {
      // An init script on the context runs in both windows and at each load, before the app reads
      // its settings.
      await context.addInitScript(
        ([key, value]) => {
          // Only an absent key is filled, so a later load does not undo what the app wrote. With
          // no password JSON.stringify(null) stores the text null, which getItem returns as a
          // string, so the key then counts as present.
          if (localStorage.getItem(key as string) === null) localStorage.setItem(key as string, JSON.stringify(value));
        },
        [KEY, stored] as const,
      );
      const a = await context.newPage();
      await openHome(a, stored);
      await openHome(await context.newPage(), stored);
      // Read after both windows have started, so the comparison at the end catches a change made
      // by the switch and not by a start.
      const before = await a.evaluate((k) => localStorage.getItem(k), KEY);
      await byId(a, 'settings-button').click();
      await a.getByText('Password', { exact: true }).click();
      // Turning the password off asks first; the takeover message comes only after that is
      // confirmed. Turning it on has no such step.
      if (stored) await dialog(a).getByRole('button', { name: 'Disable', exact: true }).click();
      await expect(dialog(a)).toContainText('the diary is now open in another one');
      await expect(dialog(a).getByRole('button', { name: 'Reload now' })).toBeVisible();
      await expect(a.getByText('Please create a password')).toHaveCount(0);
      expect(await a.evaluate((k) => localStorage.getItem(k), KEY)).toBe(before);
    });
  }
});

test.describe('a first start in two windows: in the older one, the password offer of onboarding', () => {
  // An unused profile in place of the default one, since onboarding and its password offer belong
  // to a first start.
  test.use({ storageState: freshProfile });
  // Set there, a password would not reach the newer window, which would never lock.
  test('says so, offers the reload and stores nothing', async ({ context }) => {
    const app = `/?signIn=fake&api=${encodeURIComponent(backend.url)}`;
    const a = await context.newPage();
    await a.goto(app);
    await a.getByRole('button', { name: 'Continue without account' }).click();
    await a.getByTestId('onboarding-big-button').click();
    await a.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect(a.getByRole('heading', { name: 'Set a password?', exact: true })).toBeVisible();
    const b = await context.newPage();
    await b.goto(app);
    // Onboarding is not finished in a, so b starts it from the beginning and shows no home screen
    // to wait for.
    await expect(b.getByRole('button', { name: 'Continue without account' })).toBeVisible({ timeout: 15000 });
    await a.bringToFront();
    await a.getByRole('button', { name: 'Enable' }).click();
    await expect(dialog(a)).toContainText('the diary is now open in another one');
    await expect(dialog(a).getByRole('button', { name: 'Reload now' })).toBeVisible();
    // Enable must not lead on to choosing a password; after 'Stay here' the offer is still there
    // to be answered.
    await expect(a.getByTestId('password-screen')).toHaveCount(0);
    await dialog(a).getByRole('button', { name: 'Stay here' }).click();
    await expect(a.getByRole('heading', { name: 'Set a password?', exact: true })).toBeVisible();
    // No init script fills the key here, so it must be absent altogether, not merely unchanged.
    expect(await a.evaluate(() => localStorage.getItem('SecureModule-Password'))).toBeNull();
  });
});

test.describe('in a window that lost the diary to a newer one, the notification settings', () => {
  // Changed there, a reminder setting would not reach the newer window's schedule, and the newer
  // window's next change of its own would write it back.
  test('say so, offer the reload and change nothing', async ({ context }) => {
    await installNotificationRecorder(context);
    const openAlerts = async (page: Page) => {
      await page.evaluate(() => (window as unknown as { __tavriAlerts: { open(): void } }).__tavriAlerts.open());
      await expect(byId(page, 'alert-morning-toggle')).toBeVisible();
    };
    const stored = (page: Page) => page.evaluate(() => localStorage.getItem('settings-alerts-settings'));
    const a = await context.newPage();
    await openHome(a);
    await openAlerts(a);
    const b = await context.newPage();
    await openHome(b);
    await openAlerts(b);
    await a.bringToFront();
    // Read once the settings are open in both windows, so anything written by opening them is
    // already included.
    const before = await stored(a);
    const morning = byId(a, 'alert-morning-toggle');
    const on = await morning.getAttribute('aria-checked');
    await morning.click();
    await expect(dialog(a)).toContainText('the diary is now open in another one');
    await expect(dialog(a).getByRole('button', { name: 'Reload now' })).toBeVisible();
    await dialog(a).getByRole('button', { name: 'Stay here' }).click();
    // The toggle must show its former state: a switch left flipped would claim a setting that was
    // not stored.
    await expect(morning).toHaveAttribute('aria-checked', on!);
    expect(await stored(a)).toBe(before);
  });
});

test.describe('in a window that lost the diary to a newer one, the shared sign-in', () => {
  test('is not replaced by a sign-in there: it says so, offers the reload and asks the backend nothing', async ({
    context,
  }) => {
    const a = await context.newPage();
    await openHome(a);
    const b = await context.newPage();
    // b starts before any sign-in, the reverse of signedInTabLosingTheDiary, so here it is a's
    // sign-in that has to be refused.
    await openHome(b);
    await a.bringToFront();
    await byId(a, 'settings-button').click();
    const account = byId(a, 'settings-account');
    await account.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(dialog(a)).toContainText('the diary is now open in another one');
    await expect(dialog(a).getByRole('button', { name: 'Reload now' })).toBeVisible();
    expect(backend.received('api/signIn')).toHaveLength(0);
    await dialog(a).getByRole('button', { name: 'Stay here' }).click();
    // Enabled again means the refused attempt has ended and has not left the button busy.
    await expect(account.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
    // The newer window finds no sign-in of the older one's at its next start.
    await b.bringToFront();
    await b.reload();
    await expect(b.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    await byId(b, 'settings-button').click();
    await expect(byId(b, 'settings-account').getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  });
});

test.describe('a first start in two windows: in the older one, "Continue with Google" of onboarding', () => {
  test.use({ storageState: freshProfile });
  test('says so, offers the reload and asks the backend nothing', async ({ context }) => {
    const app = `/?signIn=fake&api=${encodeURIComponent(backend.url)}`;
    const a = await context.newPage();
    await a.goto(app);
    const google = a.getByRole('button', { name: 'Continue with Google' });
    await expect(google).toBeVisible({ timeout: 15000 });
    const b = await context.newPage();
    await b.goto(app);
    // Both pages are still in onboarding, so this button, not the home screen, shows that b has
    // started.
    await expect(b.getByRole('button', { name: 'Continue without account' })).toBeVisible({ timeout: 15000 });
    await a.bringToFront();
    await google.click();
    await expect(dialog(a)).toContainText('the diary is now open in another one');
    await expect(dialog(a).getByRole('button', { name: 'Reload now' })).toBeVisible();
    expect(backend.received('api/signIn')).toHaveLength(0);
    await dialog(a).getByRole('button', { name: 'Stay here' }).click();
    await expect(google).toBeEnabled();
  });
});
