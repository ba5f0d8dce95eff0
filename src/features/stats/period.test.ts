/*
 * Checks the period titles in Russian, English and German, with the translation client backed by
 * an in-memory store and device. The client is initialised once; each case then switches the
 * language and builds a title for a fixed range.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ElangNS, getTranslation, TranslationClient } from '@/core/i18n';
import { langResource } from '@/core/i18n/langResource';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { makeTitle } from './period';

let client: TranslationClient;

beforeAll(async () => {
  setDevice(createMemoryDevice({ locales: ['en-US'] }));
  const store = new Map<string, unknown>();
  client = new TranslationClient({
    getLocalItem: async ({ key }) => (store.get(key) ?? null) as never,
    setLocalItem: async ({ key, data }) => void store.set(key, data),
  });
  await client.init(langResource);
});

/**
 * Months count from 0: `range([1, 24], [2, 2])` runs from 24 February to 2 March 2025.
 */
const range = (from: [number, number], to: [number, number]) => ({
  from: new Date(2025, from[0], from[1]),
  to: new Date(2025, to[0], to[1], 23, 59),
});

describe('the title of a period', () => {
  it.each([
    // A month beside a day number is named as it is in a date.
    ['ru', 'weak', range([2, 3], [2, 9]), '3 - 9 марта 2025'],
    ['ru', 'weak', range([1, 24], [2, 2]), '24 февр. - 2 мар. 2025'],
    ['ru', 'month', range([2, 1], [2, 31]), 'март 2025'],
    ['en', 'weak', range([2, 3], [2, 9]), '3 - 9 March 2025'],
    ['en', 'weak', range([1, 24], [2, 2]), '24 Feb - 2 Mar 2025'],
    ['en', 'month', range([2, 1], [2, 31]), 'March 2025'],
    ['en', 'year', range([0, 1], [11, 31]), '2025'],
    // A week across New Year.
    ['en', 'weak', { from: new Date(2026, 11, 28), to: new Date(2027, 0, 3, 23, 59) }, '28 Dec 2026 - 3 Jan 2027'],
    ['de', 'weak', { from: new Date(2026, 11, 28), to: new Date(2027, 0, 3, 23, 59) }, '28 Dez. 2026 - 3 Jan. 2027'],
  ] as const)('%s %s %j: %s', async (lang, type, period, title) => {
    // The switch must finish before `getTranslation` is called, as the cases share one client and
    // would otherwise use the previous case's language.
    await client.setLang(lang);
    expect(makeTitle(period, type, getTranslation(ElangNS.common).t)).toBe(title);
  });
});
