/*
 * Checks the app in Portuguese under two browser locales, pt-PT and pt-BR. At load time the
 * translation folders pt and en are read, giving a set of Portuguese texts and a set of English
 * texts that Portuguese does not share. englishLines compares the page with the second set and
 * returns the hits, and the tests expect an empty list once a screen has appeared. The locale is
 * set in each describe block because it differs between them; the last block also starts from
 * freshProfile and passes the onboarding first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dayKey, daysBack } from './days';
import { freshProfile } from './profiles';

// A fresh profile whose browser speaks Portuguese opens the app in Brazilian Portuguese.

type Tree = string | Tree[] | { [key: string]: Tree };
/**
 * Object.values returns the items of an array as well as the values of an object, so one branch
 * covers both kinds of node. For { a: 'x', b: ['y'] } the result is ['x', 'y'].
 */
const leaves = (tree: Tree): string[] =>
  typeof tree === 'string' ? [tree] : Object.values(tree).flatMap((value) => leaves(value));
const readTexts = (lang: string) => {
  // The path starts at the working directory, so the tests have to be run from the project's root.
  const dir = join(process.cwd(), 'src/translations', lang);
  // Taking every .json file in the folder means that a new namespace is covered without a list to
  // maintain here.
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .flatMap((name) => leaves(JSON.parse(readFileSync(join(dir, name), 'utf8'))));
};
/**
 * Has to exist before the English set, whose filter uses it. The home test also looks up the day's
 * question in it.
 */
const portuguese = new Set(readTexts('pt'));
/** English texts that Portuguese does not share: none of them may show. */
const english = new Set(readTexts('en').filter((text) => !portuguese.has(text)));

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `tests/e2e/screenshots/lang-pt-${name}.png` });
};
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();

/** Lines of the visible page that are English texts of the app. */
async function englishLines(page: Page): Promise<string[]> {
  // The text is read once, so a caller must first wait for something on the new screen, or the
  // previous one may be examined. Returning the lines instead of a yes or no lets a failed
  // toEqual([]) show the texts at fault.
  const text = await page.locator('body').innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => english.has(line));
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

const WEEKDAYS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

