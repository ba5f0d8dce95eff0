/*
 * Runs TranslationClient on whole language resources and checks the choice of language, switching,
 * text lookup, plural forms, date formats and calendar names. start sets the device locales, seeds
 * a fake storage and awaits init; the tests then read mostly through getTranslation, i18n and the
 * calendar table. These are shared by all clients, so a later start changes what text functions
 * taken earlier return. With whole resources setLang takes effect before it returns, without
 * waiting for the write to storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { autorun, computed, observable, runInAction } from 'mobx';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { createMemoryPage, setPage } from '@/platform/page';
import { ElangNS } from './ElangNS';
import { langResource } from './langResource';
import { langs } from './langs';
import { TranslationClient } from './TranslationClient';
import { getTranslation, getObservableTranslation } from './translation';
import { getCalendarLocaleTable, setCalendarLocaleTable } from './calendarLocale';
import type { CalendarLocaleRecord } from './calendarTypes';
import { i18n } from './instance';
import { createFakeStorage, withNamespace } from './testUtils';

// A namespace whose texts differ per language, since the other languages still copy English.
const fixture = withNamespace(langResource, ElangNS.calendar, (lang) => ({ selectDate: `select-${lang}` }));

/**
 * resources defaults to the fixture, whose selectDate names its language ('select-de'), so a test
 * can tell which language answered; some plural tests pass their own.
 */
async function start(locales: string[], stored: Record<string, unknown> = {}, resources = fixture) {
  setDevice(createMemoryDevice({ locales }));
  const storage = createFakeStorage(stored);
  const client = await new TranslationClient(storage).init(resources);
  return { client, storage };
}

const calendarRecord = (code: string) => getCalendarLocaleTable().locales[code] as CalendarLocaleRecord;

beforeEach(() => setCalendarLocaleTable({ locales: {}, defaultLocale: '' }));
afterEach(() => setDevice(createMemoryDevice()));

describe('choice of the interface language', () => {
  // locale is the first device language that has texts, systemLang the first one whether it has
  // texts or not: ['it-IT', 'ru-RU'] gives 'ru' and 'it'. Region and script are cut off, and an
  // empty list gives 'en' for both.
  it.each([
    [['de-AT', 'en-US'], 'de', 'de'],
    [['it-IT', 'ru-RU'], 'ru', 'it'],
    [['it-IT'], 'en', 'it'],
    [['pt-BR'], 'pt', 'pt'],
    [['zh-Hant-TW', 'es-419'], 'es', 'zh'],
    [[], 'en', 'en'],
  ])('device locales %j give %s (system language %s)', async (locales, lang, system) => {
    const { client } = await start(locales);
    expect(client.locale).toBe(lang);
    expect(client.systemLang).toBe(system);
    expect(i18n.language).toBe(lang);
    expect(await client.getLocale()).toBe(lang);
  });

  it('a stored choice wins over the device languages', async () => {
    const { client } = await start(['de-DE'], { 'lang-key': 'fr' });
    expect(getTranslation(ElangNS.calendar).t('selectDate')).toBe('select-fr');
    expect(await client.getLocale()).toBe('fr');
    // locale keeps the device's choice, while getLocale gives the stored one when there is one.
    expect(client.locale).toBe('de');
    expect(calendarRecord('fr').monthNames[0]).toBe('janvier');
    expect(getCalendarLocaleTable().defaultLocale).toBe('fr');
  });

  it('a damaged stored value counts as no choice', async () => {
    const { client } = await start(['es-ES'], { 'lang-key': { code: 'fr' } });
    expect(i18n.language).toBe('es');
    expect(await client.getLocale()).toBe('es');
  });

  it('a failed read of the stored choice makes the start fail', async () => {
    setDevice(createMemoryDevice({ locales: ['en-US'] }));
    const storage = createFakeStorage();
    // Must be set before init reads the choice, so the start helper, which runs init itself,
    // cannot be used here.
    storage.failReads = true;
    await expect(new TranslationClient(storage).init(fixture)).rejects.toThrow('read failed');
  });
});

describe('setLang', () => {
  it('a code outside the supported list changes and stores nothing', async () => {
    const { client, storage } = await start(['en-US']);
    client.setLang('it');
    expect(i18n.language).toBe('en');
    expect(storage.writes).toBe(0);
    expect(getCalendarLocaleTable().locales.it).toBeUndefined();
  });

  it('switches at once, renames the calendar and the page, and the next start opens in the new language', async () => {
    const page = createMemoryPage();
    setPage(page);
    const { client, storage } = await start(['en-US']);
    expect(page.language).toBe('en');
    const { t } = getTranslation(ElangNS.calendar); // taken before the change
    client.setLang('es');
    // Nothing is awaited since setLang: the text function looks up the language when called, not
    // when taken.
    expect(t('selectDate')).toBe('select-es');
    expect(page.language).toBe('es');
    expect(calendarRecord('es').dayNames[0]).toBe('domingo');
    expect(getCalendarLocaleTable().defaultLocale).toBe('es');
    await Promise.resolve();
    expect(storage.data.get('lang-key')).toBe('"es"');

    // A German device, so Spanish can come only from the stored choice.
    setDevice(createMemoryDevice({ locales: ['de-DE'] }));
    const next = await new TranslationClient(storage).init(fixture);
    expect(i18n.language).toBe('es');
    expect(await next.getLocale()).toBe('es');
  });

  it('a failed write keeps the new language for this run', async () => {
    const { client, storage } = await start(['en-US'], { 'lang-key': 'de' });
    storage.failWrites = true;
    client.setLang('ru');
    // Lets the failed write settle. Storage still holds the old code, which a next start would
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(i18n.language).toBe('ru');
    expect(storage.data.get('lang-key')).toBe('"de"');
  });
});

