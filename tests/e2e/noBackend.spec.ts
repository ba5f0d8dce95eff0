/*
 * Runs the app without a backend address and checks both what it says and what it does not send.
 * openHome starts recording before the page loads and returns the growing list, which the first
 * two tests compare with an empty one at their end. The notice is one sentence for affirmation and
 * sign-in alike, so each toast must be gone before the next press, or the old one would pass for
 * the new.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { freshProfile } from './profiles';
import { seed } from './todayRecords';

// A build without a backend address (a page opened without `?api=`): the analysis is not offered
// after a mood entry, and the affirmation and the sign-in say that there is no Tavri service,
// online or not, instead of failing unseen or blaming the network.

const SHOTS = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'no-backend-e2e');
// Runs as the file loads, before any screenshot is saved; `recursive` also makes it succeed when
// the folder is already there.
mkdirSync(SHOTS, { recursive: true });
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
};

const NO_SERVICE = 'This version of the app has no Tavri service: sign-in and AI features are not available.';

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();
/**
 * Not limited to visible elements, so a count of 0 means that the toast has left the page and a
 * count of 1 that it was not stacked.
 */
const toast = (page: Page) => page.getByText(NO_SERVICE);

/** Opens home and records every request the page sends to a backend path. */
async function openHome(page: Page, query = '') {
  const backendRequests: string[] = [];
  // Attached before `goto`, or the requests of the first load would be missed. Only the path is
  // tested, so an address that merely carries '/api/' in its query does not count.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.includes('/api/')) backendRequests.push(r.url());
  });
  await page.goto(`/${query}`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  return backendRequests;
}

test('a new mood entry goes back home without the analysis dialog, and nothing asks a backend', async ({ page }) => {
  const backendRequests = await openHome(page);
  await tap(page, 'mood-card-good');
  await tap(page, 'onboarding-start-touchable');
  await expect(byId(page, 'mood-technique')).toBeVisible();
  await byId(page, 'mood-note').fill('A quiet walk');
  await tap(page, 'mood-save-touchable');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('mood-technique')).toHaveCount(0);
  // The saved mood is awaited first, because the absence checks that follow pass at once and would
  // prove nothing before the entry is done.
  await expect(byId(page, 'mood-strip-good')).toBeVisible();
  await expect(page.getByTestId('modals-bottom').getByText('Done!')).toHaveCount(0);
  await expect(page.getByTestId('analyse-screen')).toHaveCount(0);
  expect(backendRequests).toEqual([]);
});

test('the affirmation press and the sign-in say there is no Tavri service, online and offline', async ({
  page,
  context,
}) => {
  const backendRequests = await openHome(page, '?signIn=fake');
  const mood = { mood: 'good', comment: '', activities: [], emotions: [], energy: null, stress: null };
  // Three mood records are in place before the affirmation button is looked for.
  for (let i = 0; i < 3; i++) await seed(page, 'MoodTracker', mood);
  const generate = page.getByRole('button', { name: 'Ready to create an affirmation' });
  await generate.click();
  await expect(toast(page)).toHaveCount(1);
  await expect(generate).toBeVisible();
  // Once it has slid in, the toast ends above the tab bar, which stays in sight.
  await expect
    .poll(async () => {
      const t = (await toast(page).boundingBox())!;
      const bar = (await page.getByTestId('tab-bar').boundingBox())!;
      // Both boxes are measured anew at each try: a toast at 500 with a height of 60 ends at 560
      // and clears a bar that starts at 600.
      return t.y + t.height <= bar.y;
    })
    .toBe(true);
  await shot(page, 'affirmation');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, 'affirmation-dark');
  await page.emulateMedia({ colorScheme: 'light' });
  // The appearance is switched without a reload, so it is still the first toast that is awaited
  // here.
  await expect(toast(page)).toHaveCount(0, { timeout: 10000 });

  await context.setOffline(true);
  await generate.click();
  await expect(toast(page)).toHaveCount(1);
  await expect(page.getByText('No internet connection.')).toHaveCount(0);
  // The network returns before the sign-in, whose notice therefore cannot come from being offline.
  await context.setOffline(false);
  await expect(toast(page)).toHaveCount(0, { timeout: 10000 });

  await tap(page, 'settings-button');
  await expect(byId(page, 'settings-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(toast(page)).toHaveCount(1);
  await expect(byId(page, 'settings-account-email')).toHaveCount(0);
  await shot(page, 'sign-in');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, 'sign-in-dark');
  expect(backendRequests).toEqual([]);
});

test.describe('a first start', () => {
  // Replaces the stored state for this group only, so the app opens on its first screen; for that
  // reason the test does not use openHome, which waits for home.
  test.use({ storageState: freshProfile });

  test('on the first screen, the sign-in that cannot be made is said above the buttons, not over them', async ({
    page,
  }) => {
    await page.goto('/?signIn=fake');
    const skip = page.getByRole('button', { name: 'Continue without account' });
    await expect(skip).toBeVisible({ timeout: 15000 });
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(toast(page)).toHaveCount(1);
    const google = page.getByRole('button', { name: 'Continue with Google' });
    await expect
      .poll(async () => {
        const t = (await toast(page).boundingBox())!;
        const button = (await google.boundingBox())!;
        return t.y + t.height <= button.y;
      })
      .toBe(true);
    // The user goes on without an account at once.
    await skip.click();
    // Playwright clicks only where the button itself receives the pointer, so a toast lying over
    // it would have held up the press above.
    await expect(page.getByText('Continue without account')).toHaveCount(0);
  });
});
