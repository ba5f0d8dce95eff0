import { expect, test, type Page } from '@playwright/test';
import { holdCode } from './lazyCode';
import { freshProfile } from './profiles';

// A password created while the code that hashes it is still on its way.

const vis = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const type = async (page: Page, digits: string) => {
  for (const d of digits) await page.getByRole('button', { name: d, exact: true }).click();
};

test.describe('first start', () => {
  test.use({ storageState: freshProfile, permissions: ['notifications'] });

  test('a password created in onboarding on a slow connection (its hash code comes after the check mark) leads on to "You are ready!"', async ({
    page,
  }) => {
    // The hash code's file arrives only once released: a slow connection.
    const code = await holdCode(page, /passwordRecord/);
    await page.goto('/');
    await page.getByRole('button', { name: 'Continue without account' }).click();
    await page.getByTestId('onboarding-big-button').click();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect(heading(page, 'Set a password?')).toBeVisible();
    await page.getByRole('button', { name: 'Enable' }).click();
    await type(page, '5555');
    await type(page, '5555');
    await expect(page.getByTestId('checkmark')).toBeVisible();
    // The check mark has long ended when the code comes.
    await page.waitForTimeout(3000);
    await code.release();

    await expect(heading(page, 'You are ready!')).toBeVisible({ timeout: 10000 });
    await expect(page.getByTestId('onboarding-empty')).toHaveCount(0);
    await page.getByTestId('onboarding-big-button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test('a create form left with back while the hash code is on its way, then opened again: the first digits do not close it and are not the password', async ({
  page,
}) => {
  // The hash code's file arrives only once released: a slow connection.
  const code = await holdCode(page, /passwordRecord/);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await vis(page, 'settings-button').click();
  await vis(page, 'settings-password').click();
  for (const d of '55555555') await page.getByRole('button', { name: d, exact: true }).click();
  await expect(page.getByTestId('checkmark')).toBeVisible();
  await page.waitForTimeout(1500);
  // The code does not come: the user leaves the form, and tries again.
  await page.goBack();
  await expect(vis(page, 'settings-language')).toBeVisible();
  await vis(page, 'settings-password').click();
  await page.getByRole('button', { name: '1', exact: true }).click();
  await code.release();
  await page.waitForTimeout(2000);
  // Still the new form, waiting for its digits.
  await expect(page.getByRole('button', { name: '2', exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('SecureModule-Password'))).toBeNull();
});
