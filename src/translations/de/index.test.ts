/*
 * Guards the German texts in two ways. Most cases flatten the German and English resources into
 * rows of path and text and compare or scan them, so a new row is covered without a new test;
 * where rows are filtered, the offenders are collected and compared with an expected list, so a
 * failure names them. One group instead starts a translation client on a German device and reads
 * texts through it, which also covers language choice and plurals. Other cases pin exact wording,
 * counts or order that must not drift unnoticed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ElangNS, type TranslationTree, type TranslationValue } from '@/core/i18n/ElangNS';
import { TranslationClient } from '@/core/i18n/TranslationClient';
import { langResource } from '@/core/i18n/langResource';
import { getTranslation } from '@/core/i18n/translation';
import { createFakeStorage } from '@/core/i18n/testUtils';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { generateEnResource } from '../en';
import { generateDeResource } from '.';

/**
 * Both trees are built once and shared by the tests below, which must only read them; a test that
 * changes a text builds its own copy.
 */
const de = generateDeResource();
const en = generateEnResource();

/** Every leaf of a tree with its dotted path. */
function texts(value: TranslationValue | null | undefined, path = ''): [string, unknown][] {
  // A null or undefined value still comes out as a row, so a missing text is reported and not
  // silently skipped.
  if (typeof value === 'string' || value === null || value === undefined) return [[path, value]];
  // List items take their index as key: { a: ['x', 'y'] } gives the rows 'a.0' and 'a.1'.
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value);
  return entries.flatMap(([k, v]) => texts(v as TranslationValue, path ? `${path}.${k}` : k));
}

/**
 * Rows are named like 'common:dates.today', and tests split that at the colon to look up the same
 * row in English. The cast to string is only for the types; the first test below is what checks
 * it.
 */
const allTexts = (resource: typeof de) =>
  Object.entries(resource).flatMap(([ns, tree]) => texts(tree).map(([p, v]) => [`${ns}:${p}`, v] as [string, string]));

/**
 * Takes the paths that `texts` produces, list indexes included, since an array accepts '0' as a
 * key. A missing last step gives undefined, but a missing step before it throws.
 */
function at(resource: typeof de, ns: ElangNS, path: string): TranslationValue {
  return path.split('.').reduce<TranslationValue>((node, key) => (node as TranslationTree)[key], resource[ns]);
}
const deText = (ns: ElangNS, path: string) => at(de, ns, path) as string;

/** The pictogram that opens a text, with the blanks or line break after it; "" when there is none. */
const lead = (text: string) => /^(?:(?:\p{Extended_Pictographic}|\u200D|\uFE0F)+\s*)?/u.exec(text)![0];

/** The namespaces whose list bullets are "- " with a blank; the others put "-" right before the word. */
const SPACED_BULLETS = new Set<string>([
  ElangNS.common,
  ElangNS.morningDiary,
  ElangNS.eveningDiary,
  ElangNS.home,
  ElangNS.security,
  ElangNS.calendar,
  ElangNS.onboarding,
  ElangNS.positiveMomentDiary,
  ElangNS.dateTimePicker,
  ElangNS.settings,
  ElangNS.account,
  ElangNS.affirmation,
  ElangNS.settingsAlert,
  ElangNS.analyse,
  ElangNS.donut,
]);

