/*
 * Drives the app in a browser set to Spanish and checks both that the expected texts appear and
 * that no known English line does. The translation files are read once at load time to build the
 * set of English lines that Spanish does not share, and expectNoEnglish compares the page with it.
 * The page's clock is set to NOW before the first navigation, because the strip's expected cells
 * are computed from that date. The first three tests begin on the home screen; the last starts
 * from freshProfile, passes the onboarding and uses the fake backend.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startFakeBackend, type FakeBackend } from '../fake-backend/index.ts';
import { dayKey } from './days';
import { freshProfile } from './profiles';

// A fresh profile in a browser whose language is Spanish: every reachable screen speaks Spanish.

test.use({ locale: 'es-ES' });

/**
 * The visible filter drops matches that are in the DOM but not displayed, and first() keeps
 * Playwright's strict mode from failing when several remain. The locator is resolved anew at each
 * use, so one kept in a constant still works after navigation.
 */
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();
const visibleText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

type Tree = string | Tree[] | { [key: string]: Tree };
const leaves = (tree: Tree): string[] =>
  typeof tree === 'string' ? [tree] : (Array.isArray(tree) ? tree : Object.values(tree)).flatMap(leaves);
/**
 * Splits at line breaks because expectNoEnglish compares single lines of the page, so a text of
 * two paragraphs has to become two entries. Lines of one character or none are dropped, as they
 * say nothing about the language.
 */
const lines = (lang: string, ns: string) =>
  leaves(JSON.parse(readFileSync(new URL(`../../src/translations/${lang}/${ns}.json`, import.meta.url), 'utf8')))
    .flatMap((text) => text.split('\n'))
    .map((line) => line.trim())
    .filter((line) => line.length > 1);

// English lines of the namespaces these screens read that Spanish does not share.
const shown = [
  'common',
  'home',
  'morningDiary',
  'eveningDiary',
  'questionTheDay',
  'simpleDiary',
  'onboarding',
  'positiveMomentDiary',
  'moodTracker',
  'settings',
  'settingsAlert',
];
const spanish = new Set(shown.flatMap((ns) => lines('es', ns)));
/**
 * The Spanish set has to be built first, because it filters this one. A line spelled the same in
 * both languages is left out; otherwise a correct Spanish screen showing it would be reported.
 */
const english = new Set(shown.flatMap((ns) => lines('en', ns)).filter((line) => !spanish.has(line)));

async function expectNoEnglish(page: Page) {
  // Takes a single snapshot without retrying, so callers first await an element of the screen they
  // mean to check. Placeholders are attributes and do not appear in innerText, which is why the
  // tests assert them separately.
  const text = await page.locator('body').innerText();
  const found = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => english.has(line));
  // Comparing with an empty list, rather than checking a count, makes a failure print the
  // offending lines.
  expect(found).toEqual([]);
}

// A Wednesday morning, so that the strip of the last six days holds a Saturday and the morning journal is open.
const NOW = new Date(2026, 11, 30, 10, 0, 0);
/**
 * Indexed by Date.getDay(), so Sunday comes first. Saturday has three letters here, while the
 * reminder toggles in the last test expect "Sá".
 */
const SHORT_DAYS = ['Do', 'Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sab'];

async function openHome(page: Page) {
  // The clock must be in place before goto, so that the app already sees 30 December when it first
  // reads the date. Installed this way, time keeps running from NOW instead of standing still.
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

test('home: the day title, the week strip with "Sab" on Saturday and the cards are Spanish', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('small-calendar-title')).toHaveText('Hoy');

  for (let back = 0; back < 6; back++) {
    const day = new Date(NOW);
    // Counts back on a copy, leaving NOW untouched. With back = 4 the date is 26 December 2026,
    // getDay() gives 6 and the expected text is "Sab26", weekday and number joined without a
    // space.
    day.setDate(day.getDate() - back);
    const cell = page.getByTestId(`strip-day-${dayKey(day)}`);
    await expect(cell).toHaveText(`${SHORT_DAYS[day.getDay()]}${day.getDate()}`);
  }
  const saturday = new Date(2026, 11, 26);
  await expect(page.getByTestId(`strip-day-${dayKey(saturday)}`)).toHaveAccessibleName('Sab 26');

  for (const text of ['Diario matutino', 'Comienza el día de manera consciente', 'Diario nocturno', 'Resuma el día']) {
    await expect(visibleText(page, text)).toBeVisible();
  }
  await expect(byId(page, 'question-card')).toContainText('La pregunta del día');
  await expect(byId(page, 'question-card-write')).toHaveText('Escribir una respuesta');
  // Which question appears is left open; the pattern checks just the Spanish form, an opening and
  // a closing question mark with at least one character between them.
  await expect(byId(page, 'question-card-text')).toHaveText(/^¿.+\?$/);
  await expectNoEnglish(page);
});

