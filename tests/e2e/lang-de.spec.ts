/*
 * Loads the German and English translation files into flat maps, derives from them the English
 * texts that must not show up, and walks through the app's screens while scanning for them. Both
 * maps are built when the module loads, so an unreadable folder or broken JSON fails before a test
 * runs. Expected German comes either from literals or from a lookup in the German map. The scan
 * reads the page once without retrying, so the tests wait for a known German text before calling
 * it. Most walks begin on the home screen, while the last group swaps in a fresh profile and has
 * to pass onboarding to get there.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dayKey, daysBack } from './days';
import { freshProfile } from './profiles';

// A browser whose language is German opens the app in German: home, week strip, full calendar,
// both journals and the question of the day, with no English text on the way.

test.use({ locale: 'de-DE' });

/**
 * Resolved from this module's own URL, so the folder is found whatever directory the run is
 * started from.
 */
const translations = fileURLToPath(new URL('../../src/translations', import.meta.url));

type Tree = string | Tree[] | { [key: string]: Tree };
/**
 * Flattens nested translations into path and text pairs by recursion. Object.entries yields array
 * indexes as keys too, so { questions: [{ question: 'A' }] } gives ['.questions.0.question', 'A'].
 * Each path starts with a dot because the root path is empty. A number or boolean has no entries
 * and drops out, while a null would throw.
 */
const leaves = (tree: Tree, path = ''): [string, string][] =>
  typeof tree === 'string'
    ? [[path, tree]]
    : Object.entries(tree).flatMap(([key, value]) => leaves(value, `${path}.${key}`));
/**
 * Keys join the file name and the leaf path, as in 'morningDiary.json' +
 * '.onboarding.description', so equal paths in two files stay apart. Subfolders are not descended
 * into.
 */
const readLang = (lang: string) =>
  new Map(
    readdirSync(join(translations, lang))
      .filter((file) => file.endsWith('.json'))
      .flatMap((file) =>
        leaves(JSON.parse(readFileSync(join(translations, lang, file), 'utf8'))).map(
          ([path, text]) => [`${file}${path}`, text] as [string, string],
        ),
      ),
  );
const de = readLang('de');
const en = readLang('en');
/**
 * The path must match a key exactly, file name and array indexes included. The exclamation mark
 * only quiets the type checker: an unknown path still gives undefined at run time.
 */
const deText = (path: string) => de.get(path)!;

/** English texts that German writes differently, long enough not to turn up inside a German word. */
const englishOnly = [...en]
  .filter(([path, text]) => de.get(path) !== text && text.length >= 4 && !text.includes('{{'))
  .map(([, text]) => text);

/**
 * Only writes a picture and compares it with nothing, so a changed look does not fail here. The
 * pause gives running transitions time to settle, and a reused name overwrites the earlier file.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `tests/e2e/screenshots/lang-de-${name}.png` });
};
/**
 * The visibility filter has to come before first(): the other way round, a hidden copy earlier in
 * the page would be picked and then filtered away to nothing.
 */
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const visibleText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Takes a single snapshot of the page, so text that appears later goes unseen. Placeholders are
 * read separately because innerText does not contain them.
 */
