import { describe, expect, it } from 'vitest';
import { ElangNS, type TranslationTree, type TranslationValue } from '@/core/i18n/ElangNS';
import { generateEnResource } from '.';

const en = generateEnResource();

/** Every text of a tree with its dotted path. */
function texts(value: TranslationValue | null | undefined, path = ''): [string, unknown][] {
  if (typeof value === 'string' || value === null || value === undefined) return [[path, value]];
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value);
  return entries.flatMap(([k, v]) => texts(v as TranslationValue, path ? `${path}.${k}` : k));
}

const PLACEHOLDERS = new Set(['{{count}}', '{{min}}', '{{val, datetime}}']);

describe('the English resource', () => {
  it.each(Object.values(ElangNS))('holds the namespace %s', (ns) => {
    expect(en[ns], `src/translations/en/${ns}.json is missing`).toBeTypeOf('object');
  });

  it('holds no file outside the namespace list', () => {
    const known = new Set<string>(Object.values(ElangNS));
    expect(Object.keys(en).filter((ns) => !known.has(ns))).toEqual([]);
  });

  it('has no null, empty or non-text leaf', () => {
    const bad = Object.entries(en).flatMap(([ns, tree]) =>
      texts(tree)
        .filter(([, v]) => typeof v !== 'string' || v.trim() === '')
        .map(([p]) => `${ns}:${p}`),
    );
    expect(bad).toEqual([]);
  });

  it('has lists of texts only or of records only, never of lists', () => {
    const bad: string[] = [];
    const walk = (value: TranslationValue, path: string) => {
      if (typeof value === 'string') return;
      if (Array.isArray(value)) {
        const kinds = new Set(value.map((v) => (Array.isArray(v) ? 'list' : typeof v)));
        if (kinds.has('list') || kinds.size > 1) bad.push(path);
        value.forEach((v, i) => walk(v, `${path}.${i}`));
      } else Object.entries(value as TranslationTree).forEach(([k, v]) => walk(v, `${path}.${k}`));
    };
    Object.entries(en).forEach(([ns, tree]) => walk(tree, ns));
    expect(bad).toEqual([]);
  });

  it('uses only the known placeholders, and {{count}} exactly in the three forms of a plural key', () => {
    const problems: string[] = [];
    for (const [ns, tree] of Object.entries(en)) {
      const leaves = texts(tree) as [string, string][];
      const paths = new Set(leaves.map(([p]) => p));
      for (const [path, text] of leaves) {
        const found: string[] = text.match(/{{[^}]*}}/g) ?? [];
        for (const p of found) if (!PLACEHOLDERS.has(p)) problems.push(`${ns}:${path} has ${p}`);
        const plural = /_(one|few|many)$/.test(path);
        if (plural !== found.includes('{{count}}')) problems.push(`${ns}:${path} plural/{{count}} mismatch`);
        if (/_(other|zero|two)$/.test(path)) problems.push(`${ns}:${path} is a form the data must not hold`);
        if (plural) {
          const base = path.replace(/_(one|few|many)$/, '');
          for (const s of ['_one', '_few', '_many']) if (!paths.has(base + s)) problems.push(`${ns}:${base}${s} missing`);
          if (paths.has(base)) problems.push(`${ns}:${base} must not exist beside its forms`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it('returns a new record over the same trees on each call', () => {
    const again = generateEnResource();
    expect(again).not.toBe(en);
    expect(again.common).toBe(en.common);
  });
});

describe('journal texts', () => {
  type Question = { question: string; placeholder: string; id: string };
  const journals = [ElangNS.morningDiary, ElangNS.eveningDiary] as const;
  const paths = (tree: TranslationTree) => texts(tree).map(([p]) => p);

  it('morning and evening have the same key tree', () => {
    expect(paths(en.morningDiary)).toEqual(paths(en.eveningDiary));
  });

  it.each(journals)('%s: eight distinct first-person questions with ids 1 to 8 and question 4 as the migration note', (ns) => {
    const screen = en[ns].startScreen as unknown as { questions: Question[]; questionsPay: Question[] };
    const all = [...screen.questions, ...screen.questionsPay];
    expect(all.map((q) => q.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(new Set(all.map((q) => q.question)).size).toBe(8);
    expect(screen.questions[3].question).toBe(en[ns].migrationNoteText);
    for (const q of all) {
      expect(Object.keys(q).sort()).toEqual(['id', 'placeholder', 'question']);
      expect(q.question).toMatch(/^.{25,60}\?$/);
      expect(q.question).toMatch(/\b(I|my|me)\b/);
      expect(q.placeholder.length).toBeGreaterThanOrEqual(10);
      expect(q.placeholder.length).toBeLessThanOrEqual(40);
      expect(q.placeholder).toContain('...');
    }
  });

  it.each([
    [ElangNS.morningDiary, '\u{1F551} '],
    [ElangNS.eveningDiary, '\u{1F551}\n'],
  ])('%s: the article has four sections with their pictograms', (ns, clock) => {
    const info = en[ns].info as Record<string, string>;
    expect(Object.keys(info)).toEqual(['title', 'description', ...[1, 2, 3, 4].flatMap((n) => [`title${n}`, `text${n}`])]);
    expect(info.title1.startsWith('\u{1F914}\n')).toBe(true);
    expect(info.title2.startsWith('\u{1F44D}\n')).toBe(true);
    expect(info.title3.startsWith(clock)).toBe(true);
    expect(info.title4.startsWith('\u{1F9D1}\u200D\u2695\uFE0F\n')).toBe(true);
    if (ns === ElangNS.morningDiary) expect(info.title3).not.toContain('\n');
  });
});

describe('common, home and onboarding texts', () => {
  const dates = en.common.dates as Record<string, unknown>;

  it('has seven short day names from Sunday, seven full names and seven two-letter chips from Monday', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((d) => dates[d])).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(Object.values(dates.full as object)).toHaveLength(7);
    expect(['mn', 'tu', 'wd', 'th', 'fr', 'st', 'sn'].map((k) => dates[k])).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
  });

  it('keeps the two date keys as the bare date placeholder', () => {
    expect([dates.dateTime, dates.defaultDate]).toEqual(['{{val, datetime}}', '{{val, datetime}}']);
  });

  it('keeps the onboarding keys as they are written', () => {
    const onboarding = en.onboarding as any;
    expect(Object.keys(onboarding)).toEqual([
      'onboarding0',
      'onboarding1',
      'onboarding2',
      'onboardingNotification',
      'onboarding3',
      'onboarding4',
    ]);
    expect(onboarding.onboarding0.title).toBe('Tavri');
    expect(onboarding.onboarding2.diaries.positive_moments.title).toBe('Diary of positive moments');
  });
});
