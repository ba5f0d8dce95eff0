import { expect, test, type Page } from '@playwright/test';
import {
  PASSWORD_KEY as KEY,
  seedPlainPassword,
  setHidden,
  switchableVisibility,
  typeDigits as type,
} from './lockSteps';
import { dialogAnswers, openDialog } from './testHooks';

// The four-digit lock over a profile from an older version that kept the password as plain text.

const MISMATCH = 'The passwords do not match, please try again';

test.beforeEach(async ({ page }) => {
  // Seeded once: the first start rewrites the value, a reload must find the rewritten one.
  await page.addInitScript(seedPlainPassword, KEY);
  await page.addInitScript(switchableVisibility);
  await page.addInitScript(() => {
    // Whether the diaries were ever drawn.
    const w = window as unknown as { __sawHome?: boolean };
    w.__sawHome = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="home-screen"]')) w.__sawHome = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.clock.install();
});

const sawHome = (page: Page) => page.evaluate(() => (window as unknown as { __sawHome?: boolean }).__sawHome);
const lockShown = (page: Page) => page.getByText('Enter password');

test('a plain stored password locks the app, unlocks with its digits, and relocks after 15 minutes away', async ({
  page,
}) => {
  await page.goto('/');
  await expect(lockShown(page)).toBeVisible({ timeout: 15000 });
  expect(await sawHome(page)).toBe(false);

  // The plain digits were replaced by a salted record.
  const stored = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), KEY))!);
  expect(stored.salt).toMatch(/^[0-9a-f]{32}$/);
  expect(stored.digest).toMatch(/^[0-9a-f]{64}$/);

  await type(page, '1111');
  await expect(page.getByText(MISMATCH)).toBeVisible();
  expect(await sawHome(page)).toBe(false);

  await type(page, '1234');
  await expect(page.getByTestId('checkmark')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('password-screen')).toHaveCount(0);

  // The user moves to the statistics tab, leaves for a minute: nothing locks.
  await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
  await expect(page.getByTestId('stats-screen')).toBeVisible();
  await setHidden(page, true);
  await page.clock.fastForward(60_000);
  await setHidden(page, false);
  await expect(page.getByTestId('password-screen')).toHaveCount(0);

  // Away for 15 minutes and 1 ms: the lock comes back over the same screen.
  await setHidden(page, true);
  await page.clock.fastForward(900_001);
  await setHidden(page, false);
  await expect(lockShown(page)).toBeVisible();

  // Neither the browser's back button nor Escape leaves the lock.
  await page.goBack();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(lockShown(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  await type(page, '1234');
  await expect(page.getByTestId('password-screen')).toHaveCount(0);
  await expect(page.getByTestId('stats-screen')).toBeVisible();
  await expect(page.getByTestId('tab-SUMMARY_STATS_SCREEN')).toHaveAttribute('aria-selected', 'true');

  // A reload reads the record and locks again.
  await page.reload();
  await expect(lockShown(page)).toBeVisible({ timeout: 15000 });
  await type(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

const openPassword = (page: Page) => openDialog(page, 'openPassword');

test('the create form: browser back and Escape act as its back control; a matching repeat stores a new record', async ({
  page,
}) => {
  await page.addInitScript((key) => localStorage.setItem(key, 'null'), KEY);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });

  for (const leave of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
    await openPassword(page);
    await expect(page.getByText('Please create a password')).toBeVisible();
    await type(page, '12');
    await leave();
    await expect(page.getByTestId('password-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  }
  expect(await dialogAnswers(page)).toEqual([
    { dialog: 'password', type: 'false' },
    { dialog: 'password', type: 'false' },
  ]);
  expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBe('null');

  await openPassword(page);
  await type(page, '2580');
  await expect(page.getByText('Repeat password')).toBeVisible();
  await type(page, '2581');
  await expect(page.getByText(MISMATCH)).toBeVisible();
  await type(page, '2580');
  await expect(page.getByTestId('checkmark')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('password-screen')).toHaveCount(0);
  // The answer reaches the caller on a turn of its own, which may come after the screen has gone.
  await expect
    .poll(() => dialogAnswers(page))
    .toEqual([
      { dialog: 'password', type: 'false' },
      { dialog: 'password', type: 'false' },
      { dialog: 'password', type: 'true' },
    ]);
  const stored = await page.evaluate((k) => localStorage.getItem(k), KEY);
  // Only a salt and a digest, never the password; its digits may turn up inside the hex by chance.
  const record = JSON.parse(stored!) as Record<string, string>;
  expect(Object.keys(record).sort()).toEqual(['digest', 'salt']);
  expect(record.salt).toMatch(/^[0-9a-f]{32}$/);
  expect(record.digest).toMatch(/^[0-9a-f]{64}$/);
});
