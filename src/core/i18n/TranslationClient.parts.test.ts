/*
 * Starts a TranslationClient on sources that serve each language as a first and a rest part, and
 * checks when the parts are fetched and when texts, calendar, page and storage change. partsOf
 * builds these sources and lets a test count, hold or fail the fetches; start joins them to a
 * device with given locales and a fake storage. i18n, the calendar table, the device and the page
 * are shared across the module, so a test's start call replaces the state an earlier one left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { autorun, computed } from 'mobx';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { createMemoryPage, setPage } from '@/platform/page';
import { ElangNS, type LangResource } from './ElangNS';
import { langResource } from './langResource';
import { langs, type Lang } from './langs';
import { loadAllTexts, TranslationClient, type LangParts } from './TranslationClient';
import { getObservableTranslation, getTranslation } from './translation';
import { getCalendarLocaleTable, setCalendarLocaleTable } from './calendarLocale';
import type { CalendarLocaleRecord } from './calendarTypes';
import { i18n } from './instance';
import { splitResource } from './textParts';
import { createFakeStorage } from './testUtils';

// Each language in two parts, as the build serves them, with the fetches counted and holdable.
function partsOf(resources: Record<Lang, LangResource>) {
  const fetched: string[] = [];
  const held = new Map<string, () => void>();
  const failing = new Set<string>();
  let holding = false;
  // Gives back a function, so nothing is logged until the client asks for the part. The log entry
  // comes first, so held and failed fetches count too; failing is looked at after the wait, so a
  // part marked while held still fails on release.
  const fetch = (lang: Lang, part: 'first' | 'rest') => async () => {
    fetched.push(`${lang}:${part}`);
    if (holding) await new Promise<void>((resolve) => held.set(`${lang}:${part}`, resolve));
    if (failing.has(`${lang}:${part}`)) throw new Error('offline');
    return splitResource(resources[lang], part);
  };
  const sources = Object.fromEntries(
    langs.map((lang) => [lang, { first: fetch(lang, 'first'), rest: fetch(lang, 'rest') } satisfies LangParts]),
  );
  return {
    sources,
    fetched,
    failing,
    hold: () => (holding = true),
    // holding goes false first, so fetches that start as a result run straight through. The
    // waiting ones go on as microtasks, after the loop and the clear are done.
    release: () => {
      holding = false;
      for (const resolve of held.values()) resolve();
      held.clear();
    },
  };
}

/**
 * A timer fires after the queued promise callbacks and those they queue in turn, so promise chains
 * without timers have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The device is set first so that the client finds its locales. The stored values are kept as JSON
 * text ('de' reads back as '"de"') and do not count in writes.
 */
async function start(locales: string[], stored: Record<string, unknown> = {}) {
  setDevice(createMemoryDevice({ locales }));
  const parts = partsOf(langResource);
  const storage = createFakeStorage(stored);
  const client = await new TranslationClient(storage).init(parts.sources);
  return { client, parts, storage };
}

// A first-part key and a rest key of the same namespace.
const homeCard = () => getTranslation(ElangNS.morningDiary).t('homeWidget.description');
/**
 * Until the rest part arrives this key is not in i18n at all, which the first test checks with
 * exists.
 */
const article = () => getTranslation(ElangNS.negativeMomentDiary).t('info.list.title');
const calendarRecord = (code: string) => getCalendarLocaleTable().locales[code] as CalendarLocaleRecord;

// The table outlives a test; emptied here, it holds only names put in since.
beforeEach(() => setCalendarLocaleTable({ locales: {}, defaultLocale: '' }));
afterEach(() => setDevice(createMemoryDevice()));

describe('a start with the texts in two parts', () => {
  it('fetches only the first part of the start language; the rest comes once, on the first demand', async () => {
    const { client, parts } = await start(['de-DE']);
    expect(parts.fetched).toEqual(['de:first']);
    expect(homeCard()).toBe((langResource.de.morningDiary.homeWidget as any).description);
    expect(i18n.exists('info.list.title', { ns: ElangNS.negativeMomentDiary })).toBe(false);
    expect(getTranslation().t('dates.today')).toBe((langResource.de.common.dates as Record<string, string>).today);

    // Three demands at once, through the module function and the client method, share one fetch of
    // de:rest.
    await Promise.all([loadAllTexts(), client.loadAllTexts(), loadAllTexts()]);
    expect(parts.fetched).toEqual(['de:first', 'de:rest']);
    expect(article()).toBe((langResource.de.negativeMomentDiary.info as any).list.title);
    // Plural forms work in either part.
    expect(getTranslation(ElangNS.positiveMomentDiary).t('label.item', { count: 2 })).toContain('2');
    expect(getTranslation(ElangNS.moodTracker).t('history.item', { count: 1 })).toContain('1');
    await loadAllTexts();
    expect(parts.fetched).toHaveLength(2);
  });

  it('a failed fetch of the rest is reported to the waiter and tried again on the next demand', async () => {
    const { parts } = await start(['en-US']);
    parts.failing.add('en:rest');
    // The failure is not kept: the next call fetches again, hence en:rest twice in the log.
    await expect(loadAllTexts()).rejects.toThrow('offline');
    parts.failing.clear();
    await loadAllTexts();
    expect(parts.fetched).toEqual(['en:first', 'en:rest', 'en:rest']);
    expect(article()).toBe('Journal of Negative Situations');
  });

  it('a value computed before the rest arrived is computed again when it arrives', async () => {
    await start(['en-US']);
    // An observed computed keeps its value until an observable it read changes, so
    // getObservableTranslation must read one that the arrival touches. Only the last value is
    // compared, which leaves the number of recomputations open.
    const text = computed(() => getObservableTranslation(ElangNS.negativeMomentDiary).t('info.list.title'));
    const seen: string[] = [];
    const stop = autorun(() => seen.push(text.get()));
    await loadAllTexts();
    await flush();
    stop();
    expect(seen.at(-1)).toBe('Journal of Negative Situations');
  });
});