async function expectNoEnglish(page: Page) {
  const shown = await page.locator('body').innerText();
  const placeholders = await page
    .locator('input, textarea')
    .evaluateAll((els) => els.map((el) => (el as HTMLInputElement).placeholder));
  // Special characters are escaped so that a question mark or a dot counts literally. The
  // lookarounds demand that no letter touches the text: 'Name' is found in 'Name:' but not in
  // 'Namen'. \p{L} also covers umlauts, which \b would treat as word ends, and it needs the u
  // flag.
  const standsAlone = (text: string) =>
    new RegExp(`(?<!\\p{L})${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\p{L})`, 'u').test(shown);
  // A placeholder has to equal the English text as a whole, unlike the page text, which is
  // searched for it.
  const found = englishOnly.filter((text) => standsAlone(text) || placeholders.includes(text));
  expect(found).toEqual([]);
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

test('home in German: day title, week strip, cards and the full calendar', async ({ page }) => {
  await openHome(page);
  await expect(byId(page, 'small-calendar-title')).toHaveText('Heute');
  // Indexed by getDay(), where 0 is Sunday, so the list must start with 'So'.
  const weekdays = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];
  for (const n of [0, 1, 2, 3, 4, 5]) {
    const day = daysBack(n);
    await expect(byId(page, `strip-day-${dayKey(day)}`)).toContainText(weekdays[day.getDay()]);
  }
  await expect(byId(page, 'morning-card')).toContainText('Morgenjournal');
  await expect(byId(page, 'morning-card')).toContainText('Beginnen Sie den Tag bewusst');
  await expect(byId(page, 'evening-card')).toContainText('Abendtagebuch');
  await expect(byId(page, 'question-card')).toContainText('Frage des Tages');
  await expect(byId(page, 'question-card-write')).toHaveText('Antwort schreiben');
  // Which question the card shows is left open: any text under this prefix is accepted, as long as
  // it matches in full.
  const questions = [...de].filter(([path]) => path.startsWith('questionTheDay.json.questions.')).map(([, q]) => q);
  expect(questions).toContain(await byId(page, 'question-card-text').innerText());
  await expectNoEnglish(page);
  await shot(page, 'home');

  await byId(page, 'strip-open-calendar').click();
  await expect(visibleText(page, 'Wählen Sie ein Datum')).toBeVisible();
  // The month name comes from the test process's clock. The pattern below accepts any four-digit
  // year, and the count of 1 fails if the title is missing or a second month title is visible.
  const month = new Intl.DateTimeFormat('de-DE', { month: 'long' }).format(new Date());
  await expect(page.getByText(new RegExp(`^${month} \\d{4}$`)).filter({ visible: true })).toHaveCount(1);
  for (const day of ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']) await expect(visibleText(page, day)).toBeVisible();
  await expectNoEnglish(page);
  await shot(page, 'calendar');
});

test('morning journal in German: questions in order, placeholders, saved and found again by question', async ({
  page,
}) => {
  await openHome(page);
  await byId(page, 'morning-card-unwritten-button-touchable').click();
  await expect(visibleText(page, deText('morningDiary.json.onboarding.description'))).toBeVisible();
  await expect(byId(page, 'onboarding-start')).toHaveText('Starten');
  await expectNoEnglish(page);
  await byId(page, 'onboarding-start-touchable').click();

  await expect(byId(page, 'journal-next')).toHaveText('Nächste Frage');
  // The screen's order differs from the file's: three entries of questions, four of questionsPay,
  // then the remaining one of questions. That makes eight fields, so answer-3 is questionsPay.0
  // and answer-7 is questions.3.
  const order = [0, 1, 2]
    .map((i) => `questions.${i}`)
    .concat(
      [0, 1, 2, 3].map((i) => `questionsPay.${i}`),
      ['questions.3'],
    );
  for (const [n, key] of order.entries()) {
    await expect(visibleText(page, deText(`morningDiary.json.startScreen.${key}.question`))).toBeVisible();
    await expect(byId(page, `answer-${n}`)).toHaveAttribute(
      'placeholder',
      deText(`morningDiary.json.startScreen.${key}.placeholder`),
    );
  }
  await expectNoEnglish(page);
  await shot(page, 'morning-writing');

  await byId(page, 'answer-0').fill('Ausgeruht und ruhig');
  // Index 7 is the last field in the order above; the button is then expected to save instead of
  // leading to a next question.
  await byId(page, 'answer-7').fill('Ein Spaziergang am Abend');
  await expect(byId(page, 'journal-next')).toHaveText('Speichern');
  await byId(page, 'journal-next-touchable').click();
  // Waiting for the written card keeps the reload below from cutting off a save still under way.
  await expect(page.getByTestId('morning-card-written')).toBeVisible();

  // The reload discards the page's in-memory state, so the answers found below must come from what
  // the app stored.
  await page.reload();
  await byId(page, 'morning-card-written').click();
  await expect(visibleText(page, 'Wie fühle ich mich heute Morgen?')).toBeVisible();
  await expect(visibleText(page, 'Ausgeruht und ruhig')).toBeVisible();
  await expect(visibleText(page, 'Worüber möchte ich noch schreiben?')).toBeVisible();
  await expect(visibleText(page, 'Ein Spaziergang am Abend')).toBeVisible();
  await expectNoEnglish(page);
  await shot(page, 'morning-summary');
});

test('evening journal and question of the day in German', async ({ page }) => {
  await openHome(page);
  await byId(page, 'evening-card-unwritten-button-touchable').click();
  await expect(visibleText(page, deText('eveningDiary.json.onboarding.description'))).toBeVisible();
  await byId(page, 'onboarding-start-touchable').click();
  await expect(visibleText(page, 'Was fühle ich gerade?')).toBeVisible();
  await expect(visibleText(page, 'Wie fühle ich mich körperlich?')).toBeVisible();
  await expect(visibleText(page, 'Worüber möchte ich noch schreiben?')).toBeVisible();
  await expectNoEnglish(page);

  await openHome(page);
  // Read before leaving home, so that the writing screen can be checked against the very question
  // the card offered.
  const question = await byId(page, 'question-card-text').innerText();
  await byId(page, 'question-card-write-touchable').click();
  await expect(visibleText(page, deText('questionTheDay.json.onboarding.description'))).toBeVisible();
  await byId(page, 'onboarding-start-touchable').click();
  await expect(visibleText(page, question)).toBeVisible();
  await expect(byId(page, 'question-answer-input')).toHaveAttribute('placeholder', 'Geben Sie Ihre Antwort ein');
  await expectNoEnglish(page);
  await shot(page, 'question');
});

test.describe('dark appearance', () => {
  test.use({ colorScheme: 'dark' });

  test('home and the journal screen read German in the dark theme', async ({ page }) => {
    await openHome(page);
    await expect(byId(page, 'morning-card')).toContainText('Morgenjournal');
    await shot(page, 'home-dark');
    await byId(page, 'morning-card-unwritten-button-touchable').click();
    await byId(page, 'onboarding-start-touchable').click();
    await expect(byId(page, 'journal-next')).toHaveText('Nächste Frage');
    await expectNoEnglish(page);
    await shot(page, 'morning-dark');
  });
});

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const bigButton = (page: Page) => page.getByTestId('onboarding-big-button');
/** The label's text after its icon: nothing but `text` (no digit before a count). */
const labelText = (text: string) => new RegExp(`(?<![\\d\\p{L}])${text}$`, 'u');

/** The lines a text shows, and how many rows they take on screen. */
const shownLines = (locator: Locator) =>
  locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const rows = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    return { lines: (el as HTMLElement).innerText.split('\n'), rows: rows.size };
  });