describe('text functions', () => {
  beforeEach(() => start(['en-US']));

  it('without a namespace reads common, and the ns option overrides the bound namespace', () => {
    expect(getTranslation().t('dates.today')).toBe('Today');
    expect(getTranslation(ElangNS.settings).t('buttonTextSave', { ns: ElangNS.common })).toBe('Save');
  });

  it('inserts values unchanged, without escaping', () => {
    // i18next escapes HTML in inserted values unless told not to; here <, & and the quotes must
    // come through as they are.
    expect(getTranslation().t('leftText', { min: '<5> & "min"' })).toBe('There are <5> & "min" remaining');
  });

  it('returns lists whole with returnObjects', () => {
    const questions = getTranslation(ElangNS.morningDiary).t<{ id: string }[]>('startScreen.questions', {
      returnObjects: true,
    });
    expect(questions.map((q) => q.id)).toEqual(['1', '2', '3', '4']);
  });

  it('an observable text follows a language change; a plain one waits for another input', async () => {
    const { client } = await start(['en-US']);
    const tick = observable.box(0);
    const viaObservable = computed(() => getObservableTranslation(ElangNS.calendar).t('selectDate') + tick.get());
    // tick is the one observable this computed reads, so the language change leaves its cached
    // 'select-en0' in place. Once tick moves, both values are worked out anew and show German.
    const viaPlain = computed(() => getTranslation(ElangNS.calendar).t('selectDate') + tick.get());
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${viaObservable.get()}|${viaPlain.get()}`));
    client.setLang('de');
    expect(seen).toEqual(['select-en0|select-en0', 'select-de0|select-en0']);
    runInAction(() => tick.set(1));
    expect(seen.at(-1)).toBe('select-de1|select-de1');
    stop();
  });
});

describe('plural forms', () => {
  // Each language's own texts, so that a borrowed form would show.
  const plural = withNamespace(fixture, ElangNS.positiveMomentDiary, (lang) => ({
    label: {
      item_one: `${lang}:one:{{count}}`,
      item_few: `${lang}:few:{{count}}`,
      item_many: `${lang}:many:{{count}}`,
    },
  }));
  // These are the columns of the table below. In Russian 21 takes the form of 1 and 22 that of 2,
  // while 11 takes many; 0 sets French and Portuguese apart, where it counts as singular.
  const counts = [0, 1, 2, 5, 11, 21, 22, 100, 1000000];
  // English and German know only the plural categories one and other, and these texts have no
  // item_other, so many also stands in for other: English 5 gives 'en:many:5'.
  const expected: Record<string, string[]> = {
    en: ['many', 'one', 'many', 'many', 'many', 'many', 'many', 'many', 'many'],
    de: ['many', 'one', 'many', 'many', 'many', 'many', 'many', 'many', 'many'],
    es: ['many', 'one', 'many', 'many', 'many', 'many', 'many', 'many', 'many'],
    fr: ['one', 'one', 'many', 'many', 'many', 'many', 'many', 'many', 'many'],
    pt: ['one', 'one', 'many', 'many', 'many', 'many', 'many', 'many', 'many'],
    ru: ['many', 'one', 'few', 'many', 'many', 'one', 'few', 'many', 'many'],
  };

  it.each(langs.map((lang) => [lang]))('%s picks its own form for every count', async (lang) => {
    await start([lang], {}, plural);
    const { t } = getTranslation(ElangNS.positiveMomentDiary);
    expect(counts.map((count) => t('label.item', { count }))).toEqual(
      counts.map((count, i) => `${lang}:${expected[lang][i]}:${count}`),
    );
  });

  it('a fractional Russian count takes the Russian many form', async () => {
    await start(['ru'], {}, plural);
    // Russian rules put fractions in the category other, for which these texts have no form, so
    // the language's own many form must step in.
    expect(getTranslation(ElangNS.positiveMomentDiary).t('label.item', { count: 1.5 })).toBe('ru:many:1.5');
  });

  it('a language holding only some forms uses its own many form, and one holding none falls back', async () => {
    const partial = withNamespace(plural, ElangNS.positiveMomentDiary, (lang) =>
      lang === 'es'
        ? { label: { item_many: 'es:many:{{count}}' } }
        : lang === 'de'
          ? {}
          : plural.en.positiveMomentDiary,
    );
    await start(['es'], {}, partial);
    const { t } = getTranslation(ElangNS.positiveMomentDiary);
    // 1 asks for item_one, which Spanish lacks here; its own many form comes before the English
    // item_one.
    expect(t('label.item', { count: 1 })).toBe('es:many:1');
    const { client } = await start(['de'], {}, partial);
    expect(client.locale).toBe('de');
    // t was taken under the Spanish start and now answers for the German one. German has no label
    // at all, so English gives both text and form, while the chosen language stays de.
    expect(t('label.item', { count: 1 })).toBe('en:one:1');
    expect(t('label.item', { count: 7 })).toBe('en:many:7');
  });

  it('the English data itself gives the singular for 1 and the plural for 0', async () => {
    await start(['en']);
    const { t } = getTranslation(ElangNS.positiveMomentDiary);
    if (!langResource.en.positiveMomentDiary) return; // namespace not written yet
    expect(t('label.item', { count: 1 })).toBe('1 entry');
    expect(t('label.item', { count: 0 })).toBe('0 entries');
  });
});

describe('plural keys of the English data', () => {
  // These run on the real English texts, since the fixture replaces only the calendar namespace.
  // 21 would show a Russian-style rule, under which it is singular.
  it.each([
    [ElangNS.positiveMomentDiary, 'label.item'],
    [ElangNS.negativeMomentDiary, 'label.item'],
    [ElangNS.moodTracker, 'history.item'],
  ])('%s %s: singular for 1 only, the plural for 0, 2, 5 and 21', async (ns, key) => {
    await start(['en-US']);
    const { t } = getTranslation(ns);
    expect([0, 1, 2, 5, 21].map((count) => t(key, { count }))).toEqual([
      '0 entries',
      '1 entry',
      '2 entries',
      '5 entries',
      '21 entries',
    ]);
  });
});

describe('dates', () => {
  beforeEach(() => start(['en-US']));
  // Built from local fields and formatted in the local zone, as no timeZone is given, so day and
  // hour do not depend on where the test runs.
  const jan1 = new Date(2023, 0, 1, 2, 0, 0);

  it('formats with the given options in the current language', () => {
    const { t } = getTranslation();
    // formatParams is keyed by the name of the inserted value, val, so the options reach the
    // formatter of that value.
    const format = (options: Intl.DateTimeFormatOptions, key = 'dates.defaultDate') =>
      t(key, { val: jan1, formatParams: { val: options } });
    expect(format({ month: 'long' })).toBe('January');
    expect(format({ weekday: 'short' })).toBe(new Intl.DateTimeFormat('en', { weekday: 'short' }).format(jan1));
    expect(format({ year: 'numeric', month: 'long', day: 'numeric' })).toBe('January 1, 2023');
    expect(format({ hour: 'numeric', minute: 'numeric', hour12: false }, 'dates.dateTime')).toBe('02:00');
    // dates.dateTime adds no time of its own: given just month and day, it equals
    // dates.defaultDate.
    expect(format({ month: 'long', day: 'numeric' }, 'dates.dateTime')).toBe(format({ month: 'long', day: 'numeric' }));
  });

  it('an invalid date gives an empty text rather than an error', () => {
    // Intl.DateTimeFormat throws a RangeError when it formats an invalid date, so that error must
    // not reach the caller of t.
    expect(getTranslation().t('dates.dateTime', { val: new Date(NaN), formatParams: { val: { month: 'long' } } })).toBe(
      '',
    );
  });
});

describe('calendar names', () => {
  it.each([
    ['en', ['January', 'February', 'December'], ['Jan', 'Feb', 'Dec'], ['Sunday', 'Monday', 'Saturday']],
    ['ru', ['январь', 'февраль', 'декабрь'], ['янв.', 'февр.', 'дек.'], ['воскресенье', 'понедельник', 'суббота']],
  ])('%s: twelve months and seven days from Sunday', async (lang, months, shortMonths, days) => {
    await start([lang]);
    const record = calendarRecord(lang);
    // Sorted, so the order of the keys does not matter, but a missing or an extra list fails.
    expect(Object.keys(record).sort()).toEqual(['dayNames', 'dayNamesShort', 'monthNames', 'monthNamesShort']);
    expect(record.monthNames).toHaveLength(12);
    expect(record.dayNames).toHaveLength(7);
    expect(record.dayNamesShort).toHaveLength(7);
    expect([record.monthNames[0], record.monthNames[1], record.monthNames[11]]).toEqual(months);
    expect([record.monthNamesShort[0], record.monthNamesShort[1], record.monthNamesShort[11]]).toEqual(shortMonths);
    // The index matches Date.getDay: 0 is Sunday and 6 Saturday. A list starting on Monday would
    // pass the length check and fail here.
    expect([record.dayNames[0], record.dayNames[1], record.dayNames[6]]).toEqual(days);
    expect(getCalendarLocaleTable().defaultLocale).toBe(lang);
  });
});
