/*
 * Runs the app in a browser set to Russian and checks its texts in two ways: known sentences must
 * be visible, and a scan of the whole body must find no stray Latin words. The first three tests
 * start at the home screen and cover its cards, both journals and the question of the day. The
 * last group starts from the fresh profile and walks through onboarding to the positive day, the
 * settings and the statistics. The scan reads the page once without retrying, so a screen has to
 * be waited for before it is scanned.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { freshProfile } from './profiles';

// A fresh profile whose browser language is Russian opens the app in Russian.

test.use({ locale: 'ru-RU' });

/**
 * The visible filter comes before first(), so a hidden element with the same id earlier in the
 * page cannot be picked.
 */
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const tap = (page: Page, id: string) => byId(page, id).click();
/**
 * With exact the element's whole text must match, case included: 'Сегодня' is not found inside
 * 'Чем мне хочется заняться сегодня?'.
 */
const visibleText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Latin words in what the page shows (answers typed by the test are Russian too). */
const latinWords = async (page: Page) => (await page.locator('body').innerText()).match(/[A-Za-z]{2,}/g) ?? [];

/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the order must stay as it is.
 */
const WEEKDAYS = ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'];

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

test('the home screen and its week strip are Russian', async ({ page }) => {
  await openHome(page);
  for (const text of [
    'Сегодня',
    'Утренний дневник',
    'Начните день осознанно',
    'Вечерний дневник',
    'Подведите итоги дня',
    'Вопрос дня',
    'Написать ответ',
  ]) {
    await expect(visibleText(page, text)).toBeVisible();
  }
  // Matches a button named by one word, a space and a number, such as 'Пн 12'.
  const days = page.getByRole('button', { name: /^\S+ \d+$/ });
  // Waits until the six days are there; allInnerTexts below reads at once, without waiting.
  await expect(days).toHaveCount(6);
  const names = (await days.allInnerTexts()).map((t) => t.split(/\s+/)[0]);
  // Oldest day first, today last. On a Wednesday, i = 0 goes back five days to Friday, giving Пт,
  // Сб, Вс, Пн, Вт, Ср; setDate rolls a zero or negative day into the previous month.
  const expected = Array.from({ length: 6 }, (_, i) => {
    const d = new Date();
    d.setDate(d.getDate() - 5 + i);
    return WEEKDAYS[d.getDay()];
  });
  expect(names).toEqual(expected);
  // The question is checked by its form, not its wording: a Cyrillic letter, 24 to 98 characters
  // without Latin letters, then a question mark, so 26 to 100 in all.
  await expect(page.getByTestId('question-card-text')).toHaveText(/^[\p{Script=Cyrillic}][^A-Za-z]{24,98}\?$/u);
  // Comparing with an empty list makes a failure print the words found. A single Latin letter
  // passes, as the scan asks for two or more in a row.
  expect(await latinWords(page)).toEqual([]);
});

test('the morning journal is written in Russian, with the questions in their order', async ({ page }) => {
  await openHome(page);
  await tap(page, 'morning-card-unwritten-button-touchable');
  await expect(
    visibleText(
      page,
      'Утренняя практика помогает начать день осознанно, навести порядок в мыслях и чувствах и подготовиться к задачам дня.',
    ),
  ).toBeVisible();
  await expect(byId(page, 'onboarding-start')).toHaveText('Начать');
  await tap(page, 'onboarding-start-touchable');

  const order = [
    'Что я чувствую этим утром?',
    'Чем мне хочется заняться сегодня?',
    'Как я могу сделать этот день лучше?',
    'Какой совет я могу дать себе на сегодня?',
    'С какими трудностями я могу столкнуться и как с ними справлюсь?',
    'Что мне стоит сделать в первую очередь?',
    'Как я чувствую себя физически?',
    'О чем еще я хочу написать?',
  ];
  for (const question of order) await expect(visibleText(page, question)).toBeVisible();
  const text = await page.locator('body').innerText();
  // The numeric comparison matters: sorted as strings, 1000 would come before 200. A missing first
  // question would give -1 and still pass here, which the wait for each question above rules out.
  expect(order.map((q) => text.indexOf(q))).toEqual(order.map((q) => text.indexOf(q)).sort((a, b) => a - b));
  // Placeholders are not part of innerText, so the Latin scan misses them and they are checked on
  // their own.
  await expect(byId(page, 'answer-0')).toHaveAttribute('placeholder', 'Сейчас я чувствую ...');
  await expect(byId(page, 'answer-7')).toHaveAttribute('placeholder', 'Еще я хочу написать о ...');
  await expect(byId(page, 'journal-next')).toHaveText('Следующий вопрос');
  expect(await latinWords(page)).toEqual([]);

  await byId(page, 'answer-0').fill('Спокойно и бодро');
  await byId(page, 'answer-7').fill('О прогулке');
  await byId(page, 'answer-7').click();
  await expect(byId(page, 'journal-next')).toHaveText('Сохранить');
  await tap(page, 'journal-next-touchable');

  await expect(page.getByTestId('morning-card-written')).toBeVisible();
  await page.getByTestId('morning-card-written').click();
  await expect(visibleText(page, 'Спокойно и бодро')).toBeVisible();
  await expect(visibleText(page, 'О чем еще я хочу написать?')).toBeVisible();
  expect(await latinWords(page)).toEqual([]);
});