describe('a stored code with no texts of its own', () => {
  // Written by another build, or damaged: it stays the stored choice, and its texts are English's.
  it.each(['it', 'en-US', 'RU', 'xx'])('stored %j shows the English texts, both parts', async (code) => {
    const { parts } = await start(['en-US'], { 'lang-key': code });
    expect(parts.fetched).toEqual(['en:first']);
    expect(homeCard()).toBe((langResource.en.morningDiary.homeWidget as any).description);
    expect(getTranslation(ElangNS.positiveMomentDiary).t('label.item', { count: 2 })).toBe('2 entries');
    await loadAllTexts();
    expect(parts.fetched).toEqual(['en:first', 'en:rest']);
    expect(article()).toBe('Journal of Negative Situations');
  });
});

describe('a language switch with the texts in two parts', () => {
  it('shows the new language only once both its parts are held, and renames the calendar', async () => {
    const { client, parts, storage } = await start(['en-US']);
    // Set after the start, so just the two Russian fetches wait; both are asked for before either
    // has arrived.
    parts.hold();
    const switched = client.setLang('ru');
    await flush();
    expect(i18n.language).toBe('en');
    expect(parts.fetched).toEqual(['en:first', 'ru:first', 'ru:rest']);
    // The choice is stored only with its texts.
    expect(storage.data.has('lang-key')).toBe(false);
    parts.release();
    await expect(switched).resolves.toBe(true);
    expect(i18n.language).toBe('ru');
    expect(article()).toBe((langResource.ru.negativeMomentDiary.info as any).list.title);
    expect(homeCard()).toBe((langResource.ru.morningDiary.homeWidget as any).description);
    expect(calendarRecord('ru').monthNames[0]).toBe('январь');
    expect(getCalendarLocaleTable().defaultLocale).toBe('ru');
    expect(storage.data.get('lang-key')).toBe('"ru"');
    // The shown language is whole: nothing more to wait for.
    await loadAllTexts();
    expect(parts.fetched).toHaveLength(3);
  });

  it('back to the start language before its rest arrived waits for that rest', async () => {
    const { client, parts } = await start(['en-US']);
    client.setLang('fr');
    await flush();
    await flush();
    expect(i18n.language).toBe('fr');
    parts.hold();
    // English has only its first part so far, so the switch back must fetch en:rest, and French
    // stays shown until it comes.
    client.setLang('en');
    await flush();
    expect(i18n.language).toBe('fr');
    parts.release();
    await flush();
    await flush();
    expect(i18n.language).toBe('en');
    expect(article()).toBe('Journal of Negative Situations');
  });

  it('a later switch made while the texts were fetched wins; the earlier one resolves false, failed or not', async () => {
    const { client, parts, storage } = await start(['en-US']);
    parts.hold();
    parts.failing.add('de:rest');
    const de = client.setLang('de');
    const es = client.setLang('es');
    const fr = client.setLang('fr');
    const es2 = client.setLang('es');
    parts.release();
    // The result tells whether the language asked for is the one chosen in the end: the first es
    // call gives true because the last call asks for es again. de gives false rather than a
    // rejection, although its rest failed, since later calls had replaced it.
    expect(await Promise.all([de, es, fr, es2])).toEqual([false, true, false, true]);
    expect(i18n.language).toBe('es');
    expect(storage.data.get('lang-key')).toBe('"es"');
  });

  it('texts that cannot be fetched: the switch rejects, the language and the stored choice stay, also at the next start', async () => {
    const page = createMemoryPage();
    setPage(page);
    // The stored 'de' wins over the en-US device, so German is what has to survive the failed
    // switches.
    const { client, parts, storage } = await start(['en-US'], { 'lang-key': 'de' });
    parts.failing.add('ru:rest');
    await expect(client.setLang('ru')).rejects.toThrow('offline');
    // A caller that does not read the result leaves no unhandled rejection.
    parts.failing.add('pt:first');
    void client.setLang('pt');
    // Gives the failed switch time to surface; Vitest reports an unhandled rejection as an error
    // of the run.
    await flush();
    expect(i18n.language).toBe('de');
    expect(page.language).toBe('de');
    expect(getCalendarLocaleTable().defaultLocale).toBe('de');
    expect(storage.data.get('lang-key')).toBe('"de"');
    expect(storage.writes).toBe(0);

    const next = await new TranslationClient(storage).init(parts.sources);
    expect(i18n.language).toBe('de');
    // Once the texts can be fetched, the switch is made and stored.
    parts.failing.clear();
    await expect(next.setLang('ru')).resolves.toBe(true);
    expect(i18n.language).toBe('ru');
    expect(storage.data.get('lang-key')).toBe('"ru"');
  });
});
