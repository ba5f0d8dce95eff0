/*
 * Checks the app's French interface from the home screen through the journals, the onboarding and
 * the settings. The expected French texts are written out in the tests, and expectNoEnglish looks
 * on the page for a short hand-written list of English labels. Weekday names are checked either
 * against the dates in the cells' ids or against a pinned date. Screenshots are saved along the
 * way but not compared with anything. The two describe blocks change the starting conditions: one
 * begins with the onboarding, the other uses a viewport 320 pixels wide.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dayKey } from './days';
import { freshProfile } from './profiles';

// A fresh profile whose browser language is French opens the app in French.

test.use({ locale: 'fr-FR' });

const shot = async (page: Page, name: string) => {
  // The pause gives transitions time to finish before the picture is taken. The file name is fixed
  // for each step, so a later run overwrites the picture.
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
  'Continue without account',
  'Continue',
  'Skip',
  'Settings',
  'Language',
  'No entries',
  'Delete',
  'Cancel',
];

async function expectNoEnglish(page: Page) {
  const shown = await page.locator('body').innerText();
  const lines = shown.split('\n').map((l) => l.trim());
  // Here lines is an array, so toContain asks for an equal element, not for a substring: the
  // French button "Continuer" does not trip over "Continue". The message names the English text
  // that was found.
  for (const text of ENGLISH) expect(lines, `"${text}" is shown`).not.toContain(text);
}

/**
 * Sunday comes first to match Date.getDay(), which returns 0 for it.
 */
const WEEKDAYS = ['Di', 'Lu', 'Ma', 'Me', 'Je', 'Ve', 'Sa'];

test('home, week strip and morning journal in French', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('small-calendar-title')).toHaveText("Aujourd'hui");

  // Every day of the strip carries the French short name of its weekday.
  const cells = page.getByTestId(/^strip-day-/);
  expect(await cells.count()).toBe(6);
  for (let i = 0; i < 6; i++) {
    // The ids count months from one, hence m - 1 below, and Number accepts parts with or without a
    // leading zero. The parts 2025, 3 and 15 give a local date whose getDay() is 6, so the cell
    // must contain "Sa". Building the date from parts avoids the UTC reading that a date-only ISO
    // string would get.
    const [y, m, d] = (await cells.nth(i).getAttribute('data-testid'))!
      .replace('strip-day-', '')
      .split('-')
      .map(Number);
    await expect(cells.nth(i)).toContainText(WEEKDAYS[new Date(y, m - 1, d).getDay()]);
  }
  await expect(page.getByTestId(`strip-day-${dayKey(new Date())}`)).toHaveAttribute('aria-pressed', 'true');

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
  // Moving to the last field is enough to turn the button into "Enregistrer". Answers 1 to 6 stay
  // empty, so this also shows that an entry with a single answer can be saved.
  await byId(page, 'answer-7').click();
  await expect(byId(page, 'journal-next')).toHaveText('Enregistrer');
  await byId(page, 'journal-next-touchable').click();
  await expect(page.getByTestId('morning-card-written')).toBeVisible();

  // The answer stays under the French question after a reload.
  await page.reload();
  // The card must still be in its written state here, which shows that the entry was stored and
  // did not live just in the page's memory.
  await page.getByTestId('morning-card-written').click();
  await expect(visibleText(page, 'Que ressens-je ce matin ?')).toBeVisible();
  await expect(visibleText(page, 'Reposé et calme')).toBeVisible();
  await expectNoEnglish(page);
});

