/*
 * Checks that the translations agree with English in structure while their wording stays free. The
 * shape helper flattens a namespace tree into path lines, and the comparison runs it on both
 * languages, so a mismatch shows up as a differing line that names its path. Other cases check
 * values that must be identical across languages and that generators hand out independent trees.
 */
import { describe, expect, it } from 'vitest';
import type { TranslationValue } from './ElangNS';
import { langResource } from './langResource';
import { langs } from './langs';
import { generateEnResource } from '@/translations/en';
import { generateFrResource } from '@/translations/fr';
import { generateDeResource } from '@/translations/de';
import { generateEsResource } from '@/translations/es';
import { generatePtResource } from '@/translations/pt';
import { generateRuResource } from '@/translations/ru';

/**
 * The shape of a tree as lines: every record member and list item by path, with the
 * placeholders of each text, so that two languages compare line by line.
 */
function shape(value: TranslationValue | undefined, path: string): string[] {
  if (value === undefined || value === null) return [`${path}: missing`];
  // Sorting lets a translation reorder its placeholders; repeats still count. A text "{{b}} of
  // {{a}}" at path x gives "x {{a}} {{b}}", and one without placeholders gives just "x".
  if (typeof value === 'string') return [`${path} ${(value.match(/{{[^}]*}}/g) ?? []).sort().join(' ')}`.trimEnd()];
  if (Array.isArray(value)) return [`${path}[${value.length}]`, ...value.flatMap((v, i) => shape(v, `${path}.${i}`))];
  return [
    `${path}{${Object.keys(value).sort().join(',')}}`,
    ...Object.keys(value)
      .sort()
      .flatMap((k) => shape((value as Record<string, TranslationValue>)[k], `${path}.${k}`)),
  ];
}

const en = langResource.en;
const others = langs.filter((l) => l !== 'en');

describe('language resources', () => {
  it('are held for every language, in the order of the language list', () => {
    expect(Object.keys(langResource)).toEqual([...langs]);
  });

  it.each(others)('%s has the English namespaces, key paths, list lengths, record members and placeholders', (lang) => {
    const resource = langResource[lang];
    expect(Object.keys(resource).sort()).toEqual(Object.keys(en).sort());
    for (const ns of Object.keys(en) as (keyof typeof en)[]) {
      // These trees have not been through withPluralForms, so a plural key such as one ending in
      // _few must exist in English too.
      expect(shape(resource[ns], ns)).toEqual(shape(en[ns], ns));
    }
  });

  it.each(others)('%s keeps the date keys and the language names of every language', (lang) => {
    const resource = langResource[lang];
    const dates = resource.common.dates as Record<string, string>;
    // The calendar's month and day names are formatted through dates.defaultDate, so translating
    // this placeholder would break them.
    expect([dates.dateTime, dates.defaultDate]).toEqual(['{{val, datetime}}', '{{val, datetime}}']);
    if (!en.settings) return; // settings texts not written yet
    for (const code of langs) expect(resource.settings[code]).toBe(en.settings[code]);
  });

  it('each generator returns a fresh tree that shares nothing with English', () => {
    const generators = [
      generateFrResource,
      generateDeResource,
      generateEsResource,
      generatePtResource,
      generateRuResource,
    ];
    for (const generate of generators) {
      const copy = generate();
      // Read before the change below, as the text that a second call must still give.
      const today = (copy.common.dates as Record<string, string>).today;
      (copy.common.dates as Record<string, string>).today = 'changed';
      expect((generateEnResource().common.dates as Record<string, string>).today).toBe('Today');
      expect((generate().common.dates as Record<string, string>).today).toBe(today);
    }
  });
});
