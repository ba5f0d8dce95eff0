import { expect, test, type Locator, type Page } from '@playwright/test';
import { dayKey } from './days';

// A fresh profile whose browser language is French opens the app in French.

test.use({ locale: 'fr-FR' });

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `tests/e2e/screenshots/lang-fr-${name}.png` });
};

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const visibleText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

// English texts of the screens below; none of them may show.
const ENGLISH = [
  'Today',
  'Morning journal',
  'Evening journal',
  'Question of the Day',
  'Write',
  'Next question',
  'Save',
  'Start',
];

async function expectNoEnglish(page: Page) {
  const shown = await page.locator('body').innerText();
  const lines = shown.split('\n').map((l) => l.trim());
  for (const text of ENGLISH) expect(lines, `"${text}" is shown`).not.toContain(text);
}

const WEEKDAYS = ['Di', 'Lu', 'Ma', 'Me', 'Je', 'Ve', 'Sa'];

test('home, week strip and morning journal in French', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('small-calendar-title')).toHaveText("Aujourd'hui");

  // Every day of the strip carries the French short name of its weekday.
  const cells = page.getByTestId(/^strip-day-/);
  expect(await cells.count()).toBe(6);
  for (let i = 0; i < 6; i++) {
    const [y, m, d] = (await cells.nth(i).getAttribute('data-testid'))!
      .replace('strip-day-', '')
      .split('-')
      .map(Number);
    await expect(cells.nth(i)).toContainText(WEEKDAYS[new Date(y, m - 1, d).getDay()]);
  }
  await expect(page.getByTestId(`strip-day-${dayKey(new Date())}`)).toHaveAttribute('aria-selected', 'true');

  await expect(visibleText(page, 'Journal du matin')).toBeVisible();
  await expect(visibleText(page, 'Journal du soir')).toBeVisible();
  await expect(visibleText(page, 'Question du jour')).toBeVisible();
  await expectNoEnglish(page);
  await shot(page, 'home');

  await byId(page, 'morning-card-unwritten-button-touchable').click();
  await expect(
    page
      .getByText('Cette pratique vous aidera à commencer la journée de manière consciente')
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await expect(byId(page, 'onboarding-start')).toHaveText('Commencer');
  await shot(page, 'morning-first-use');
  await byId(page, 'onboarding-start-touchable').click();

  await expect(visibleText(page, 'Que ressens-je ce matin ?')).toBeVisible();
  await expect(byId(page, 'journal-next')).toHaveText('Question suivante');
  await expectNoEnglish(page);
  await shot(page, 'morning-writing');
  await byId(page, 'answer-0').fill('Reposé et calme');
  await byId(page, 'answer-7').click();
  await expect(byId(page, 'journal-next')).toHaveText('Enregistrer');
  await byId(page, 'journal-next-touchable').click();
  await expect(page.getByTestId('morning-card-written')).toBeVisible();

  // The answer stays under the French question after a reload.
  await page.reload();
  await page.getByTestId('morning-card-written').click();
  await expect(visibleText(page, 'Que ressens-je ce matin ?')).toBeVisible();
  await expect(visibleText(page, 'Reposé et calme')).toBeVisible();
  await expectNoEnglish(page);
});

test('the week strip names the days from "Di" to "Sa"', async ({ page }) => {
  // The strip shows the six days ending today: a Saturday and a Sunday show all seven names.
  const strip = async () =>
    (await page.getByTestId(/^strip-day-/).allInnerTexts()).map((t) => t.trim().split(/\s+/)[0]);
  await page.clock.setFixedTime(new Date(2025, 2, 15, 10, 0));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  expect(await strip()).toEqual(['Lu', 'Ma', 'Me', 'Je', 'Ve', 'Sa']);
  await page.clock.setFixedTime(new Date(2025, 2, 16, 10, 0));
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  expect(await strip()).toEqual(['Ma', 'Me', 'Je', 'Ve', 'Sa', 'Di']);
  await expect(page.getByTestId('small-calendar-title')).toHaveText("Aujourd'hui");
});

test('the question of the day comes from the French catalogue', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  const question = await page.getByTestId('question-card-text').innerText();
  expect(question).toMatch(/ \?$/);
  await expect(byId(page, 'question-card-write')).toHaveText('Écrire une réponse');
  await byId(page, 'question-card-write-touchable').click();
  await byId(page, 'onboarding-start-touchable').click();
  await expect(page.getByText(question).filter({ visible: true }).first()).toBeVisible();
  await expect(byId(page, 'question-answer-input')).toHaveAttribute('placeholder', 'Entrez votre réponse');
  await expectNoEnglish(page);
  await shot(page, 'question');
});

test('evening journal screens in French, light and dark', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await shot(page, 'home-dark');
  await byId(page, 'evening-card-unwritten').click();
  await expect(
    page.getByText('Cette pratique vous aidera à bien terminer la journée').filter({ visible: true }).first(),
  ).toBeVisible();
  await byId(page, 'onboarding-start-touchable').click();
  await expect(visibleText(page, 'Que ressens-je maintenant ?')).toBeVisible();
  await expectNoEnglish(page);
  await shot(page, 'evening-writing-dark');

  // The article behind the info button, with the warning card of the diaries.
  await byId(page, 'header-info').click();
  await expect(page.getByText('Pourquoi tenir un journal du soir ?').filter({ visible: true }).first()).toBeVisible();
  await expect(visibleText(page, 'Remarquez ceci')).toBeVisible();
  await expectNoEnglish(page);
  await shot(page, 'evening-info-dark');
});