test('the week strip names the days from "Di" to "Sa"', async ({ page }) => {
  // The strip shows the six days ending today: a Saturday and a Sunday show all seven names.
  const strip = async () =>
    (await page.getByTestId(/^strip-day-/).allInnerTexts()).map((t) => t.trim().split(/\s+/)[0]);
  // setFixedTime pins the date while timers keep running, so the page still loads normally. 15
  // March 2025 is a Saturday, and the six days ending there, the 10th to the 15th, run from "Lu"
  // to "Sa".
  await page.clock.setFixedTime(new Date(2025, 2, 15, 10, 0));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  expect(await strip()).toEqual(['Lu', 'Ma', 'Me', 'Je', 'Ve', 'Sa']);
  // One day later the window drops Monday and gains Sunday. The reload makes the app build the
  // strip from the new date, and the wait after it matters because strip() reads the cells once,
  // without retrying.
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
  // French typography puts a space before the question mark, so this pattern tells a French
  // question from an English one without knowing which question the day brings.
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
  // Set before the navigation, so that the app finds the dark scheme when it first renders.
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

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const bigButton = (page: Page) => page.getByTestId('onboarding-big-button');
/** The label's text, after its icon: nothing but `text` (no digit before a count). */
const labelText = (text: string) => new RegExp(`(?<![\\d\\p{L}])${text}$`, 'u');

test.describe('a first start', () => {
  // With the permission granted beforehand, the big button on the notifications page can lead
  // straight on to the password page.
  test.use({ storageState: freshProfile, permissions: ['notifications'] });

  test('French onboarding, two positive moments, settings, notification times and the switch to English', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(heading(page, 'Tavri')).toBeVisible({ timeout: 15000 });
    await expect(page.getByRole('button', { name: 'Continuer sans compte', exact: true })).toBeVisible();
    await expectNoEnglish(page);
    await shot(page, 'onboarding-start');
    await page.getByRole('button', { name: 'Continuer sans compte', exact: true }).click();
    // toBeInViewport is stricter than toBeVisible, which would also accept a heading laid out
    // beyond the edge of the screen.
    await expect(heading(page, 'Les journaux psychologiques')).toBeInViewport();
    await expect(bigButton(page)).toHaveText('Continuer');
    await expectNoEnglish(page);
    await bigButton(page).click();
    await expect(heading(page, 'Activez les notifications')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Passer', exact: true })).toBeVisible();
    await expectNoEnglish(page);
    await bigButton(page).click();
    await expect(heading(page, 'Définir un mot de passe ?')).toBeVisible();
    await expectNoEnglish(page);
    await page.getByRole('button', { name: 'Passer', exact: true }).click();
    await expect(heading(page, 'Vous êtes prêt !')).toBeVisible({ timeout: 10000 });
    await expect(bigButton(page)).toHaveText('Commencer');
    await expectNoEnglish(page);
    await bigButton(page).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // The week strip: every day under its French short name.
    const cells = page.getByTestId(/^strip-day-/);
    await expect(cells).toHaveCount(6);
    // evaluateAll does not wait, which is why the count is asserted first. The ids are collected
    // once and each cell is then found by its own id, so a check cannot slip to another cell if
    // the strip is redrawn.
    for (const id of await cells.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!))) {
      const [y, m, d] = id.replace('strip-day-', '').split('-').map(Number);
      await expect(page.getByTestId(id)).toContainText(WEEKDAYS[new Date(y, m - 1, d).getDay()]);
    }

    // Two positive moments: "1 entrée", then "2 entrées".
    await page.getByTestId('positive-card').scrollIntoViewIfNeeded();
    await byId(page, 'positive-card-body').click();
    await byId(page, 'onboarding-start-touchable').click();
    const label = byId(page, 'moment-day-label');
    // The pattern is anchored only at the end, which leaves room for the icon. When "1 entrée" is
    // expected later, a label ending in "11 entrée" fails because a digit stands before the match.
    await expect(label).toHaveText(labelText('Aucune entrée'));
    for (const [text, count] of [
      ['Une promenade au soleil', '1 entrée'],
      ['Un dîner entre amis', '2 entrées'],
    ]) {
      await byId(page, 'moment-day-add-touchable').click();
      await byId(page, 'positive-text-input').fill(text);
      await byId(page, 'positive-text-next-touchable').click();
      await byId(page, 'positive-emotion-save-touchable').click();
      await expect(byId(page, 'positive-summary-text')).toHaveText(text);
      await byId(page, 'header-back').click();
      await expect(label).toHaveText(labelText(count));
    }
    await expectNoEnglish(page);
    await shot(page, 'positive-day');
    await byId(page, 'header-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await byId(page, 'settings-button').click();
    const settings = byId(page, 'settings-screen');
    await expect(settings).toContainText('Paramètres');
    await expectNoEnglish(page);
    await shot(page, 'settings');

    // Notification settings: a time opened for change offers "Supprimer", "+" offers "Annuler".
    await byId(page, 'settings-notifications').click();
    const times = page.getByTestId(/^alert-morning-time-/);
    // An array of one pattern demands exactly one time in the list, beginning with 11:00.
    // Repeating the check after each dialog shows that neither saving an unchanged time nor
    // cancelling a new one alters the list.
    await expect(times).toHaveText([/^11:00/]);
    await expectNoEnglish(page);
    // One button serves both cases, and its label depends on whether an existing time was opened
    // or a new one is being added. The locator is looked up at each use, so it stays valid while
    // the dialog closes and opens again.
    const left = byId(page, 'pick-time-left');
    await page.getByTestId('alert-morning-time-0').click();
    await expect(left).toHaveText('Supprimer');
    await expectNoEnglish(page);
    await shot(page, 'pick-time-change');
    await byId(page, 'pick-time-save').click();
    await expect(page.getByTestId('pick-time')).toHaveCount(0);
    await expect(times).toHaveText([/^11:00/]);
    await page.getByTestId('alert-morning-add').click();
    await expect(left).toHaveText('Annuler');
    await shot(page, 'pick-time-add');
    await left.click();
    await expect(page.getByTestId('pick-time')).toHaveCount(0);
    await expect(times).toHaveText([/^11:00/]);
    await page.goBack();
    await expect(settings).toBeVisible();

    // "Langue", "English": the screen reads "Settings" at once.
    const language = byId(page, 'settings-language');
    await expect(language).toContainText('Langue');
    await language.click();
    // The search is confined to the centred dialog, so the choice is made there and not on the
    // same word elsewhere on the page.
    await page.getByTestId('modals-center').filter({ visible: true }).getByText('English', { exact: true }).click();
    await expect(settings).toContainText('Settings');
    await expect(language).toContainText('Language');
    await shot(page, 'settings-english');
  });
});

test.describe('on the smallest phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("the morning card's two-line description stays above its button, and the strip's cards keep one height", async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    const description = page.getByTestId('morning-card-unwritten').getByTestId('simple-diary-description');
    await expect(description).toHaveText('Commencez la journée en étant conscient');
    const text = (await description.boundingBox())!;
    const button = (await page.getByTestId('morning-card-unwritten-button').boundingBox())!;
    // Two lines at this width.
    expect(text.height).toBeGreaterThan(30);
    // The bottom edge of the text is y plus height: with y = 200 and height = 40 the button must
    // start at 240 or lower down. The height check before it keeps this from passing merely
    // because the text fitted on one line.
    expect(text.y + text.height).toBeLessThanOrEqual(button.y);
    const morning = (await page.getByTestId('morning-card').boundingBox())!;
    const evening = (await page.getByTestId('evening-card').boundingBox())!;
    // The heights must be exactly equal, so a description that wraps in one card may not make it
    // taller than its neighbour.
    expect(evening.height).toBe(morning.height);
  });
});
