import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/instance';
import { percentText, scoreText } from './format';

// Shares and activity scores are written in the number form of the interface language.
describe('statistics figures in the interface language', () => {
  beforeAll(async () => {
    if (!i18n.isInitialized) await i18n.init({ lng: 'en', resources: {} });
  });
  afterAll(() => i18n.changeLanguage('en'));

  it.each([
    ['en', 55.6, '55.6%', 0.5, '+0.5', -1.5, '-1.5'],
    ['fr', 55.6, '55,6%', 0.5, '+0,5', -1.5, '-1,5'],
    ['de', 55.6, '55,6%', 0.5, '+0,5', -1.5, '-1,5'],
    ['es', 55.6, '55,6%', 0.5, '+0,5', -1.5, '-1,5'],
    ['pt', 55.6, '55,6%', 0.5, '+0,5', -1.5, '-1,5'],
    ['ru', 55.6, '55,6%', 0.5, '+0,5', -1.5, '-1,5'],
  ])('%s', async (lang, share, shareText, up, upText, down, downText) => {
    await i18n.changeLanguage(lang);
    expect(percentText(share)).toBe(shareText);
    expect(scoreText(up)).toBe(upText);
    expect(scoreText(down)).toBe(downText);
    // Whole numbers and zero stay as they are; no grouping.
    expect(percentText(25)).toBe('25%');
    expect(percentText(1234.5)).toBe(lang === 'en' ? '1234.5%' : '1234,5%');
    expect(scoreText(0)).toBe('0');
    expect(scoreText(2)).toBe('+2');
  });
});