test('morning journal: first use, the questions in order, the article and a saved entry in Spanish', async ({
  page,
}) => {
  await openHome(page);
  await tap(page, 'morning-card-unwritten-button-touchable');
  await expect(visibleText(page, 'Diario matutino')).toBeVisible();
  await expect(page.getByText(/^Unos minutos de escritura por la mañana/).filter({ visible: true })).toBeVisible();
  await expect(byId(page, 'onboarding-start')).toHaveText('Comenzar');
  await expectNoEnglish(page);
  await tap(page, 'onboarding-start-touchable');

  // Questions 1 to 3, then 5 to 8, then 4 last.
  const order = [
    '¿Cómo me siento esta mañana?',
    '¿Qué me gustaría hacer hoy?',
    '¿Cómo puedo mejorar el día de hoy?',
    '¿Qué consejo puedo darme para hoy?',
    '¿Qué dificultades puedo encontrar hoy y cómo las superaré?',
    '¿Qué tareas debo hacer primero?',
    '¿Cómo me siento físicamente?',
    '¿Sobre qué más quiero escribir?',
  ];
  // The index is the position on the screen, not the question's number: block-3 must hold question
  // 5 and block-7 question 4. The answer fields share this index, so answer-7 carries the
  // placeholder of question 4.
  for (const [i, question] of order.entries()) await expect(byId(page, `block-${i}`)).toContainText(question);
  await expect(byId(page, 'answer-0')).toHaveAttribute('placeholder', 'Me siento ...');
  await expect(byId(page, 'answer-7')).toHaveAttribute('placeholder', 'También quiero escribir sobre ...');
  await expect(byId(page, 'journal-next')).toHaveText('Siguiente pregunta');
  await expectNoEnglish(page);

  await tap(page, 'header-info');
  await expect(visibleText(page, '¿Por qué llevar un diario matutino?')).toBeVisible();
  await expect(visibleText(page, '¿Cómo llevar el diario correctamente?')).toBeVisible();
  await expect(visibleText(page, 'Ten en cuenta')).toBeVisible();
  await expectNoEnglish(page);
  await tap(page, 'header-back');

  // Filling focuses each field in turn and ends on the last one, where the button changes from
  // "Siguiente pregunta" to "Guardar". Pressing it then saves, which the written card on the home
  // screen confirms.
  for (let i = 0; i < 8; i++) await byId(page, `answer-${i}`).fill(`Respuesta ${i + 1}`);
  await expect(byId(page, 'journal-next')).toHaveText('Guardar');
  await tap(page, 'journal-next-touchable');
  await expect(page.getByTestId('morning-card-written')).toBeVisible();
  await expectNoEnglish(page);
});

test('evening journal and question of the day: first screens and articles in Spanish', async ({ page }) => {
  await openHome(page);
  await byId(page, 'evening-card-unwritten').click();
  await expect(page.getByText(/^Unos minutos de escritura por la noche/).filter({ visible: true })).toBeVisible();
  await tap(page, 'onboarding-start-touchable');
  await expect(byId(page, 'block-0')).toContainText('¿Cómo me siento ahora?');
  await expect(byId(page, 'answer-0')).toHaveAttribute('placeholder', 'Me siento ...');
  await expect(byId(page, 'answer-2')).toHaveAttribute('placeholder', 'El día habría sido mejor si ...');
  await expect(byId(page, 'block-7')).toContainText('¿Sobre qué más quiero escribir?');
  await expectNoEnglish(page);
  await tap(page, 'header-back');

  await expect(page.getByTestId('home-screen')).toBeVisible();
  const question = await byId(page, 'question-card-text').innerText();
  await tap(page, 'question-card-write-touchable');
  await expect(page.getByText(/^Responder cada día a una pregunta/).filter({ visible: true })).toBeVisible();
  await expect(byId(page, 'onboarding-start')).toHaveText('Comenzar');
  await expectNoEnglish(page);
  await tap(page, 'onboarding-start-touchable');
  await expect(visibleText(page, 'La pregunta del día')).toBeVisible();
  await expect(visibleText(page, question)).toBeVisible();
  await expect(byId(page, 'question-answer-input')).toHaveAttribute('placeholder', 'Introduce tu respuesta');
  await expectNoEnglish(page);
  await tap(page, 'header-info');
  await expect(visibleText(page, '¿Por qué responder a la pregunta del día?')).toBeVisible();
  await expect(visibleText(page, '¿Cómo responder correctamente?')).toBeVisible();
  await expectNoEnglish(page);
});

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const bigButton = (page: Page) => page.getByTestId('onboarding-big-button');
/** The label's text after its icon: nothing but `text` (no digit before a count). */
const labelText = (text: string) => new RegExp(`(?<![\\d\\p{L}])${text}$`, 'u');

