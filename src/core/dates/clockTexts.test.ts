import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { ElangNS, getTranslation, TranslationClient } from '@/core/i18n';
import { langResource } from '@/core/i18n/langResource';
import { createFakeStorage } from '@/core/i18n/testUtils';
import { normalizeTime, parseActualTime, setDateTexts } from '.';

afterEach(() => {
  setDateTexts(null);
  setDevice(createMemoryDevice());
});

async function startIn(lang: string, uses24HourClock: boolean) {
  setDevice(createMemoryDevice({ locales: ['en-US'], uses24HourClock }));
  const client = await new TranslationClient(createFakeStorage({ 'lang-key': lang })).init(langResource);
  client.setLang(lang);
  setDateTexts(getTranslation(ElangNS.common).t);
}

const at = (h: number, m: number) => new Date(2025, 0, 6, h, m);

describe('clock texts in every language', () => {
  // Noon and the first hour after midnight are "12" on a 12-hour clock, in every language. Engines that
  // follow the older rule for `hour12: true` give languages whose own clock has 24 hours the 0-11 cycle
  // ("0:30 PM"); naming the cycle (`hourCycle: 'h12'`) gives 1-12 on every engine.
  it.each(['en', 'fr', 'de', 'es', 'pt', 'ru'])('in %s, 12:30 and 00:05 read 12:30 and 12:05', async (lang) => {
    await startIn(lang, false);
    expect(normalizeTime(at(12, 30))).toMatch(/^12:30\s/);
    expect(normalizeTime(at(0, 5))).toMatch(/^12:05\s/);
    expect(parseActualTime(12, 0)).toMatch(/^12:00\s/);
    expect(normalizeTime(at(15, 7))).toMatch(/^3:07\s/);
  });

  it.each(['en', 'fr', 'de', 'es', 'pt', 'ru'])(
    'in %s on a 24-hour clock, noon and midnight read 12:30 and 00:05',
    async (lang) => {
      await startIn(lang, true);
      expect(normalizeTime(at(12, 30))).toBe('12:30');
      expect(normalizeTime(at(0, 5))).toMatch(/^0?0:05$/);
    },
  );
});
