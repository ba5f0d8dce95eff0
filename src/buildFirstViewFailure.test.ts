/*
 * Checks the texts, the language choice and the colours of the notice drawn when the code of the
 * first view cannot be loaded. The texts are read once, at load, and shared by the tests:
 * startLang gets them to know which languages it may choose. The colours are compared with the
 * app's default palettes, so a changed palette must show in the notice's CSS too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { dark, light } from '@/UI/themes/palette/defaultPalettes';
import { failureCss, failureTexts, paletteColours, startLang } from '../vite.firstViewFailure';

const texts = failureTexts();

describe("the page's own notice when the first view's code cannot be fetched", () => {
  it('has the failure texts of every interface language', () => {
    expect(Object.keys(texts).sort()).toEqual(['de', 'en', 'es', 'fr', 'pt', 'ru']);
    // The app's own English translation is the source here; the path is relative to the working
    // directory, so the tests must run from the project root.
    const en = JSON.parse(readFileSync('src/translations/en/common.json', 'utf8')).screenFailure;
    expect(texts.en).toEqual({ title: en.title, text: en.text, retry: en.retry });
    for (const t of Object.values(texts)) expect(Object.values(t).every((s) => s.length > 0)).toBe(true);
  });

  // Device tags are cut to their language: it-IT has no texts, so pt-BR gives pt before fr is
  // looked at.
  it.each([
    ['the stored choice first', 'de', ['fr-FR'], 'de'],
    ["the device's first language that has texts", null, ['it-IT', 'pt-BR', 'fr'], 'pt'],
    ['a damaged choice counts as none', 42, ['ru_RU'], 'ru'],
    ['an empty choice counts as none', '', ['es'], 'es'],
    ['a choice without texts falls back to English', 'it', ['fr'], 'en'],
    ['English when nothing fits', null, ['it', 'ja'], 'en'],
  ])('%s', (_case, stored, tags, expected) => {
    expect(startLang(stored, tags, texts)).toBe(expected);
  });

  it('is drawn in the default light and dark colours, and says when the palette has changed shape', () => {
    // The part before the media query holds the light colours, the part after it the dark ones, so
    // neither palette can pass by matching in the other's half.
    const [base, darkScheme] = failureCss().split('@media (prefers-color-scheme:dark)');
    for (const [css, palette] of [
      [base, light],
      [darkScheme, dark],
    ] as const) {
      expect(css).toContain(`background:${palette.primary98};color:${palette.secondary10}`);
      expect(css).toContain(`background:${palette.primary50};color:${palette.secondary10}`);
    }
    expect(() => paletteColours('export const light: Palette = { primary50: "x" }', 'light')).toThrow(
      'The light palette has no primary98',
    );
  });
});