test.describe('a first start', () => {
  // With this stored state the app opens on the onboarding rather than at home. Granting
  // notifications up front lets the step that asks for them continue without a browser prompt.
  test.use({ storageState: freshProfile, permissions: ['notifications'] });
  // A backend address makes the analysis, and so the dialog after a mood entry, available.
  let backend: FakeBackend;
  // The server's address is known only after this await, so the test reads backend.url inside its
  // body and not while the file loads.
  test.beforeAll(async () => {
    backend = await startFakeBackend({ basePath: '/backend/' });
  });
  test.afterAll(async () => {
    await backend.close();
  });

  test('Spanish onboarding, "Sab" on the strip and "Sá" on the reminders, positive moments, a mood entry, settings', async ({
    page,
  }) => {
    await page.clock.install({ time: NOW });
    await page.goto(`/?api=${encodeURIComponent(backend.url)}`);
    await expect(heading(page, 'Tavri')).toBeVisible({ timeout: 15000 });
    await expectNoEnglish(page);
    await page.getByRole('button', { name: 'Continuar sin cuenta', exact: true }).click();
    await expect(heading(page, 'Diarios Psicológicos')).toBeInViewport();
    await expect(bigButton(page)).toHaveText('Continuar');
    await expectNoEnglish(page);
    await bigButton(page).click();
    await expect(heading(page, 'Activa las notificaciones')).toBeVisible();
    await expectNoEnglish(page);
    await bigButton(page).click();
    await expect(heading(page, '¿Establecer una contraseña?')).toBeVisible();
    await expectNoEnglish(page);
    await page.getByRole('button', { name: 'Omitir', exact: true }).click();
    await expect(heading(page, '¡Estoy listo!')).toBeVisible({ timeout: 10000 });
    await expect(bigButton(page)).toHaveText('Comenzar');
    await expectNoEnglish(page);
    await bigButton(page).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Saturday 26 December on the strip reads "Sab".
    await expect(page.getByTestId(`strip-day-${dayKey(new Date(2026, 11, 26))}`)).toHaveText('Sab26');

    // Two positive moments: "1 entrada", then "2 entradas".
    await page.getByTestId('positive-card').scrollIntoViewIfNeeded();
    await tap(page, 'positive-card-body');
    await tap(page, 'onboarding-start-touchable');
    const label = byId(page, 'moment-day-label');
    // A regular expression may match part of the text, so the icon in front is tolerated, while
    // the lookbehind refuses a digit or letter there. When "2 entradas" is expected, a label
    // ending in "12 entradas" fails.
    await expect(label).toHaveText(labelText('No hay entradas'));
    // The two rounds cover the singular and the plural. Each starts and ends on the day screen,
    // where the label is looked up again after header-back and must show the new count.
    for (const [text, count] of [
      ['Un paseo al sol', '1 entrada'],
      ['Una cena con amigos', '2 entradas'],
    ]) {
      await tap(page, 'moment-day-add-touchable');
      await byId(page, 'positive-text-input').fill(text);
      await tap(page, 'positive-text-next-touchable');
      await tap(page, 'positive-emotion-save-touchable');
      await expect(byId(page, 'positive-summary-text')).toHaveText(text);
      await tap(page, 'header-back');
      await expect(label).toHaveText(labelText(count));
    }
    await expectNoEnglish(page);
    await tap(page, 'header-back');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // A saved mood entry: its dialog names "Tavri".
    await tap(page, 'mood-card-good');
    await tap(page, 'onboarding-start-touchable');
    await tap(page, 'mood-save-touchable');
    const done = byId(page, 'modals-bottom');
    await expect(done).toContainText(
      '¡Grabación guardada! Si quieres, Tavri puede analizarla y ayudarte a entender qué es importante ahora',
    );
    await expectNoEnglish(page);
    await tap(page, 'sheet-button-end');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // "Configuración", and the reminder toggles name Saturday "Sá".
    await tap(page, 'settings-button');
    const settings = byId(page, 'settings-screen');
    await expect(settings).toContainText('Configuración');
    await expectNoEnglish(page);
    await tap(page, 'settings-notifications');
    // Passing an array checks the number of toggles and their order as well as the texts: seven,
    // with Monday first, unlike SHORT_DAYS, which starts on Sunday.
    await expect(page.getByTestId(/^alert-morning-day-/)).toHaveText(['Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sá', 'Do']);
    await expect(page.getByTestId('alert-morning-day-st')).toHaveAccessibleName('Sá');
    await expectNoEnglish(page);
    await page.goBack();
    await expect(settings).toBeVisible();
  });
});
