/*
 * Tests the Russian texts as data and through a started translation client. The data tests flatten
 * whole trees into pairs of `namespace:path` and text, filter them by a pattern and compare the
 * paths left over with an exact list, so a failure names the rows. Other tests read single rows by
 * path or compare rows that must agree with each other. The client tests set the device's locales
 * before the client starts, since those decide the language, and the device is replaced after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ElangNS, type TranslationTree, type TranslationValue } from '@/core/i18n/ElangNS';
import { langResource } from '@/core/i18n/langResource';
import { TranslationClient } from '@/core/i18n/TranslationClient';
import { getTranslation } from '@/core/i18n/translation';
import { createFakeStorage } from '@/core/i18n/testUtils';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { generateEnResource } from '../en';
import { generateRuResource } from '.';

/**
 * Read by the tests and, while they are being collected, by the body of the distortions group, so
 * it has to exist at load and must not be changed by a test.
 */
const ru = generateRuResource();
const en = generateEnResource();

/** Every text of a tree with its dotted path. */
function texts(value: TranslationValue | undefined, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  // An absent value adds no rows; without this line `Object.entries` would throw on undefined.
  if (value === undefined) return [];
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value);
  return entries.flatMap(([k, v]) => texts(v as TranslationValue, path ? `${path}.${k}` : k));
}

/**
 * Russian unless another resource is handed in; the emoji test passes the English one.
 */
const all = (resource = ru) =>
  Object.entries(resource).flatMap(([ns, tree]) => texts(tree).map(([p, text]) => [`${ns}:${p}`, text] as const));

function at(resource: typeof ru, ns: ElangNS, path: string): TranslationValue {
  // Goes down one key per step, and a list index works as a key. Only the last key may be missing,
  // giving undefined; a gap earlier in the path throws.
  return path.split('.').reduce<TranslationValue>((node, key) => (node as TranslationTree)[key], resource[ns]);
}

/**
 * The cast is not checked, so the path must end at a text and not at a list or subtree.
 */
const str = (ns: ElangNS, path: string) => at(ru, ns, path) as string;

async function start(locales: string[]) {
  setDevice(createMemoryDevice({ locales }));
  return new TranslationClient(createFakeStorage()).init(langResource);
}

afterEach(() => setDevice(createMemoryDevice()));

/** The namespaces whose texts share the stricter habits of the first half of the resource. */
const FIRST_HALF = [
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
];

