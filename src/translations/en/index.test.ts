/*
 * Checks the English texts, the key tree that other languages are compared with, for structure
 * first and for exact wording second. The resource is built once at load, and the tests read that
 * one shared copy without writing to it. Two helpers carry most checks: one flattens a tree into
 * dotted paths with their texts, the other resolves a dotted path back to its node. Several
 * describe blocks read the trees in their own bodies, so a missing namespace there breaks
 * collection before a test runs. Key order counts wherever lists of keys are compared.
 */
import { describe, expect, it } from 'vitest';
import { ElangNS, type TranslationTree, type TranslationValue } from '@/core/i18n/ElangNS';
import { generateEnResource } from '.';

/**
 * Built at load rather than in a hook, because describe bodies below read it while tests are still
 * being collected. Its trees are shared with later calls of the generator, so a test that wrote to
 * it would change what the others see.
 */
const en = generateEnResource();

/** Every text of a tree with its dotted path. */
function texts(value: TranslationValue | null | undefined, path = ''): [string, unknown][] {
  // Null and undefined count as leaves, so the check for bad leaves can report them with their
  // path instead of failing inside the walk.
  if (typeof value === 'string' || value === null || value === undefined) return [[path, value]];
  // List indexes become path segments like keys do: `{ a: { b: ['x'] } }` gives `[['a.b.0',
  // 'x']]`.
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value);
  return entries.flatMap(([k, v]) => texts(v as TranslationValue, path ? `${path}.${k}` : k));
}

/**
 * Compared as whole tokens, braces and inner blank included, so `{{val,datetime}}` without the
 * blank would be reported as unknown.
 */
const PLACEHOLDERS = new Set(['{{count}}', '{{min}}', '{{percent}}', '{{val, datetime}}']);