describe('the German resource', () => {
  it('has the English key paths, list lengths, record members and placeholders, and no empty text', () => {
    // Each row becomes its path followed by its placeholders in sorted order, so German may place
    // {{b}} before {{a}} where English has them the other way round. A placeholder dropped,
    // renamed or used twice still shows. Sorting the rows themselves makes the order of keys
    // irrelevant.
    const shape = (resource: typeof de) =>
      allTexts(resource).map(([path, text]) => `${path} ${(text.match(/{{[^}]*}}/g) ?? []).sort().join(' ')}`);
    expect(shape(de).sort()).toEqual(shape(en).sort());
    expect(allTexts(de).filter(([, text]) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
  });

  it('leaves no English row untranslated: only the shared rows and words that German spells alike', () => {
    const shared = new Set(['Tavri', 'Emoji', 'Hobby', 'Sport', 'Yoga', 'Triumph', 'Stress', 'Situation', 'Mo', 'Fr', 'Sa']);
    // A row counts as untranslated when its text equals the English one. Words spelled alike in
    // both languages and rows whose key ends in `.id` are let through.
    const same = allTexts(de).filter(([path, text]) => {
      const [ns, key] = path.split(':');
      return text === at(en, ns as ElangNS, key) && !shared.has(text) && !/\.id$/.test(key);
    });
    // The exact list is expected, in resource order, so the test also fails when one of these rows
    // stops matching English.
    expect(same.map(([path]) => path)).toEqual([
      'common:dates.dateTime',
      'common:dates.defaultDate',
      ...['ru', 'fr', 'en', 'es', 'pt', 'de'].map((code) => `settings:${code}`),
    ]);
  });

  it('returns a fresh tree on each call', () => {
    const copy = generateDeResource();
    // Changes a nested object, which a shallow copy of the resource would share with later calls.
    (copy.common.dates as Record<string, string>).today = 'changed';
    expect((generateDeResource().common.dates as Record<string, string>).today).toBe('Heute');
    expect(langResource.de.common.dates).toEqual(generateDeResource().common.dates);
  });

  it('writes the ellipsis as three full stops, never as one character', () => {
    expect(allTexts(de).filter(([, text]) => text.includes('…'))).toEqual([]);
  });
});

describe('German through the translation client', () => {
  beforeAll(async () => {
    // The device has to be in place before `init`, because the language is chosen from its
    // locales.
    setDevice(createMemoryDevice({ locales: ['de-DE', 'en-US'] }));
    await new TranslationClient(createFakeStorage()).init(langResource);
  });
  // Puts a default device back so that the German locales do not outlast this group.
  afterAll(() => setDevice(createMemoryDevice()));

  it.each([
    [ElangNS.positiveMomentDiary, 'label.item'],
    [ElangNS.negativeMomentDiary, 'label.item'],
    [ElangNS.moodTracker, 'history.item'],
  ])('%s %s counts in German plurals', (ns, key) => {
    const { t } = getTranslation(ns);
    // Only 1 takes the singular. Zero is plural, and so are 21 and 101, which languages such as
    // Russian count with the singular form. The million shows that the number is inserted without
    // digit grouping.
    expect([1, 0, 2, 5, 11, 21, 101, 1000000].map((count) => t(key, { count }))).toEqual([
      '1 Eintrag',
      '0 Einträge',
      '2 Einträge',
      '5 Einträge',
      '11 Einträge',
      '21 Einträge',
      '101 Einträge',
      '1000000 Einträge',
    ]);
  });

  it('is chosen for a German device and serves the fixed rows', () => {
    const t = (ns: ElangNS, key: string) => getTranslation(ns).t(key);
    expect(t(ElangNS.positiveMomentDiary, 'label.add')).toBe('Keine Einträge');
    expect(t(ElangNS.negativeMomentDiary, 'label.add')).toBe('Keine Einträge');
    // This pictogram is followed by a blank, while the one in the push title below is glued to its
    // word; both spacings are deliberate parts of the expected text.
    expect(t(ElangNS.analyse, 'inetErrors.analyse.title')).toBe('\u203C\uFE0F Etwas ist schiefgelaufen');
    expect(t(ElangNS.push, 'questionTheDay.title')).toBe('\u2B50\uFE0FFrage des Tages');
    expect(t(ElangNS.dateTimePicker, 'pickTime.remove')).toBe('Löschen');
    expect(t(ElangNS.dateTimePicker, 'pickTime.cancel')).toBe('Abbrechen');
    expect(t(ElangNS.summary, 'summary.noData')).toBe('Keine Daten für den\ngewählten Zeitraum');
    expect(t(ElangNS.affirmation, 'flow.tavri')).toBe('Tavri app - Dankbarkeit tagebuch');
    expect(t(ElangNS.tourUpdate, 'title')).toBe('Was gibt’s Neues?');
    // The diary's own title and its name in the reminder settings are different words, so neither
    // can be derived from the other.
    expect(t(ElangNS.morningDiary, 'title')).toBe('Morgenjournal');
    expect(t(ElangNS.settingsAlert, 'screen.morning')).toBe('Morgentagebuch');
  });

  it('names the weekdays with two letters, from Sunday on the week strip and from Monday on the toggles', () => {
    const { t } = getTranslation(ElangNS.common);
    // The numbered keys start at 0 for Sunday, as Date's getDay does, and the lettered ones start
    // at Monday: 'Mo' is found under both '1' and 'mn'.
    expect(['0', '1', '2', '3', '4', '5', '6'].map((d) => t(`dates.${d}`))).toEqual(['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa']);
    expect(['mn', 'tu', 'wd', 'th', 'fr', 'st', 'sn'].map((d) => t(`dates.${d}`))).toEqual(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
  });
});

describe('journal questions', () => {
  type Question = { question: string; placeholder: string; id: string };
  const screen = (ns: ElangNS) => de[ns].startScreen as unknown as { questions: Question[]; questionsPay: Question[] };
  // Leaves the `id` out, so the frozen lists below fix question, placeholder and order, but not
  // the ids.
  const pairs = (list: Question[]) => list.map((q) => [q.question, q.placeholder]);

  // Stored answers are matched by these texts: they must never change.
  it('are frozen', () => {
    expect(pairs(screen(ElangNS.morningDiary).questions)).toEqual([
      ['Wie fühle ich mich heute Morgen?', 'Heute Morgen fühle ich mich ...'],
      ['Was möchte ich heute tun?', 'Heute möchte ich ...'],
      ['Wie kann ich diesen Tag besser machen?', 'Ich mache den Tag besser, indem ich ...'],
      ['Worüber möchte ich noch schreiben?', 'Außerdem möchte ich festhalten, dass ...'],
    ]);
    expect(pairs(screen(ElangNS.morningDiary).questionsPay)).toEqual([
      ['Welchen Rat gebe ich mir selbst für heute?', 'Mein Rat an mich selbst ist ...'],
      ['Welche Herausforderungen erwarten mich heute und wie meistere ich sie?', 'Mit ... meistere ich jede Hürde'],
      ['Welche Aufgaben sollte ich heute zuerst erledigen?', 'Zuerst werde ich ...'],
      ['Wie fühle ich mich körperlich?', 'Körperlich fühle ich mich ...'],
    ]);
    expect(pairs(screen(ElangNS.eveningDiary).questions)).toEqual([
      ['Was fühle ich gerade?', 'Gerade fühle ich ...'],
      ['Was hat mich dieser Tag gelehrt?', 'Heute habe ich gelernt, dass ...'],
      ['Wie hätte mein Tag besser verlaufen können?', 'Der Tag wäre besser gewesen, wenn ...'],
      ['Worüber möchte ich noch schreiben?', 'Außerdem möchte ich festhalten, dass ...'],
    ]);
    expect(pairs(screen(ElangNS.eveningDiary).questionsPay)).toEqual([
      ['Welche Schwierigkeiten habe ich heute überwunden?', 'Heute ist es mir gelungen, ...'],
      ['Welche Ziele habe ich heute erreicht?', 'Heute habe ich erreicht, dass ...'],
      ['Was ist mir heute am meisten in Erinnerung geblieben?', 'Am meisten geblieben ist mir ...'],
      ['Wie fühle ich mich körperlich?', 'Körperlich fühle ich mich ...'],
    ]);
  });

  it.each([ElangNS.morningDiary, ElangNS.eveningDiary])('%s files migrated notes under question 4', (ns) => {
    // Index 3 is question 4. The note text has to equal that question letter for letter, or
    // migrated notes would carry a text that belongs to no question.
    expect(de[ns].migrationNoteText).toBe(screen(ns).questions[3].question);
  });

  it('morning and evening share questions 4 and 8 with their placeholders', () => {
    const morning = screen(ElangNS.morningDiary);
    const evening = screen(ElangNS.eveningDiary);
    // Whole objects are compared here, so the ids have to agree too, not just the texts.
    expect(evening.questions[3]).toEqual(morning.questions[3]);
    expect(evening.questionsPay[3]).toEqual(morning.questionsPay[3]);
  });

  it('end placeholders with " ..." except the second paid one of the morning, which holds it inside', () => {
    // The index runs on through both lists: 0 to 3 are `questions`, 4 to 7 are `questionsPay`.
    // That makes index 5 the second paid question, whose morning placeholder is 'Mit ... meistere
    // ich jede Hürde'.
    const all = [ElangNS.morningDiary, ElangNS.eveningDiary].flatMap((ns) =>
      [...screen(ns).questions, ...screen(ns).questionsPay].map((q, i) => [ns, i, q] as const),
    );
    for (const [ns, i, q] of all) {
      // A letter must stand right before the question mark, which rules out a blank or a second
      // mark there.
      expect(q.question).toMatch(/\p{L}\?$/u);
      expect(q.question).toMatch(/\b(ich|mich|mir|mein\w*)\b/);
      // The usual ending is one blank and exactly three full stops: 'fühle ich ...' passes,
      // 'ich...' and 'ich ....' do not. The exception needs text on both sides of the dots and no
      // full stop at the end.
      if (ns === ElangNS.morningDiary && i === 5) expect(q.placeholder).toMatch(/^\S.* \.\.\. \S.*[^.]$/);
      else expect(q.placeholder).toMatch(/[^ .] \.\.\.$/);
    }
    expect(deText(ElangNS.positiveMomentDiary, 'diaryItemScreen.placeholder')).toMatch(/[^ .] \.\.\.$/);
    expect(deText(ElangNS.affirmation, 'homeWidget.isGenerated')).toMatch(/[^ .] \.\.\.$/);
  });
});

describe('articles and headings', () => {
  // Picks rows whose path ends in a number. Those are list items, but also records with numeric
  // keys such as 'dates.0', which simply count as paragraphs in both languages.
  const lists = (resource: typeof de) =>
    Object.entries(resource).flatMap(([ns, tree]) =>
      texts(tree)
        .filter(([path]) => /\.\d+$/.test(path))
        .filter(([, text]) => typeof text === 'string')
        .map(([path, text]) => [ns, path, text as string] as const),
    );

  it('marks the same items as bullets as English, in the bullet form of each namespace', () => {
    const kind = (text: string) => (text.startsWith('-') ? 'bullet' : 'paragraph');
    const enKinds = new Map(lists(en).map(([ns, path, text]) => [`${ns}:${path}`, kind(text)]));
    const bad: string[] = [];
    for (const [ns, path, text] of lists(de)) {
      const id = `${ns}:${path}`;
      // A German item with no English counterpart finds undefined here and is reported as well.
      if (kind(text) !== enKinds.get(id)) bad.push(`${id} is a ${kind(text)}`);
      // Compares two yes/no answers, so it catches both mistakes: '-Wort' in a namespace of the
      // set and '- Wort' in one outside it.
      if (kind(text) === 'bullet' && /^- /.test(text) !== SPACED_BULLETS.has(ns)) bad.push(`${id} has the wrong bullet`);
    }
    // Makes sure that the check really met bullets; with none found, the list of faults would be
    // empty too.
    expect(lists(de).filter(([, , text]) => text.startsWith('-')).length).toBeGreaterThan(100);
    expect(bad).toEqual([]);
  });

  it('starts every text with the pictogram of the English row, and adds none where it has none', () => {
    const bad = allTexts(de).filter(([path, text]) => {
      const [ns, key] = path.split(':');
      // `lead` includes the white space after the pictogram, so a line break in English and a
      // blank in German count as different. Two texts without a pictogram both give an empty lead
      // and match.
      return lead(text) !== lead(at(en, ns as ElangNS, key) as string);
    });
    expect(bad).toEqual([]);
    expect(allTexts(de).filter(([, text]) => lead(text) !== '').length).toBeGreaterThanOrEqual(80);
    expect(deText(ElangNS.negativeMomentDiary, 'info.distortionsList.help')).toMatch(/^\u{1F680}\n\p{Lu}/u);
    expect(deText(ElangNS.negativeMomentDiary, 'info.think.title4')).toMatch(/^\p{Lu}/u);
  });

  it('gives one example thought per distortion, in catalogue order, under its German name', () => {
    const names = de.negativeMomentDiary.distortions as Record<string, string>;
    const examples = at(de, ElangNS.negativeMomentDiary, 'info.distortion.text2') as string[];
    // Cuts the name out of items shaped like "-Name: 'thought'": position 0 is the bullet, and the
    // name ends at the first ': '. The expected names follow the key order of `distortions`,
    // without the 'No' entry.
    expect(examples.map((item) => item.slice(1, item.indexOf(': ')))).toEqual(
      Object.keys(names)
        .filter((kind) => kind !== 'No')
        .map((kind) => names[kind]),
    );
    for (const item of examples) expect(item).toMatch(/: '[^']+'$/);
  });

  it('quotes with straight single quotes in the situations diary, „…“ in the name examples, and nowhere in the other namespaces', () => {
    const marks = /['‘’“”„«»"]/;
    // The order of the checks matters. The two exceptions come first, because their quotation
    // marks would fail the general rules after them. Then the namespaces with spaced bullets may
    // hold no mark at all, and the remaining ones may hold the straight single quote but no other.
    const bad = allTexts(de).filter(([path, text]) => {
      const [ns, key] = path.split(':');
      if (path === 'tourUpdate:title') return text !== 'Was gibt’s Neues?';
      if (key === 'addFlow.placeholder') return !/^Zum Beispiel „[^„“]+“$/.test(text);
      if (SPACED_BULLETS.has(ns)) return marks.test(text);
      return /[‘’“”„«»"]/.test(text);
    });
    expect(bad).toEqual([]);
  });
});

describe('catalogues', () => {
  it.each([
    ['emotion names', ElangNS.emotion, 'emotion', 57],
    ['activity names', ElangNS.activity, 'activity.items', 48],
    ['activity groups', ElangNS.activity, 'activity.groups', 6],
    ['distortion names', ElangNS.negativeMomentDiary, 'distortions', 15],
    ['mood levels', ElangNS.moodTracker, 'moods', 5],
  ])('%s are pairwise distinct', (_, ns, path, size) => {
    // Counting distinct values catches two faults at once: with 57 emotions, two equal names leave
    // 56, and an added or missing name changes the number as well. Lower-casing makes names that
    // differ only in capitals count as equal.
    const names = Object.values(at(de, ns, path) as Record<string, string>);
    expect(new Set(names.map((name) => name.toLowerCase())).size).toBe(size);
  });

  it('heads the emotion groups with the names of their first emotions', () => {
    const names = de.emotion.emotion as Record<string, string>;
    expect(['Anger', 'Fear', 'Sadness', 'Joy', 'Love'].map((id) => names[id])).toEqual(['Wut', 'Angst', 'Traurigkeit', 'Freude', 'Liebe']);
  });
});

describe('daily questions and reminders', () => {
  it('holds 119 first-person questions ending with "?", 67 of them with a follow-up', () => {
    const questions = Object.values(de.questionTheDay.questions as Record<string, string>);
    expect(questions).toHaveLength(119);
    expect(questions.filter((q) => !/^[^\n]+\p{L}\?$/u.test(q) || !/\b(ich|mich|mir|mein\w*)\b/.test(q))).toEqual([]);
    // A follow-up is more text after a question mark within the same string, so 'A? B?' counts and
    // 'A?' does not. With 67 of 119, the other 52 are single questions.
    expect(questions.filter((q) => /\?\s+\S/.test(q))).toHaveLength(67);
    expect(new Set(questions).size).toBe(119);
  });

  it.each(['morning', 'evening', 'moodTracker', 'positive', 'negative'])(
    '%s: seven informal variants with a glued pictogram and a one-sentence body',
    (type) => {
      const list = (de.push as unknown as Record<string, { title: string; body: string }[]>)[type];
      expect(list).toHaveLength(7);
      for (const { title, body } of list) {
        // The title opens with characters that are neither letters nor blanks, directly followed
        // by a capital, and holds no full stop anywhere.
        expect(title).toMatch(/^[^\p{L}\s]+\p{Lu}[^.]*$/u);
        // The body is a single line that starts with a capital and does not end in a full stop.
        expect(body).toMatch(/^\p{Lu}[^\n]*[^.\n]$/u);
        // The match is case-sensitive: capitalised forms of address are refused, while lower-case
        // 'sie' and 'ihr' pass.
        expect(`${title} ${body}`).not.toMatch(/\b(Sie|Ihnen|Ihr|Ihre)\b/);
      }
    },
  );

  it('speaks informally on the AI screens and in the sign-in sheet, to a plural in the donation card', () => {
    // The sign-in text is wrapped in a pair with an empty path, the shape `texts` returns, so that
    // one map can take the text out of every row.
    const informal = [...texts(de.analyse), ['', deText(ElangNS.account, 'modal.text')]].map(([, text]) => text as string);
    for (const text of informal) expect(text).not.toMatch(/\b(Sie|Ihnen|Ihr|Ihre)\b/);
    expect(deText(ElangNS.account, 'modal.text')).toMatch(/\bdeine\b/);
    const donut = deText(ElangNS.donut, 'view.text');
    expect(donut).toContain('Tavri-Team');
    expect(donut).toMatch(/\beuch\b/);
    expect(donut).toMatch(/\bunterstützt uns\b/);
  });
});
