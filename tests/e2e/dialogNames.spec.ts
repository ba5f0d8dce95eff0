/*
 * Brings up the app's calendar, sheets and menus one at a time from a freshly loaded home screen,
 * and checks that one element with the dialog role carries the expected accessible name and is
 * marked as modal. A table pairs each name with the function that opens its dialog, and a loop
 * makes one test of each row. A shorter table repeats the name check under a French locale.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { positiveToJoySheet } from './journalSteps';
import { openDialog } from './testHooks';

// Every sheet, picker and menu is announced as a modal dialog named by what it asks.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

async function openSettingsMenu(page: Page, row: string) {
  await byId(page, 'settings-button').click();
  await byId(page, row).click();
}

/**
 * The menu belongs to a written entry's summary, so a morning entry is filled in and saved first;
 * its card then appears as the written one and leads there.
 */
async function openSummaryMenu(page: Page) {
  await byId(page, 'morning-card-unwritten-button-touchable').click();
  await byId(page, 'onboarding-start-touchable').click();
  await byId(page, 'answer-0').fill('Rested');
  await byId(page, 'answer-7').click();
  await byId(page, 'journal-next-touchable').click();
  await page.getByTestId('morning-card-written').click();
  await byId(page, 'header-more').click();
}

const cases: Array<[string, string, (page: Page) => Promise<unknown>]> = [
  ['the full calendar', 'Select a date', (page) => byId(page, 'strip-open-calendar').click()],
  ['a bottom sheet with a title', 'Test sheet', (page) => openDialog(page, 'openBottom')],
  ['the emotion intensity sheet', 'Intensity of emotion', positiveToJoySheet],
  ['the theme menu', 'Theme', (page) => openSettingsMenu(page, 'settings-theme')],
  ['the colour scheme menu', 'Color scheme', (page) => openSettingsMenu(page, 'settings-pallete')],
  ['the language menu', 'Language', (page) => openSettingsMenu(page, 'settings-language')],
  ['the account menu', 'Account', (page) => openSettingsMenu(page, 'settings-account-more')],
  ["a summary's menu", 'More actions', openSummaryMenu],
];

for (const [what, name, open] of cases) {
  test(`${what} is a modal dialog named "${name}"`, async ({ page }) => {
    await openHome(page);
    await open(page);
    // Without `exact`, Playwright matches names as case-insensitive substrings, so "Theme" would
    // also accept a longer name containing it.
    const dialog = page.getByRole('dialog', { name, exact: true });
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
  });
}

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  // `as const` keeps each row a tuple; otherwise `name` and `open` would both get the union of
  // string and function.
  for (const [what, name, open] of [
    ['the full calendar', 'Choisissez une date', (page: Page) => byId(page, 'strip-open-calendar').click()],
    ['the theme menu', 'Thème', (page: Page) => openSettingsMenu(page, 'settings-theme')],
  ] as const) {
    test(`${what} is a dialog named "${name}"`, async ({ page }) => {
      await openHome(page);
      await open(page);
      await expect(page.getByRole('dialog', { name, exact: true })).toHaveCount(1);
    });
  }
});
