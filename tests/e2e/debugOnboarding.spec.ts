/*
 * Follows one long path: unlock with a seeded password, reset from the debug menu, pass onboarding
 * again, create a new password and arrive home. Each step needs the screen that the one before it
 * opened, so the order is fixed.
 */
import { expect, test, type Page } from '@playwright/test';
import { PASSWORD_KEY, typeDigits } from './lockSteps';

// Onboarding shown again from the developer menu ("сброс"), with a password created in it.

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a password set in onboarding shown again by "сброс" leads on to "You are ready!", not to a blank page', async ({
  page,
}) => {
  // Seeded once: after "сброс" the profile must stay without a password.
  await page.addInitScript((key) => {
    // The flag is separate from the password key, because a check on that key would seed it again
    // once the reset had removed it.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(key, JSON.stringify('1234'));
  }, PASSWORD_KEY);
  await page.goto('/');
  await expect(page.getByText('Enter password')).toBeVisible({ timeout: 15000 });
  // The developer sequence of the browser-test build, then the password.
  for (const s of ['9', '7', '3', '1', '<', 'x', '<']) await page.getByTestId(`key-${s}`).click();
  await typeDigits(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await byId(page, 'small-calendar-title').click();
  await byId(page, 'debug-screen').getByText('сброс', { exact: true }).click();

  await page.getByRole('button', { name: 'Continue without account' }).click();
  await byId(page, 'onboarding-big-button').click();
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  await expect(skip.or(heading(page, 'Set a password?')).first()).toBeVisible();
  // `count()` does not wait, so the line above must first see either the skip button or the
  // password heading.
  if (await skip.count()) await skip.first().click();
  await expect(heading(page, 'Set a password?')).toBeVisible();
  await page.getByRole('button', { name: 'Enable' }).click();
  // The same digits go in twice, as choice and confirmation, and differ from the seeded 1234.
  await typeDigits(page, '5555');
  await typeDigits(page, '5555');
  await expect(page.getByTestId('checkmark')).toBeVisible();

  await expect(heading(page, 'You are ready!')).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('onboarding-empty')).toHaveCount(0);
  await byId(page, 'onboarding-big-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