describe('the Russian resource', () => {
  it('holds every namespace and no empty text', () => {
    // Compared with the values of the enum in both directions: a namespace without a file fails,
    // and so does a file without a namespace.
    expect(Object.keys(ru).sort()).toEqual(Object.values(ElangNS).sort());
    expect(all().filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('is Russian throughout: every text has Cyrillic letters except the shared rows and names', () => {
    // The exempt rows are the names of the other languages, the two date templates, the title of
    // the first onboarding page and the journal question ids. A single Cyrillic letter is enough
    // for any other row to pass.
    const shared = /^(settings:(en|fr|de|es|pt)|common:dates\.(dateTime|defaultDate)|onboarding:onboarding0\.title|(morning|evening)Diary:startScreen\.questions(Pay)?\.\d\.id)$/;
    const notRussian = all().filter(([path, text]) => !/\p{Script=Cyrillic}/u.test(text) && !shared.test(path));
    expect(notRussian).toEqual([]);
  });

  it('returns a fresh tree on each call', () => {
    const copy = generateRuResource();
    // Changes its own copy and then reads a newly generated tree; if the two shared the `dates`
    // object, the second read would give 'changed'.
    (copy.common.dates as Record<string, string>).today = 'changed';
    expect((generateRuResource().common.dates as Record<string, string>).today).toBe('Сегодня');
  });
});

describe('plural rows through the translation client', () => {
  // The last digit chooses the form, except that 11 to 14 take the third one: 21 gives "запись"
  // but 11 and 111 give "записей", and 22 gives "записи" but 12 and 112 give "записей".
  const forms: [number[], string][] = [
    [[1, 21, 101], 'запись'],
    [[2, 4, 22, 104], 'записи'],
    [[0, 5, 11, 12, 14, 20, 25, 100, 111, 112], 'записей'],
  ];
  const keys: [ElangNS, string][] = [
    [ElangNS.positiveMomentDiary, 'label.item'],
    [ElangNS.negativeMomentDiary, 'label.item'],
    [ElangNS.moodTracker, 'history.item'],
  ];

  it.each(keys)('%s %s gives the count and the Russian form for every count', async (ns, key) => {
    await start(['ru-RU']);
    const { t } = getTranslation(ns);
    // Every count of a group must give that group's word, with the number in front of it.
    for (const [counts, word] of forms) for (const count of counts) expect(t(key, { count })).toBe(`${count} ${word}`);
  });

  it('the empty day reads its own row', () => {
    // This is a row of its own and not the plural form for 0, which reads "0 записей".
    expect(str(ElangNS.positiveMomentDiary, 'label.add')).toBe('Записей нет');
    expect(str(ElangNS.negativeMomentDiary, 'label.add')).toBe('Записей нет');
  });

  it('no Russian plural row shows while English is current', async () => {
    await start(['en-US']);
    // 5 takes the third form in Russian; in English it must take the ordinary plural.
    expect(getTranslation(ElangNS.moodTracker).t('history.item', { count: 5 })).toBe('5 entries');
  });
});

describe('choice of Russian by the device languages', () => {
  // Russian is found behind an unsupported language and without a region. Italian alone falls back
  // to English.
  it.each([
    [['it-IT', 'ru-RU'], 'Настройки'],
    [['ru'], 'Настройки'],
    [['it-IT'], 'Settings'],
  ])('%j gives %s', async (locales, title) => {
    await start(locales);
    expect(getTranslation(ElangNS.settings).t('title')).toBe(title);
  });
});

describe('fixed texts', () => {
  // Sunday can be reached as `0` and as `sn`, Monday as `1` and as `mn`. The emoji rows also fix
  // the spacing: a blank after the first emoji, none after the second.
  it.each([
    [ElangNS.common, 'dates.0', 'Вс'],
    [ElangNS.common, 'dates.1', 'Пн'],
    [ElangNS.common, 'dates.mn', 'Пн'],
    [ElangNS.common, 'dates.sn', 'Вс'],
    [ElangNS.analyse, 'inetErrors.analyse.title', '\u203C\uFE0F Что-то пошло не так'],
    [ElangNS.push, 'questionTheDay.title', '\u2B50\uFE0FВопрос дня'],
    [ElangNS.settings, 'desablePassword.text', 'Вы уверены что хотите отключить пароль?'],
    [ElangNS.affirmation, 'flow.tavri', 'Tavri - КПТ Дневник эмоций'],
    [ElangNS.summary, 'summary.noData', 'Нет данных за выбранный\nпериод'],
    [ElangNS.analyse, 'analyseScreen.tavri', 'Таври'],
  ])('%s %s', (ns, path, text) => {
    expect(str(ns, path)).toBe(text);
  });

  it('the week strip and the reminder toggles share the two-letter day names', () => {
    const dates = ru.common.dates as Record<string, string>;
    // The numeric keys start at Sunday, the letter keys at Monday, so `0` is moved to the end to
    // line the two up.
    expect(['1', '2', '3', '4', '5', '6', '0'].map((d) => dates[d])).toEqual(
      ['mn', 'tu', 'wd', 'th', 'fr', 'st', 'sn'].map((d) => dates[d]),
    );
  });

  it('the affirmation card names three entries by the digit, without a placeholder', () => {
    const text = str(ElangNS.affirmation, 'homeWidget.inProgress');
    expect(text).toContain('3');
    // Nothing is filled in at run time, so the text itself has to be edited if the number of
    // entries changes.
    expect(text).not.toContain('{{');
  });

  it('the notification request of onboarding is the text of the reminder settings', () => {
    // The text is stored twice, in two namespaces; an edit of one row has to be made in the other
    // as well.
    expect(str(ElangNS.onboarding, 'onboardingNotification.description')).toBe(
      str(ElangNS.settingsAlert, 'screen.request.description'),
    );
  });

  it('the persona and the familiar address stand only in the two rows that use them', () => {
    // `\b` does not treat Cyrillic letters as word characters, so the lookarounds mark the word
    // edges instead. They keep the "ты" at the end of "открыты" from counting.
    const familiar = /(?<!\p{L})(ты|тебя|тебе|тобой|твой|твоя|твое|твои|хочешь)(?!\p{L})/iu;
    expect(all().filter(([, text]) => familiar.test(text)).map(([path]) => path).sort()).toEqual([
      'analyse:analyseScreen.title',
      'moodTracker:technique.modal.text',
    ]);
    expect(str(ElangNS.moodTracker, 'technique.modal.text')).toContain('Таври');
    // Case and script matter: this finds the Latin spelling only, while the persona's row above
    // uses the Cyrillic "Таври".
    expect(all().filter(([, text]) => /Tavri/.test(text)).map(([path]) => path).sort()).toEqual([
      'affirmation:flow.tavri',
      'donut:view.text',
      'onboarding:onboarding0.title',
    ]);
  });

  it('the donation card speaks for the team and names no person', () => {
    expect(str(ElangNS.donut, 'view.text')).toContain('команда Tavri');
  });
});

describe('journal questions', () => {
  type Question = { question: string; placeholder: string; id: string };
  // Joins both lists in the order of the ids, so index 3 is question 4 and index 7 is question 8.
  const questions = (ns: ElangNS) => {
    const screen = ru[ns].startScreen as unknown as { questions: Question[]; questionsPay: Question[] };
    return [...screen.questions, ...screen.questionsPay];
  };

  // Stored answers are matched by these texts: they must never change.
  it.each([
    [
      ElangNS.morningDiary,
      [
        'Что я чувствую этим утром?',
        'Чем мне хочется заняться сегодня?',
        'Как я могу сделать этот день лучше?',
        'О чем еще я хочу написать?',
        'Какой совет я могу дать себе на сегодня?',
        'С какими трудностями я могу столкнуться и как с ними справлюсь?',
        'Что мне стоит сделать в первую очередь?',
        'Как я чувствую себя физически?',
      ],
    ],
    [
      ElangNS.eveningDiary,
      [
        'Что я чувствую прямо сейчас?',
        'Чему меня научил этот день?',
        'Что могло бы сделать этот день лучше?',
        'О чем еще я хочу написать?',
        'Какие трудности удалось преодолеть сегодня?',
        'Каких целей удалось достичь сегодня?',
        'Что запомнилось сегодня больше всего?',
        'Как я чувствую себя физически?',
      ],
    ],
  ])('%s keeps its eight questions word for word', (ns, expected) => {
    expect(questions(ns).map((q) => q.question)).toEqual(expected);
    // The ids are strings and run on from `questions` into `questionsPay` without starting again
    // at 1.
    expect(questions(ns).map((q) => q.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  });

  it('files old entries under question 4, and the two journals share their common texts', () => {
    const morning = questions(ElangNS.morningDiary);
    const evening = questions(ElangNS.eveningDiary);
    // The note text repeats the question because answers are matched by text. If only one of the
    // two were edited, old entries would be filed under a text that no question has.
    expect(str(ElangNS.morningDiary, 'migrationNoteText')).toBe(morning[3].question);
    expect(str(ElangNS.eveningDiary, 'migrationNoteText')).toBe(evening[3].question);
    // Whole records are compared, so questions 4 and 8 must agree in placeholder and id too. The
    // first questions differ between the journals and share only their placeholder.
    expect([morning[3], morning[7]]).toEqual([evening[3], evening[7]]);
    expect(morning[0].placeholder).toBe(evening[0].placeholder);
  });

  it('placeholders open the answer and close with a space and three full stops', () => {
    for (const q of [...questions(ElangNS.morningDiary), ...questions(ElangNS.eveningDiary)]) {
      // "Я чувствую ..." would pass; the same text without the blank, or with a fourth stop, would
      // not.
      expect(q.placeholder).toMatch(/\S \.\.\.$/);
    }
  });
});

describe('headings and reminders', () => {
  // Tests the first character, then takes everything up to the first blank or letter, so selectors
  // and joiners stay with their emoji. The title "‼️ Что-то пошло не так" gives "‼️", and a text
  // that opens with a word gives ''.
  const pictogram = (text: string) => (/^[\p{Extended_Pictographic}\u203C]/u.test(text) ? text.match(/^[^\s\p{L}]+/u)![0] : '');

  it('every text that opens with an emoji in English opens with the same emoji, and only those', () => {
    const english = new Map(all(en));
    // '' on one side only is a difference, so an emoji added in Russian fails just like one left
    // out.
    const differ = all()
      .filter(([path, text]) => pictogram(text) !== pictogram(english.get(path)!))
      .map(([path]) => path);
    expect(differ).toEqual([]);
    expect(str(ElangNS.negativeMomentDiary, 'info.distortionsList.help').startsWith('\u{1F680}\n')).toBe(true);
  });

  it('article headings put the heading after the emoji and its line break', () => {
    const headings = all().filter(([path, text]) => /\.title\d$/.test(path) && text.includes('\n'));
    // Guards the loop below, which would pass without checking anything if the filter found no
    // headings.
    expect(headings.length).toBeGreaterThan(30);
    // Two parts mean exactly one line break: the emoji on the first line, the heading on the
    // second.
    for (const [, text] of headings) expect(text.split('\n')).toHaveLength(2);
  });

  it('reminders: a title with its emoji (five with a blank after it) and a body without a closing stop', () => {
    const push = ru.push as unknown as Record<string, { title: string; body: string }[]>;
    const records = ['morning', 'evening', 'moodTracker', 'positive', 'negative'].flatMap((type) => push[type]);
    // Five types with seven reminders each.
    expect(records).toHaveLength(35);
    expect(records.filter((r) => /^[^\s\p{L}]+ \p{Lu}/u.test(r.title))).toHaveLength(5);
    for (const { title, body } of records) {
      expect(title).toMatch(/^[^\s\p{L}]+ ?\p{Lu}/u);
      // Only the last character is checked, so a stop between two sentences is allowed; a trailing
      // blank is not.
      expect(body).not.toMatch(/[.\s]$/);
    }
  });
});

describe('catalogues', () => {
  const names = (ns: ElangNS, path: string) => Object.values(at(ru, ns, path) as Record<string, string>);

  it.each([
    [ElangNS.emotion, 'emotion', 57],
    [ElangNS.activity, 'activity.items', 48],
    [ElangNS.activity, 'activity.groups', 6],
    [ElangNS.negativeMomentDiary, 'distortions', 15],
    [ElangNS.moodTracker, 'moods', 5],
    [ElangNS.settings, 'pallete', 10],
  ])('%s %s: %i names, pairwise distinct, each with a capital', (ns, path, count) => {
    const list = names(ns, path);
    expect(list).toHaveLength(count);
    // Compared as written, so names that differ only in capitals would count as distinct.
    expect(new Set(list).size).toBe(count);
    for (const name of list) expect(name).toMatch(/^\p{Lu}/u);
  });

  it('one word names the emotion and the activity of love; five activities offer two alternatives', () => {
    expect(str(ElangNS.emotion, 'emotion.Love')).toBe(str(ElangNS.activity, 'activity.items.love'));
    // The first pattern wants a slash with text on both sides inside the first word; the second
    // drops names with a blank next to a slash.
    expect(names(ElangNS.activity, 'activity.items').filter((n) => /^\S+\/\S+/.test(n) && !/ \/|\/ /.test(n))).toHaveLength(5);
  });

  it('the add-flow examples are the names of Bliss and of running', () => {
    // The expected text is built from the current name of the emotion, so renaming it means
    // changing this placeholder too. The activity row below works the same way.
    expect(str(ElangNS.emotion, 'addFlow.placeholder')).toBe(`Например, “${str(ElangNS.emotion, 'emotion.Bliss')}”`);
    expect(str(ElangNS.activity, 'addFlow.placeholder')).toBe(
      `Например, “${str(ElangNS.activity, 'activity.items.running')}”`,
    );
  });
});

describe('cognitive distortions', () => {
  const labels = ru.negativeMomentDiary.distortions as Record<string, string>;
  // `No` has neither an example nor an article. Without it 14 kinds remain, in the key order of
  // the labels.
  const kinds = Object.keys(labels).filter((k) => k !== 'No');
  const list = at(ru, ElangNS.negativeMomentDiary, 'info.distortionsList') as Record<string, Record<string, unknown>>;

  it('each short example opens with a bullet, the name of its distortion and a colon', () => {
    const examples = at(ru, ElangNS.negativeMomentDiary, 'info.distortion.text2') as string[];
    expect(examples).toHaveLength(14);
    // Example `i` belongs to kind `i`, so the list has to follow the key order of `distortions`.
    examples.forEach((item, i) => expect(item.startsWith(`-${labels[kinds[i]]}: '`)).toBe(true));
    expect(examples[2].startsWith('-Черно-белое мышление: ')).toBe(true);
  });

  it('each description names its distortion in single quotes, without the synonym in brackets', () => {
    for (const kind of kinds) {
      // Cuts a closing part in brackets together with the blank before it: "А (Б)" becomes "А". A
      // label without brackets stays as it is.
      const name = labels[kind].replace(/ \(.*\)$/, '');
      // The second argument is printed on failure and tells which kind was being checked.
      expect(list[kind].description, kind).toContain(`'${name}'`);
    }
  });

  it('each tip is a bullet with a lead phrase that closes with a full stop', () => {
    for (const kind of kinds) for (const tip of list[kind].help as string[]) expect(tip).toMatch(/^-\p{Lu}[^.]+\. \S/u);
  });
});

describe('typography', () => {
  it('uses three full stops and never the ellipsis character', () => {
    expect(all().filter(([, text]) => text.includes('\u2026'))).toEqual([]);
  });

  it('a bullet item puts its first word directly after the hyphen', () => {
    // A path that ends in a number is a list item, as in `info.distortion.text2.0`; the bullet
    // rule is checked on those rows only.
    expect(all().filter(([path, text]) => /\.\d+$/.test(path) && /^- /.test(text))).toEqual([]);
  });

  it('quotes: single ones only in the situations articles, curly double ones only around the two examples', () => {
    const single = all().filter(([, text]) => text.includes("'")).map(([path]) => path);
    // The straight single quote is allowed below `info.` of the negative moment diary, where it
    // encloses examples and distortion names.
    expect(single.filter((path) => !path.startsWith('negativeMomentDiary:info.'))).toEqual([]);
    expect(all().filter(([, text]) => /[“”]/.test(text)).map(([path]) => path).sort()).toEqual([
      'activity:addFlow.placeholder',
      'emotion:addFlow.placeholder',
    ]);
    // Straight double quotes, guillemets and curly single quotes may appear in no namespace at
    // all.
    expect(all().filter(([, text]) => /["«»‘’]/.test(text))).toEqual([]);
  });

  it('the first half writes е for ё, save for the failure rows of the analysis and one word of the donation card', () => {
    const withYo = all()
      .filter(([path, text]) => FIRST_HALF.includes(path.split(':')[0] as ElangNS) && /ё/i.test(text))
      .map(([path]) => path)
      .sort();
    // The filter takes the namespace from the part before the colon, so
    // `analyse:inetErrors.analyse.text` is looked up as `analyse`. A capital Ё counts as well.
    expect(withYo).toEqual(['analyse:inetErrors.analyse.button', 'analyse:inetErrors.analyse.text', 'donut:view.text']);
    // The list above shows only that the row has the letter; the `g` flag makes `match` return
    // every occurrence, so this limits it to one.
    expect(str(ElangNS.donut, 'view.text').match(/ё/g)).toHaveLength(1);
  });

  it('the first half puts an em dash in its long texts, and a spaced hyphen only in the two rows that keep one', () => {
    // The blanks on both sides are part of the search, so a compound such as "Черно-белое" does
    // not count.
    const hyphen = all()
      .filter(([path, text]) => FIRST_HALF.includes(path.split(':')[0] as ElangNS) && text.includes(' - '))
      .map(([path]) => path)
      .sort();
    expect(hyphen).toEqual(['affirmation:flow.tavri', 'positiveMomentDiary:info.description']);
  });

  it('labels, card descriptions and one-line prompts have no closing full stop', () => {
    const paths: [ElangNS, string][] = [
      [ElangNS.summary, 'mood.description'],
      [ElangNS.summary, 'stress.description'],
      [ElangNS.summary, 'energy.description'],
      [ElangNS.summary, 'activity.description'],
      [ElangNS.summary, 'emotions.positive.description'],
      [ElangNS.summary, 'distortion.description'],
      [ElangNS.moodTracker, 'emotion.description'],
      [ElangNS.moodTracker, 'activity.description'],
      [ElangNS.emotion, 'customEmotionList.description'],
      [ElangNS.activity, 'customActivityList.description'],
      [ElangNS.tourUpdate, 'description'],
    ];
    // A closing question mark is refused along with the full stop. The message names the row,
    // since one test walks the whole list.
    for (const [ns, path] of paths) expect(str(ns, path), `${ns}:${path}`).not.toMatch(/[.?]$/);
  });
});