describe('the English resource', () => {
  it.each(Object.values(ElangNS))('holds the namespace %s', (ns) => {
    expect(en[ns], `src/translations/en/${ns}.json is missing`).toBeTypeOf('object');
  });

  // The reverse of the test above: the glob turns every JSON file of the folder into a key, so a
  // misnamed file shows up here as an unknown namespace.
  it('holds no file outside the namespace list', () => {
    const known = new Set<string>(Object.values(ElangNS));
    expect(Object.keys(en).filter((ns) => !known.has(ns))).toEqual([]);
  });

  it('has no null, empty or non-text leaf', () => {
    // Collects every offender as `ns:path` before asserting, so one failing run names them all.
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
        // Reduces a list to the kinds of its items: `['a', 'b']` gives one kind, `['a', {…}]`
        // gives two and is reported, `[['a']]` gives `list` and is reported. An empty list has no
        // kinds and passes.
        const kinds = new Set(value.map((v) => (Array.isArray(v) ? 'list' : typeof v)));
        if (kinds.has('list') || kinds.size > 1) bad.push(path);
        // The walk goes on below a reported list too, so a fault nested deeper is listed in the
        // same run.
        value.forEach((v, i) => walk(v, `${path}.${i}`));
      } else Object.entries(value as TranslationTree).forEach(([k, v]) => walk(v, `${path}.${k}`));
    };
    Object.entries(en).forEach(([ns, tree]) => walk(tree, ns));
    expect(bad).toEqual([]);
  });

  it('uses only the known placeholders, and {{count}} exactly in the three forms of a plural key', () => {
    const problems: string[] = [];
    for (const [ns, tree] of Object.entries(en)) {
      // The cast relies on the leaf test above: a null leaf would throw at `text.match` here
      // instead of being listed.
      const leaves = texts(tree) as [string, string][];
      const paths = new Set(leaves.map(([p]) => p));
      for (const [path, text] of leaves) {
        // `match` with the g flag returns null, not an empty list, when a text holds no
        // placeholder.
        const found: string[] = text.match(/{{[^}]*}}/g) ?? [];
        for (const p of found) if (!PLACEHOLDERS.has(p)) problems.push(`${ns}:${path} has ${p}`);
        const plural = /_(one|few|many)$/.test(path);
        // Compares two booleans, so it reports both directions: a `_few` text without {{count}},
        // and a text with {{count}} whose key has no plural suffix.
        if (plural !== found.includes('{{count}}')) problems.push(`${ns}:${path} plural/{{count}} mismatch`);
        if (/_(other|zero|two)$/.test(path)) problems.push(`${ns}:${path} is a form the data must not hold`);
        if (plural) {
          // Strips the suffix to look up the siblings: `label.item_one` gives `label.item`, and
          // the three forms of it must exist. If `_few` is missing, both `_one` and `_many` report
          // it, so the same line appears twice.
          const base = path.replace(/_(one|few|many)$/, '');
          for (const s of ['_one', '_few', '_many']) if (!paths.has(base + s)) problems.push(`${ns}:${base}${s} missing`);
          if (paths.has(base)) problems.push(`${ns}:${base} must not exist beside its forms`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  // Fixes the sharing rule: the outer record is new, the namespace trees are the same objects. A
  // caller may replace a namespace in its record, but a write inside a tree reaches every other
  // caller; `copyEnResource` is there for that case.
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

  // Paths include list indexes and keep their order, so the two journals must also agree in list
  // lengths and in the order of their keys.
  it('morning and evening have the same key tree', () => {
    expect(paths(en.morningDiary)).toEqual(paths(en.eveningDiary));
  });

  it.each(journals)('%s: eight distinct first-person questions with ids 1 to 8 and question 4 as the migration note', (ns) => {
    const screen = en[ns].startScreen as unknown as { questions: Question[]; questionsPay: Question[] };
    // The ids run on across both lists, which is why they are joined before the comparison; a
    // question moved between the lists without renumbering fails.
    const all = [...screen.questions, ...screen.questionsPay];
    expect(all.map((q) => q.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(new Set(all.map((q) => q.question)).size).toBe(8);
    // Index 3 is question 4. It is read from `questions`, not from the joined list, so the first
    // list must hold at least four entries.
    expect(screen.questions[3].question).toBe(en[ns].migrationNoteText);
    for (const q of all) {
      expect(Object.keys(q).sort()).toEqual(['id', 'placeholder', 'question']);
      // The range leaves out the closing question mark, so a question is 26 to 61 characters long,
      // on one line.
      expect(q.question).toMatch(/^.{25,60}\?$/);
      // The words are matched by case: a question whose only such word is a leading "My" does not
      // pass.
      expect(q.question).toMatch(/\b(I|my|me)\b/);
      expect(q.placeholder.length).toBeGreaterThanOrEqual(10);
      expect(q.placeholder.length).toBeLessThanOrEqual(40);
      expect(q.placeholder).toContain('...');
    }
  });

  // The clock heading differs between the journals: a blank follows the pictogram in the morning
  // one, a line break in the evening one.
  it.each([
    [ElangNS.morningDiary, '\u{1F551} '],
    [ElangNS.eveningDiary, '\u{1F551}\n'],
  ])('%s: the article has four sections with their pictograms', (ns, clock) => {
    const info = en[ns].info as Record<string, string>;
    // Expands to title, description, title1, text1 and so on to text4. The keys are compared as a
    // list, so a section inserted out of place fails as well.
    expect(Object.keys(info)).toEqual(['title', 'description', ...[1, 2, 3, 4].flatMap((n) => [`title${n}`, `text${n}`])]);
    expect(info.title1.startsWith('\u{1F914}\n')).toBe(true);
    expect(info.title2.startsWith('\u{1F44D}\n')).toBe(true);
    expect(info.title3.startsWith(clock)).toBe(true);
    expect(info.title4.startsWith('\u{1F9D1}\u200D\u2695\uFE0F\n')).toBe(true);
    // Without a line break `headingPictogram` returns an empty string, which is why the article
    // table further down has '' for this heading although it starts with the clock.
    if (ns === ElangNS.morningDiary) expect(info.title3).not.toContain('\n');
  });
});

describe('common, home and onboarding texts', () => {
  const dates = en.common.dates as Record<string, unknown>;

  it('has seven short day names from Sunday, seven full names and seven two-letter chips from Monday', () => {
    // The numeric keys follow `Date.getDay()`, where 0 is Sunday, while the chip keys below are
    // listed from Monday.
    expect([0, 1, 2, 3, 4, 5, 6].map((d) => dates[d])).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(Object.values(dates.full as object)).toHaveLength(7);
    expect(['mn', 'tu', 'wd', 'th', 'fr', 'st', 'sn'].map((k) => dates[k])).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
  });

  it('keeps the two date keys as the bare date placeholder', () => {
    // The placeholder must be the whole text: the formatted date replaces it, and a word around it
    // would show up beside every date.
    expect([dates.dateTime, dates.defaultDate]).toEqual(['{{val, datetime}}', '{{val, datetime}}']);
  });

  it('keeps the onboarding keys as they are written', () => {
    const onboarding = en.onboarding as any;
    // `onboardingNotification` stands between 2 and 3. Such keys keep the order of the JSON file,
    // so sorting the file would break this.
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

/**
 * The list of permitted pictograms repeats the values of the constants below. A new pictogram has
 * to be added here as well as to the article table, or the heading check fails.
 */
const PICTOGRAMS = ['\u{1F914}', '\u{1F44D}', '\u{1F551}', '\u{1F9D1}\u200D\u2695\uFE0F', '\u270F\uFE0F', '\u203C\uFE0F'];
const CHECK = '\u{1F914}';
const THUMB = '\u{1F44D}';
const CLOCK = '\u{1F551}';
const DOCTOR = '\u{1F9D1}\u200D\u2695\uFE0F';
const PENCIL = '\u270F\uFE0F';
const BANG = '\u203C\uFE0F';

function at(ns: ElangNS, path: string): TranslationValue {
  // A missing last segment returns undefined, but a missing segment before it throws on the next
  // step. List indexes work as segments too, as in `text2.0`.
  return path.split('.').reduce<TranslationValue>((node, key) => (node as TranslationTree)[key], en[ns]);
}

/** A body as its kinds: "text" for one paragraph, else one letter per item ("b" bullet, "p" plain line). */
const bodyForm = (body: TranslationValue) =>
  typeof body === 'string' ? 'text' : (body as string[]).map((item) => (item.startsWith('-') ? 'b' : 'p')).join('');

/** A heading as its pictogram (with a trailing blank when it has one), or "" for a bare heading. */
const headingPictogram = (heading: string) => (heading.includes('\n') ? heading.split('\n')[0] : '');

describe('information articles', () => {
  // [namespace, article, pictogram of each heading, form of each body]
  const articles: [ElangNS, string, string[], string[]][] = [
    [ElangNS.morningDiary, 'info', [CHECK, THUMB, '', DOCTOR], ['text', 'text', 'text', 'text']],
    [ElangNS.eveningDiary, 'info', [CHECK, THUMB, CLOCK, DOCTOR], ['text', 'text', 'text', 'text']],
    [ElangNS.positiveMomentDiary, 'info', [CHECK, `${THUMB} `, CLOCK, DOCTOR], ['text', 'text', 'text', 'text']],
    [ElangNS.positiveMomentDiary, 'infoItem', [THUMB, PENCIL], ['bbbb', 'bbbbbb']],
    [ElangNS.positiveMomentDiary, 'infoEmotion', [`${CHECK} `, CHECK], ['bbbb', 'pbbb']],
    [ElangNS.negativeMomentDiary, 'info.list', [CHECK, THUMB, CLOCK, DOCTOR], ['bbbb', 'bbbbbb', 'text', 'text']],
    [ElangNS.negativeMomentDiary, 'info.situation', [THUMB, PENCIL, BANG], ['bbb', 'bbbbbb', 'text']],
    [ElangNS.negativeMomentDiary, 'info.think', [CHECK, PENCIL, BANG, ''], ['bbbb', 'b'.repeat(10), 'text', 'text']],
    [ElangNS.negativeMomentDiary, 'info.emotions', [CHECK, CHECK], ['bbb', 'pbbb']],
    [ElangNS.negativeMomentDiary, 'info.distortion', [CHECK, PENCIL], ['pbbbp', 'b'.repeat(14)]],
    [
      ElangNS.negativeMomentDiary,
      'info.positiveInterpretation',
      [CHECK, THUMB, PENCIL, BANG, ''],
      ['pbbbb', 'p', 'bbbb', 'p', 'p'],
    ],
    [ElangNS.moodTracker, 'techniqueInfo', [CHECK, THUMB], ['bbb', 'bbbbb']],
    [ElangNS.moodTracker, 'emotionsInfo', [CHECK, CHECK], ['bbb', 'pbbb']],
    [ElangNS.questionTheDay, 'info', [CHECK, THUMB], ['text', 'text']],
  ];

  // The length of `forms` sets how many sections are expected, so both lists of a row need one
  // entry per section. A form such as `pbbb` stands for a plain line followed by three bullets.
  it.each(articles)('%s %s: numbered sections with their pictograms and body forms', (ns, path, pictograms, forms) => {
    const article = at(ns, path) as Record<string, TranslationValue>;
    // Two forms give `[['title1', 'text1'], ['title2', 'text2']]`; the flattened pairs then have
    // to match the article's keys in order, so an extra section fails too.
    const sections = forms.map((_, i) => [`title${i + 1}`, `text${i + 1}`]);
    expect(Object.keys(article)).toEqual(['title', 'description', ...sections.flat()]);
    expect(typeof article.title === 'string' && !article.title.includes('\n')).toBe(true);
    expect(typeof article.description).toBe('string');
    // The comparison keeps a blank between pictogram and line break, so headings that have one are
    // written with it in the table, as in `${THUMB} `.
    expect(sections.map(([title]) => headingPictogram(article[title] as string))).toEqual(pictograms);
    expect(sections.map(([, text]) => bodyForm(article[text]))).toEqual(forms);
    // Takes the part after the last line break, or the whole of a bare heading, so a pictogram
    // with no words under it fails.
    for (const [title] of sections) expect((article[title] as string).split('\n').at(-1)!.trim()).not.toBe('');
  });

  it('uses only the known pictograms in its headings', () => {
    // `trimEnd` makes the variants with a trailing blank count as the plain pictogram; bare
    // headings give '' and are skipped by the filter.
    const used = articles.flatMap(([ns, path, , forms]) =>
      forms.map((_, i) => headingPictogram((at(ns, path) as Record<string, string>)[`title${i + 1}`]).trimEnd()),
    );
    expect(used.filter((p) => p !== '' && !PICTOGRAMS.includes(p))).toEqual([]);
  });

  it('reframing: one line break in the single-item sections, two lines in each example', () => {
    const article = at(ElangNS.negativeMomentDiary, 'info.positiveInterpretation') as Record<string, string[]>;
    // Counts lines, which is line breaks plus one: an item with a single break gives 2. The four
    // bullets of `text3` therefore give `[2, 2, 2, 2]`.
    const lines = (items: string[]) => items.map((item) => item.split('\n').length);
    expect([lines(article.text2), lines(article.text3), lines(article.text4)]).toEqual([[2], [2, 2, 2, 2], [2]]);
  });
});

describe('cognitive distortions', () => {
  const labels = en.negativeMomentDiary.distortions as Record<string, string>;
  const list = at(ElangNS.negativeMomentDiary, 'info.distortionsList') as Record<string, TranslationValue>;
  // The order of the rows matters as much as the counts: `kinds` is taken from it and compared
  // with the key order of the labels, the information entries and the example thoughts.
  const helpCounts: [string, number][] = [
    ['MindReading', 4],
    ['FortuneTelling', 4],
    ['AllOrNothingThinking', 3],
    ['Catastrophizing', 4],
    ['Devaluation', 3],
    ['EmotionalReasoning', 3],
    ['Labeling', 4],
    ['Magnification', 4],
    ['Minimization', 4],
    ['Overgeneralization', 3],
    ['Personalization', 3],
    ['Should', 3],
    ['Comparison', 4],
    ['WhatIf', 2],
  ];
  const kinds = helpCounts.map(([kind]) => kind);

  it('has a label for the 14 kinds and for No, and an information entry for the kinds only', () => {
    expect(Object.keys(labels)).toEqual([...kinds, 'No']);
    // The five shared texts come before the kinds. The keys are compared as they are spelt in the
    // data.
    expect(Object.keys(list)).toEqual(['title', 'example', 'help', 'atentionTitle', 'atentionDescription', ...kinds]);
    expect(list.No).toBeUndefined();
    expect([list.example, list.help, list.atentionTitle]).toEqual([
      `${PENCIL}\nExample`,
      '\u{1F680}\nHow to avoid this cognitive distortion',
      `${BANG}\nImportant`,
    ]);
  });

  it.each(helpCounts)('%s: a description, an example and %i help bullets', (kind, count) => {
    const entry = list[kind] as Record<string, TranslationValue>;
    expect(Object.keys(entry)).toEqual(['description', 'example', 'help']);
    expect(typeof entry.description === 'string' && typeof entry.example === 'string').toBe(true);
    // A body given as one string yields "text", so this also proves that the help is a list, with
    // a dash at the start of each item.
    expect(bodyForm(entry.help)).toBe('b'.repeat(count));
  });

  it('gives one example thought per kind, in catalogue order, under its label', () => {
    const examples = at(ElangNS.negativeMomentDiary, 'info.distortion.text2') as string[];
    // Cuts the label out of the item: `- Label: ‘thought’` loses its first two characters, dash
    // and blank, and ends before the first colon with a blank, leaving `Label`.
    expect(examples.map((item) => item.slice(2, item.indexOf(': ')))).toEqual(kinds.map((kind) => labels[kind]));
    for (const item of examples) expect(item).toMatch(/: ‘.+’$/);
  });
});

describe('reminder texts', () => {
  const push = en.push as unknown as Record<string, { title: string; body: string }[]> & {
    questionTheDay: { title: string };
  };
  // Counts code points rather than UTF-16 units: the clock U+1F551 counts as 1 where `.length`
  // gives 2, and a joined pictogram counts one for each of its parts.
  const length = (text: string) => Array.from(text).length;

  it.each(['morning', 'evening', 'moodTracker', 'positive', 'negative'])(
    '%s: seven titles with a glued pictogram and seven one-sentence bodies',
    (type) => {
      const list = push[type];
      expect(list).toHaveLength(7);
      for (const { title, body, ...rest } of list) {
        // Whatever is left after title and body must be nothing, so an extra member in a reminder
        // fails.
        expect(rest).toEqual({});
        expect(title).toMatch(/^[^\p{L}\s]+\p{Lu}/u); // a pictogram, then the phrase without a blank
        expect(length(title)).toBeGreaterThanOrEqual(14);
        expect(length(title)).toBeLessThanOrEqual(35);
        expect(length(body)).toBeGreaterThanOrEqual(27);
        expect(length(body)).toBeLessThanOrEqual(64);
        expect(body).not.toMatch(/[.\n]$/);
      }
      // Titles must differ within one reminder type; two types may share one.
      expect(new Set(list.map((r) => r.title)).size).toBe(7);
    },
  );

  it('the question reminder has a title only', () => {
    expect(push.questionTheDay).toEqual({ title: '\u2B50\uFE0FQuestion of the Day' });
  });
});

describe('daily questions', () => {
  const questions = en.questionTheDay.questions as Record<string, string>;

  it('are keyed q1 to q119 without gaps, in order', () => {
    expect(Object.keys(questions)).toEqual(Array.from({ length: 119 }, (_, i) => `q${i + 1}`));
  });

  it('are first-person questions of 24 to 99 characters, 65 of them holding two questions', () => {
    // 23 to 98 characters plus the question mark make the 24 to 99 of the test name. The class
    // excludes line breaks, so a question stays on one line.
    const bad = Object.entries(questions).filter(
      ([, q]) => !/^[^\n]{23,98}\?$/.test(q) || !/\b(I|me|my|myself)\b/.test(q),
    );
    expect(bad).toEqual([]);
    // A question mark followed by blank space and more text marks a second question; the closing
    // mark alone does not match.
    expect(Object.values(questions).filter((q) => /\?\s+\S/.test(q))).toHaveLength(65);
  });
});

describe('catalogue labels', () => {
  it('labels each of the 57 emotions by its own name, the five groups among them', () => {
    const labels = en.emotion.emotion as Record<string, string>;
    expect(Object.keys(labels)).toHaveLength(57);
    expect(Object.entries(labels).filter(([key, label]) => key !== label)).toEqual([]);
    for (const group of ['Anger', 'Fear', 'Sadness', 'Joy', 'Love']) expect(labels[group]).toBe(group);
  });

  it('labels the 48 activities by their id in words, except the named ones', () => {
    const items = at(ElangNS.activity, 'activity.items') as Record<string, string>;
    // Holds only the labels the rule of `words` cannot produce: `videoGame` would become "Video
    // game", while the text is "Video games". A new activity needs a row here only if its label
    // departs from that rule.
    const named: Record<string, string> = {
      education: 'Learning',
      selfImprovement: 'Self-development',
      housework: 'House work',
      bath: 'Bath/spa treatments',
      cityTourism: 'Urban tourism',
      handcrafting: 'Handicrafts',
      meditation: 'Meditation/breathing exercises',
      music: 'Music/podcast',
      natureTrip: 'Trip to nature',
      photographyVideography: 'Photography/videography',
      playingMusicalInstruments: 'Playing a musical instrument',
      selfReflection: 'Self-reflection',
      socialMedia: 'Social Media',
      videoGame: 'Video games',
      watchingAMovie: 'Watching a movie/TV show',
    };
    // Each capital becomes a blank and its small letter, then the first letter is raised:
    // `readingABook` gives "reading a book" and then "Reading a book".
    const words = (id: string) => {
      const text = id.replace(/[A-Z]/g, (c) => ` ${c.toLowerCase()}`);
      return text[0].toUpperCase() + text.slice(1);
    };
    expect(Object.keys(items)).toHaveLength(48);
    expect(Object.entries(items).filter(([id, label]) => label !== (named[id] ?? words(id)))).toEqual([]);
    expect(words('readingABook')).toBe('Reading a book');
  });

  it('names the five moods from worst to best', () => {
    const moods = en.moodTracker.moods as Record<string, string>;
    // Compares entries instead of an object, because object equality ignores key order and the
    // order from worst to best is the point here.
    expect(Object.entries(moods)).toEqual([
      ['veryBad', 'Awful'],
      ['bad', 'Bad'],
      ['normal', 'Ok'],
      ['good', 'Good'],
      ['veryGood', 'Great'],
    ]);
  });
});

describe('settings texts', () => {
  const settings = en.settings as Record<string, TranslationValue>;

  it('names each language in itself and lists the colour families in dialog order', () => {
    expect(['en', 'fr', 'de', 'es', 'pt', 'ru'].map((code) => settings[code])).toEqual([
      'English',
      'Français',
      'Deutsch',
      'Español',
      'Português',
      'Русский',
    ]);
    expect(Object.keys(settings.pallete)).toEqual([
      'title',
      'default',
      'pink',
      'violet',
      'green',
      'wood',
      'orange',
      'skyBlue',
      'red',
      'teal',
    ]);
  });

  it('speaks for the team in one sentence in the donation text', () => {
    const text = at(ElangNS.donut, 'view.text') as string;
    expect(text).toContain('the Tavri team');
    // Only a sentence mark followed by blank space counts as a break, so the mark that ends the
    // text is allowed.
    expect(text.match(/[.!?]\s/g)).toBeNull();
  });
});