test.describe('a first start', () => {
  // Granting the permission up front keeps a browser prompt from standing in the way of the
  // notification step.
  test.use({ storageState: freshProfile, permissions: ['notifications'] });

  test('German onboarding, two positive moments, notification settings and empty statistics', async ({ page }) => {
    await page.goto('/');
    await expect(heading(page, 'Tavri')).toBeVisible({ timeout: 15000 });
    await expectNoEnglish(page);
    await page.getByRole('button', { name: 'Ohne Konto fortfahren', exact: true }).click();
    // Being in the viewport is stricter than being visible, which would also accept a slide lying
    // off-screen.
    await expect(heading(page, deText('onboarding.json.onboarding1.slide1.title'))).toBeInViewport();
    await expect(bigButton(page)).toHaveText('Weiter');
    await expectNoEnglish(page);
    await shot(page, 'onboarding-slides');
    await bigButton(page).click();
    await expect(heading(page, deText('onboarding.json.onboardingNotification.title'))).toBeVisible();
    await expect(bigButton(page)).toHaveText(deText('onboarding.json.onboardingNotification.button'));
    await expectNoEnglish(page);
    await bigButton(page).click();
    await expect(heading(page, 'Passwort einrichten?')).toBeVisible();
    await expectNoEnglish(page);
    await page.getByRole('button', { name: 'Überspringen', exact: true }).click();
    await expect(heading(page, deText('onboarding.json.onboarding4.title'))).toBeVisible({ timeout: 10000 });
    await expect(bigButton(page)).toHaveText('Starten');
    await expectNoEnglish(page);
    await bigButton(page).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(byId(page, 'small-calendar-title')).toHaveText('Heute');

    // Two positive moments: "1 Eintrag", then "2 Einträge".
    await page.getByTestId('positive-card').scrollIntoViewIfNeeded();
    await byId(page, 'positive-card-body').click();
    await byId(page, 'onboarding-start-touchable').click();
    // A locator is looked up anew at each use, so this one still works after the loop has left the
    // day screen and returned.
    const label = byId(page, 'moment-day-label');
    await expect(label).toHaveText(labelText('Keine Einträge'));
    // The order matters because moments add up: the second pass expects 2 since the first moment
    // is still there.
    for (const [text, count] of [
      ['Ein Spaziergang in der Sonne', '1 Eintrag'],
      ['Abendessen mit Freunden', '2 Einträge'],
    ]) {
      await byId(page, 'moment-day-add-touchable').click();
      await byId(page, 'positive-text-input').fill(text);
      await byId(page, 'positive-text-next-touchable').click();
      await byId(page, 'positive-emotion-save-touchable').click();
      await expect(byId(page, 'positive-summary-text')).toHaveText(text);
      await byId(page, 'header-back').click();
      // The pattern is anchored at the end and refuses a digit in front, so '1 Eintrag' matches
      // neither '11 Eintrag' nor '1 Einträge'.
      await expect(label).toHaveText(labelText(count));
    }
    await expectNoEnglish(page);
    await shot(page, 'positive-day');
    await byId(page, 'header-back').click();

    // "Einstellungen", "Benachrichtigungen": the morning card reads "Morgentagebuch".
    await byId(page, 'settings-button').click();
    const settings = byId(page, 'settings-screen');
    await expect(settings).toContainText('Einstellungen');
    await expectNoEnglish(page);
    await shot(page, 'settings');
    await expect(byId(page, 'settings-notifications')).toHaveAccessibleName('Benachrichtigungen');
    await byId(page, 'settings-notifications').click();
    await expect(byId(page, 'alert-morning')).toContainText('Morgentagebuch');
    await expect(byId(page, 'alert-morning')).not.toContainText('Morgenjournal');
    await expectNoEnglish(page);
    await shot(page, 'alerts');
    await page.goBack();
    // Settings must be back on screen before the second step back, or the two history moves could
    // run into each other.
    await expect(settings).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // ... while the journal's screen reads "Morgenjournal".
    await byId(page, 'morning-card-unwritten-button-touchable').click();
    await expect(visibleText(page, 'Morgenjournal')).toBeVisible();
    await byId(page, 'onboarding-start-touchable').click();
    await expect(byId(page, 'journal-next')).toHaveText('Nächste Frage');
    await expect(visibleText(page, 'Morgenjournal')).toBeVisible();
    await expect(page.getByText('Morgentagebuch').filter({ visible: true })).toHaveCount(0);
    await byId(page, 'header-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // An empty period: "Keine Daten für den" above "gewählten Zeitraum".
    await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
    const noData = byId(page, 'stats-mood-no-data');
    await expect(noData).toBeVisible({ timeout: 15000 });
    // This measurement is taken once, without retries, which is why the text's visibility is
    // awaited first.
    expect(await shownLines(noData)).toEqual({ lines: ['Keine Daten für den', 'gewählten Zeitraum'], rows: 2 });
    await expectNoEnglish(page);
    await shot(page, 'stats-empty');
  });
});