test.describe('browser language pt-PT', () => {
  test.use({ locale: 'pt-PT' });

  test('home, week strip and full calendar are in Portuguese', async ({ page }) => {
    await openHome(page);
    await expect(byId(page, 'small-calendar-title')).toHaveText('Hoje');
    await expect(byId(page, `strip-day-${dayKey(daysBack(0))}`)).toBeVisible();
    const strip = page.locator('[data-testid^="strip-day-"]').filter({ visible: true });
    const ids = await strip.evaluateAll((days) => days.map((day) => day.getAttribute('data-testid')!));
    // An empty list would let the loop below pass without checking anything, so a minimum number
    // of cells is required first. evaluateAll does not wait for cells; the check of today's cell
    // above does.
    expect(ids.length).toBeGreaterThanOrEqual(5);
    for (const id of ids) {
      // The id gives the year, a one-based month and the day. The parts 2026, 12 and 26 become new
      // Date(2026, 11, 26), getDay() returns 6 and the cell must contain "Sáb", the last entry of
      // WEEKDAYS.
      const [year, month, date] = id.replace('strip-day-', '').split('-').map(Number);
      const weekday = new Date(year, month - 1, date).getDay();
      await expect(byId(page, id)).toContainText(WEEKDAYS[weekday]);
    }
    await expect(byId(page, 'morning-card-unwritten')).toContainText('Diário matinal');
    await expect(byId(page, 'morning-card-unwritten')).toContainText('Comece o dia conscientemente');
    await expect(byId(page, 'question-card-write')).toHaveText('Escrever uma resposta');
    // Looks the question up in the catalogue instead of expecting a given one, as the test does
    // not fix which is shown. The text must equal an entry completely.
    expect(portuguese.has(await byId(page, 'question-card-text').innerText())).toBe(true);
    expect(await englishLines(page)).toEqual([]);
    await shot(page, 'home');

    await tap(page, 'strip-open-calendar');
    await expect(byId(page, 'full-calendar')).toContainText('Escolha a data');
    // The expected month comes from the real date, since no clock is installed here. Intl writes
    // Portuguese month names in lower case, so the pattern ignores case and also accepts a heading
    // such as "Março".
    const month = new Intl.DateTimeFormat('pt', { month: 'long' }).format(new Date());
    await expect(byId(page, 'full-calendar')).toContainText(new RegExp(month, 'i'));
    expect(await englishLines(page)).toEqual([]);
    await shot(page, 'calendar');
  });

  test('the morning journal reads "Próxima questão", its article and saved entry are Portuguese', async ({ page }) => {
    await openHome(page);
    await tap(page, 'morning-card-unwritten-button-touchable');
    await expect(byId(page, 'onboarding-start')).toHaveText('Começar');
    await tap(page, 'onboarding-start-touchable');

    await expect(byId(page, 'journal-next')).toHaveText('Próxima questão');
    await expect(page.getByText('Como estou me sentindo nesta manhã?').filter({ visible: true })).toBeVisible();
    await expect(byId(page, 'answer-0')).toHaveAttribute('placeholder', 'Hoje de manhã me sinto ...');
    expect(await englishLines(page)).toEqual([]);
    await shot(page, 'morning');

    await tap(page, 'header-info');
    await expect(page.getByText('Por que manter um diário matutino?').filter({ visible: true })).toBeVisible();
    expect(await englishLines(page)).toEqual([]);
    await shot(page, 'morning-info');
    await tap(page, 'header-back');

    await byId(page, 'answer-0').fill('Descansado e calmo');
    // Opening the last field changes the button to "Salvar" even though fields 1 to 6 are empty.
    // The saved entry is then opened again to check the answer together with its Portuguese
    // question.
    await byId(page, 'answer-7').click();
    await expect(byId(page, 'journal-next')).toHaveText('Salvar');
    await tap(page, 'journal-next-touchable');
    await expect(page.getByTestId('morning-card-written')).toBeVisible();
    await page.getByTestId('morning-card-written').click();
    await expect(page.getByText('Descansado e calmo').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Como estou me sentindo nesta manhã?').filter({ visible: true })).toBeVisible();
    expect(await englishLines(page)).toEqual([]);
  });

  test('the evening journal reads "Próxima pergunta"', async ({ page }) => {
    await openHome(page);
    await byId(page, 'evening-card-unwritten').click();
    await tap(page, 'onboarding-start-touchable');
    // The two journals use different words for the same button, so giving them one shared text
    // would fail here or in the morning test.
    await expect(byId(page, 'journal-next')).toHaveText('Próxima pergunta');
    await expect(page.getByText('O que estou sentindo neste momento?').filter({ visible: true })).toBeVisible();
    expect(await englishLines(page)).toEqual([]);
    await shot(page, 'evening');
  });

  test('the question of the day is asked and answered in Portuguese', async ({ page }) => {
    await openHome(page);
    // Kept from the card so that the answer screen can be checked for the same question, whichever
    // one the day brings.
    const question = await byId(page, 'question-card-text').innerText();
    await tap(page, 'question-card-write-touchable');
    await tap(page, 'onboarding-start-touchable');
    await expect(page.getByText(question).filter({ visible: true }).first()).toBeVisible();
    await expect(byId(page, 'question-answer-input')).toHaveAttribute('placeholder', 'Digite sua resposta');
    await byId(page, 'question-answer-input').fill('Um passeio com a família');
    // The label is checked once the field has text, and the test ends without pressing the button,
    // so it does not cover saving.
    await expect(byId(page, 'question-main-button')).toHaveText('Salvar');
    expect(await englishLines(page)).toEqual([]);
    await shot(page, 'question');
  });
});

test.describe('browser language pt-BR', () => {
  // The title "Hoje" is expected here just as for pt-PT, so either region has to lead to
  // Portuguese texts.
  test.use({ locale: 'pt-BR' });

  test('opens the home screen in Portuguese', async ({ page }) => {
    await openHome(page);
    await expect(byId(page, 'small-calendar-title')).toHaveText('Hoje');
    await expect(byId(page, 'morning-card-unwritten')).toContainText('Escrever');
    expect(await englishLines(page)).toEqual([]);
  });
});

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const bigButton = (page: Page) => page.getByTestId('onboarding-big-button');
/** The label's text after its icon: nothing but `text` (no digit before a count). */
const labelText = (text: string) => new RegExp(`(?<![\\d\\p{L}])${text}$`, 'u');

test.describe('a first start with the browser language pt-PT', () => {
  test.use({ locale: 'pt-PT', storageState: freshProfile, permissions: ['notifications'] });

  test("Portuguese onboarding, both journals' buttons, a positive moment and the settings", async ({ page }) => {
    await page.goto('/');
    await expect(heading(page, 'Tavri')).toBeVisible({ timeout: 15000 });
    expect(await englishLines(page)).toEqual([]);
    await page.getByRole('button', { name: 'Continuar sem conta', exact: true }).click();
    // The heading must be on the screen itself; toBeVisible would also pass for a page laid out
    // beyond the edge.
    await expect(heading(page, 'Diários Psicológicos')).toBeInViewport();
    await expect(bigButton(page)).toHaveText('Continuar');
    expect(await englishLines(page)).toEqual([]);
    await bigButton(page).click();
    await expect(heading(page, 'Abrir as notificações')).toBeVisible();
    expect(await englishLines(page)).toEqual([]);
    await bigButton(page).click();
    await expect(heading(page, 'Definir uma senha?')).toBeVisible();
    expect(await englishLines(page)).toEqual([]);
    await page.getByRole('button', { name: 'Pular', exact: true }).click();
    await expect(heading(page, 'Você está pronto!')).toBeVisible({ timeout: 10000 });
    await expect(bigButton(page)).toHaveText('Começar');
    expect(await englishLines(page)).toEqual([]);
    await bigButton(page).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(byId(page, 'small-calendar-title')).toHaveText('Hoje');

    // The morning journal's button reads "Próxima questão", the evening's "Próxima pergunta".
    await tap(page, 'morning-card-unwritten-button-touchable');
    await tap(page, 'onboarding-start-touchable');
    await expect(byId(page, 'journal-next')).toHaveText('Próxima questão');
    expect(await englishLines(page)).toEqual([]);
    // Leaves the journal with nothing written. The wait for the home screen that follows keeps the
    // next click from being tried while the journal is still open.
    await tap(page, 'header-back');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await byId(page, 'evening-card-unwritten').click();
    await tap(page, 'onboarding-start-touchable');
    await expect(byId(page, 'journal-next')).toHaveText('Próxima pergunta');
    expect(await englishLines(page)).toEqual([]);
    await tap(page, 'header-back');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // The positive-moments day: "Não há registros", then "1 entrada".
    await page.getByTestId('positive-card').scrollIntoViewIfNeeded();
    await tap(page, 'positive-card-body');
    await tap(page, 'onboarding-start-touchable');
    const label = byId(page, 'moment-day-label');
    await expect(label).toHaveText(labelText('Não há registros'));
    expect(await englishLines(page)).toEqual([]);
    await tap(page, 'moment-day-add-touchable');
    await byId(page, 'positive-text-input').fill('Um passeio ao sol');
    await tap(page, 'positive-text-next-touchable');
    await tap(page, 'positive-emotion-save-touchable');
    await expect(byId(page, 'positive-summary-text')).toHaveText('Um passeio ao sol');
    await tap(page, 'header-back');
    // Coming back from the summary must show the new count. labelText accepts an icon before it
    // but no digit, so "11 entrada" would not pass for "1 entrada".
    await expect(label).toHaveText(labelText('1 entrada'));
    expect(await englishLines(page)).toEqual([]);
    await shot(page, 'positive-day');
    await tap(page, 'header-back');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await tap(page, 'settings-button');
    await expect(byId(page, 'settings-screen')).toContainText('Configurações');
    expect(await englishLines(page)).toEqual([]);
    await shot(page, 'settings');
  });
});