test('the article of the evening journal and the question of the day are Russian', async ({ page }) => {
  await openHome(page);
  await byId(page, 'evening-card-unwritten').click();
  await tap(page, 'onboarding-start-touchable');
  await expect(visibleText(page, 'Что я чувствую прямо сейчас?')).toBeVisible();
  await page.getByRole('button', { name: 'Об этой технике' }).filter({ visible: true }).first().click();
  await expect(visibleText(page, 'Зачем вести вечерний дневник?')).toBeVisible();
  await expect(visibleText(page, 'Как правильно вести вечерний дневник')).toBeVisible();
  await expect(visibleText(page, 'Обратите внимание')).toBeVisible();
  expect(await latinWords(page)).toEqual([]);

  await openHome(page);
  // The question is not fixed, so its text is taken from the card and must turn up unchanged after
  // the introduction.
  const question = await page.getByTestId('question-card-text').innerText();
  await tap(page, 'question-card-write-touchable');
  await expect(visibleText(page, 'Вопрос дня')).toBeVisible();
  await tap(page, 'onboarding-start-touchable');
  await expect(visibleText(page, question)).toBeVisible();
  await expect(byId(page, 'question-answer-input')).toHaveAttribute('placeholder', 'Введите ваш ответ');
  await byId(page, 'question-answer-input').fill('Время с семьей');
  await expect(byId(page, 'question-main-button')).toHaveText('Сохранить');
  expect(await latinWords(page)).toEqual([]);
  await tap(page, 'question-main-button-touchable');
  await expect(page.getByTestId('question-card-written')).toContainText('Время с семьей');
});

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The same id serves several onboarding steps, so the next heading is awaited before each press;
 * otherwise a press could land on the step before.
 */
const bigButton = (page: Page) => page.getByTestId('onboarding-big-button');
/** The label's text after its icon: nothing but `text` (no digit before a count). */
const labelText = (text: string) => new RegExp(`(?<![\\d\\p{L}])${text}$`, 'u');
/** Latin words other than the names "Tavri", "Google" and "Apple" on the first screen. */
const foreignWords = async (page: Page) =>
  (await latinWords(page)).filter((word) => !['Tavri', 'Google', 'Apple'].includes(word));

/** The lines a text shows, and how many rows they take on screen. */
const shownLines = (locator: Locator) =>
  locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // A row may give several rectangles with the same top, so the distinct rounded tops count the
    // rows. Wrapping adds a row but no line: if the first of two lines wrapped, lines would hold 2
    // and rows would be 3.
    const rows = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    return { lines: (el as HTMLElement).innerText.split('\n'), rows: rows.size };
  });

test.describe('a first start', () => {
  // Replaces the stored state for this group only; the Russian locale set at the top still
  // applies.
  test.use({ storageState: freshProfile, permissions: ['notifications'] });

  test('Russian onboarding, the three plural forms of the positive day, settings and empty statistics', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(heading(page, 'Tavri')).toBeVisible({ timeout: 15000 });
    expect(await foreignWords(page)).toEqual([]);
    await page.getByRole('button', { name: 'Продолжить без аккаунта', exact: true }).click();
    // toBeVisible would also accept a heading scrolled out of the viewport.
    await expect(heading(page, 'Психологические дневники')).toBeInViewport();
    await expect(bigButton(page)).toHaveText('Продолжить');
    expect(await foreignWords(page)).toEqual([]);
    await bigButton(page).click();
    await expect(heading(page, 'Включите уведомления')).toBeVisible();
    expect(await foreignWords(page)).toEqual([]);
    await bigButton(page).click();
    await expect(heading(page, 'Установить пароль?')).toBeVisible();
    expect(await foreignWords(page)).toEqual([]);
    await page.getByRole('button', { name: 'Пропустить', exact: true }).click();
    await expect(heading(page, 'Вы готовы!')).toBeVisible({ timeout: 10000 });
    await expect(bigButton(page)).toHaveText('Начать');
    expect(await foreignWords(page)).toEqual([]);
    await bigButton(page).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(visibleText(page, 'Сегодня')).toBeVisible();

    // "Записей нет", then "1 запись", "2 записи" and "5 записей".
    await page.getByTestId('positive-card').scrollIntoViewIfNeeded();
    await tap(page, 'positive-card-body');
    await tap(page, 'onboarding-start-touchable');
    const label = byId(page, 'moment-day-label');
    await expect(label).toHaveText(labelText('Записей нет'));
    const counts: Record<number, string> = { 1: '1 запись', 2: '2 записи', 5: '5 записей' };
    // Each pass adds one moment to the same day, so the label counts up with n. At 3 and 4
    // counts[n] is undefined and the label is not checked; Russian uses the form of 2 there.
    for (let n = 1; n <= 5; n++) {
      await tap(page, 'moment-day-add-touchable');
      await byId(page, 'positive-text-input').fill(`Хороший момент ${n}`);
      await tap(page, 'positive-text-next-touchable');
      await tap(page, 'positive-emotion-save-touchable');
      await expect(byId(page, 'positive-summary-text')).toHaveText(`Хороший момент ${n}`);
      await tap(page, 'header-back');
      if (counts[n]) await expect(label).toHaveText(labelText(counts[n]));
    }
    expect(await foreignWords(page)).toEqual([]);
    await tap(page, 'header-back');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await tap(page, 'settings-button');
    await expect(byId(page, 'settings-screen')).toContainText('Настройки');
    expect(await foreignWords(page)).toEqual([]);
    await tap(page, 'header-back');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // An empty period: "Нет данных за выбранный" above "период".
    await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
    const noData = byId(page, 'stats-mood-no-data');
    await expect(noData).toBeVisible({ timeout: 15000 });
    expect(await shownLines(noData)).toEqual({ lines: ['Нет данных за выбранный', 'период'], rows: 2 });
    expect(await foreignWords(page)).toEqual([]);
  });
});
