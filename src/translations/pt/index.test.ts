/*
 * Tests the Portuguese texts both as plain data and as the running app reads them. The data tests
 * flatten the Portuguese and English trees, built once when the module loads, into pairs of path
 * and text, or pick one row by its path. They compare those with each other or with literal
 * strings. The client tests set the device's locales first and then start a translation client,
 * because the language follows from those locales. The device is replaced after each test, so a
 * locale list does not reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { ElangNS, type TranslationTree, type TranslationValue } from '@/core/i18n/ElangNS';
import { langResource } from '@/core/i18n/langResource';
import { TranslationClient } from '@/core/i18n/TranslationClient';
import { getTranslation } from '@/core/i18n/translation';
import { i18n } from '@/core/i18n/instance';
import { createFakeStorage } from '@/core/i18n/testUtils';
import { generateEnResource } from '@/translations/en';
import { generatePtResource } from '.';

/**
 * Built at load because the tables of `it.each` further down read it while the tests are being
 * collected. The tests share it, so they must only read it: a write would show in later tests.
 */
const pt = generatePtResource();
const en = generateEnResource();

/** Every text of a tree with its dotted path. */
function texts(value: TranslationValue, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  // List items take their index as key, so the first morning question gets the path
  // `startScreen.questions.0.question`.
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value);
  // The dot is added only below the root: `dates` stays `dates`, and `today` under it becomes
  // `dates.today`.
  return entries.flatMap(([k, v]) => texts(v as TranslationValue, path ? `${path}.${k}` : k));
}

/**
 * The namespace prefix keeps rows with equal paths apart when the pairs become a Map:
 * `label.item`, for one, exists in two moment diaries.
 */
const allTexts = (resource: typeof pt) =>
  Object.entries(resource).flatMap(([ns, tree]) => texts(tree).map(([p, v]) => [`${ns}:${p}`, v] as const));

function at(ns: ElangNS, path: string): TranslationValue {
  // Takes one key per step, list indexes included. A missing last key gives undefined; a missing
  // key earlier in the path makes the next step throw.
  return path.split('.').reduce<TranslationValue>((node, key) => (node as TranslationTree)[key], pt[ns]);
}

/**
 * Takes the whole run at the start of a text, with the variation selector (FE0F) and the joiner
 * (200D), so a composed emoji is compared as one unit and not by its first code point.
 */
const EMOJI = /^(?:[\p{Extended_Pictographic}\u{FE0F}\u{200D}])+/u;

async function startIn(locales: string[]) {
  setDevice(createMemoryDevice({ locales }));
  return new TranslationClient(createFakeStorage()).init(langResource);
}

afterEach(() => setDevice(createMemoryDevice()));

describe('the Portuguese resource', () => {
  it('has no empty text, and repeats an English text only where every language shares it', () => {
    const english = new Map(allTexts(en));
    // The question ids are dropped because they are identifiers such as '4', equal in both
    // languages on purpose. The pattern covers both question lists of both diaries.
    const sameAsEnglish = allTexts(pt)
      .filter(([path, text]) => english.get(path) === text)
      .map(([path]) => path)
      .filter((path) => !/^(morning|evening)Diary:startScreen\.questions(Pay)?\.\d\.id$/.test(path));
    expect(allTexts(pt).filter(([, text]) => text.trim() === '')).toEqual([]);
    // Both sides are sorted, so file order does not matter, but the match is exact: a new text
    // equal to the English one fails, and so does a listed row that stops being equal.
    expect(sameAsEnglish.sort()).toEqual(
      [
        // loanwords and the product name, the same in Brazilian Portuguese
        'activity:activity.items.hobby',
        'activity:addFlow.emoji',
        'emotion:addFlow.emoji',
        'emotion:emotion.Horror',
        'moodTracker:moods.normal',
        'tourUpdate:button',
        'analyse:analyseScreen.tavri',
        'onboarding:onboarding0.title',
        'common:dates.dateTime',
        'common:dates.defaultDate',
        ...['ru', 'fr', 'en', 'es', 'pt', 'de'].map((code) => `settings:${code}`),
      ].sort(),
    );
  });

  it('begins each text with the emoji of the English row, and with none where that row has none', () => {
    const english = new Map(allTexts(en));
    // When neither text opens with an emoji both sides are undefined, which counts as agreement.
    // The path must exist in English, or the second `match` throws.
    const mismatched = allTexts(pt)
      .filter(([path, text]) => text.match(EMOJI)?.[0] !== english.get(path)!.match(EMOJI)?.[0])
      .map(([path]) => path);
    expect(mismatched).toEqual([]);
    expect(at(ElangNS.negativeMomentDiary, 'info.distortionsList.help')).toMatch(/^\u{1F680}\n/u);
  });

  it('keeps the typography: three full stops, bullets glued to their word, no typographic apostrophe', () => {
    // Without the `m` flag `^- ` looks only at the start of a text, which is where the bullet of a
    // list item stands. A spaced hyphen inside a sentence passes.
    const bad = allTexts(pt).filter(([, text]) => /…|[’‘]|^- /.test(text));
    expect(bad).toEqual([]);
    // the namespaces of shared words, journals, onboarding and settings hold no quotation at all
    const unquoted = [
      ElangNS.common, ElangNS.morningDiary, ElangNS.eveningDiary, ElangNS.home, ElangNS.security, ElangNS.calendar,
      ElangNS.onboarding, ElangNS.positiveMomentDiary, ElangNS.dateTimePicker, ElangNS.settings, ElangNS.account,
      ElangNS.affirmation, ElangNS.settingsAlert, ElangNS.analyse, ElangNS.donut,
    ];
    // Straight and curly double quotes count, and so does the straight apostrophe. The result
    // lists `namespace:path`, so a failure names the rows.
    expect(unquoted.flatMap((ns) => texts(pt[ns]).filter(([, t]) => /['"“”]/.test(t)).map(([p]) => `${ns}:${p}`))).toEqual([]);
  });

  it('returns a fresh tree on each call', () => {
    const again = generatePtResource();
    // Identity is checked on an inner tree, since a shallow copy would already pass a check of the
    // outer object.
    expect(again.common).not.toBe(pt.common);
    expect(again).toEqual(pt);
  });
});

describe('through the translation client', () => {
  it.each([
    [ElangNS.positiveMomentDiary, 'label.item'],
    [ElangNS.negativeMomentDiary, 'label.item'],
    [ElangNS.moodTracker, 'history.item'],
  ])('%s %s: Portuguese singular for 0 and 1, plural for every other count', async (ns, key) => {
    await startIn(['pt-BR']);
    const { t } = getTranslation(ns);
    // 0 takes the singular here, where English says "0 entries". 1000000 is a case of its own:
    // newer plural data puts round millions in a separate category for Portuguese, and the row
    // must still read as the plural. The number is printed without separators.
    expect([0, 1, 2, 5, 11, 21, 100, 1000000].map((count) => t(key, { count }))).toEqual([
      '0 entrada',
      '1 entrada',
      '2 entradas',
      '5 entradas',
      '11 entradas',
      '21 entradas',
      '100 entradas',
      '1000000 entradas',
    ]);
  });

  // Each row is wrapped once more because `it.each` spreads a row into arguments; `[['pt-BR']]`
  // hands over the list `['pt-BR']`. In the last row Italian is passed over and Portuguese wins
  // because it stands before German.
  it.each([[['pt-PT', 'en']], [['pt-BR']], [['it-IT', 'pt-PT', 'de-DE']]])(
    'device locales %j open the app in Portuguese',
    async (locales) => {
      await startIn(locales);
      // The region is gone: `pt-PT` and `pt-BR` both end as plain `pt`.
      expect(i18n.language).toBe('pt');
      expect(getTranslation(ElangNS.settings).t('title')).toBe('Configurações');
      expect(getTranslation().t('dates.today')).toBe('Hoje');
    },
  );
});

describe('fixed texts', () => {
  // Compared to the character, spacing included: the analysis error title has a blank after its
  // emoji, the push title has none.
  it.each<[ElangNS, string, string]>([
    [ElangNS.positiveMomentDiary, 'label.add', 'Não há registros'],
    [ElangNS.negativeMomentDiary, 'label.add', 'Não há registros'],
    [ElangNS.negativeMomentDiary, 'distortions.No', 'Sem distorções'],
    [ElangNS.analyse, 'inetErrors.analyse.title', '\u203C\uFE0F Algo deu errado'],
    [ElangNS.push, 'questionTheDay.title', '\u2B50\uFE0FPergunta do dia'],
    [ElangNS.settings, 'account.lastSave', 'Última salvamento'],
    [ElangNS.morningDiary, 'startScreen.nextText', 'Próxima questão'],
    [ElangNS.eveningDiary, 'startScreen.nextText', 'Próxima pergunta'],
    [ElangNS.security, 'checkPassword.description', 'Preocupamo-nos com a segurança das suas anotações e sentimentos'],
    [ElangNS.affirmation, 'flow.tavri', 'Tavri - TCC diario do humor'],
    [ElangNS.moodTracker, 'moods.normal', 'Ok'],
  ])('%s %s reads %j', (ns, path, text) => {
    expect(at(ns, path)).toBe(text);
  });

  it('names the moods, the periods and the weekdays', () => {
    const dates = pt.common.dates as Record<string, string>;
    // `Object.values` follows the order of the keys, so this fixes the order of the moods in the
    // file as well as their names.
    expect(Object.values(pt.moodTracker.moods as object)).toEqual(['Terrível', 'Ruim', 'Ok', 'Bom', 'Ótimo']);
    expect(Object.values((pt.summary.summary as TranslationTree).hedaer as object)).toEqual(['Semana', 'Mês', 'Ano']);
    // The numeric keys count from Sunday as 0, like `Date.getDay()`, while the letter keys below
    // start on Monday.
    expect([0, 1, 2, 3, 4, 5, 6].map((d) => dates[d])).toEqual(['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb']);
    expect(['mn', 'tu', 'wd', 'th', 'fr', 'st', 'sn'].map((k) => dates[k])).toEqual([
      'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom',
    ]);
    // The full names run from Sunday too, and the first three letters of each must give the short
    // name.
    expect(Object.values(dates.full as unknown as object).map((day: string) => day.slice(0, 3))).toEqual([
      'Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb',
    ]);
  });

  it('gives the assistant the feminine article and the donation text to the team', () => {
    expect(at(ElangNS.moodTracker, 'technique.modal.text')).toContain('a Tavri');
    expect(at(ElangNS.donut, 'view.text')).toContain('a equipe Tavri');
  });
});

describe('journals', () => {
  type Question = { question: string; placeholder: string; id: string };
  // The cast only names the shape these tests rely on; nothing checks it at run time.
  const screen = (ns: ElangNS) => pt[ns].startScreen as unknown as { questions: Question[]; questionsPay: Question[] };

  // Stored answers are matched by these texts: they must never change.
  it.each<[ElangNS, string[]]>([
    [
      ElangNS.morningDiary,
      [
        'Como estou me sentindo nesta manhã?',
        'O que eu gostaria de fazer hoje?',
        'Como posso tornar este dia melhor?',
        'Sobre o que mais eu quero escrever?',
        'Que conselho eu daria a mim mesmo para hoje?',
        'Que desafios posso enfrentar e como vou lidar com eles?',
        'Quais tarefas quero colocar em primeiro lugar hoje?',
        'Como eu estou me sentindo fisicamente agora?',
      ],
    ],
    [
      ElangNS.eveningDiary,
      [
        'O que estou sentindo neste momento?',
        'O que este dia me ensinou?',
        'Como meu dia poderia ter sido melhor?',
        'Sobre o que mais quero escrever?',
        'Quais dificuldades consegui superar hoje?',
        'Quais objetivos alcancei hoje?',
        'O que mais se destacou para mim hoje?',
        'Como estou me sentindo fisicamente nesta noite?',
      ],
    ],
  ])('%s keeps its eight questions word for word', (ns, questions) => {
    const { questions: free, questionsPay } = screen(ns);
    // Order counts too: `questions` come first and `questionsPay` follow, so swapping two texts
    // fails even if both are still there.
    expect([...free, ...questionsPay].map((q) => q.question)).toEqual(questions);
  });

  it.each([ElangNS.morningDiary, ElangNS.eveningDiary])(
    '%s: the migration note is its own fourth question, placeholders end with a blank and three stops',
    (ns) => {
      const { questions, questionsPay } = screen(ns);
      // The note text is a second copy of the question, so the two must be edited together.
      expect(pt[ns].migrationNoteText).toBe(questions[3].question);
      for (const q of [...questions, ...questionsPay]) expect(q.placeholder).toMatch(/\S \.\.\.$/);
    },
  );

  it('morning and evening differ in their fourth question; only the morning questions say "eu", half of them', () => {
    expect(pt.morningDiary.migrationNoteText).not.toBe(pt.eveningDiary.migrationNoteText);
    // `\b` keeps the `eu` inside "meu" from counting, as in "Como meu dia poderia ter sido
    // melhor?".
    const withEu = (ns: ElangNS) => {
      const { questions, questionsPay } = screen(ns);
      return [...questions, ...questionsPay].filter((q) => /\beu\b/i.test(q.question)).map((q) => q.id);
    };
    // These are the second, fourth, fifth and eighth questions of the morning list above.
    expect(withEu(ElangNS.morningDiary)).toHaveLength(4);
    expect(withEu(ElangNS.morningDiary)).toContain('4');
    expect(withEu(ElangNS.eveningDiary)).toEqual([]);
  });
});

describe('catalogues', () => {
  // The 15 distortions include the entry `No`, which stands for having none; the tests below leave
  // it out and work with 14.
  it.each<[string, TranslationValue, number]>([
    ['emotions', pt.emotion.emotion, 57],
    ['activities', at(ElangNS.activity, 'activity.items'), 48],
    ['activity groups', at(ElangNS.activity, 'activity.groups'), 6],
    ['distortions', pt.negativeMomentDiary.distortions, 15],
    ['palettes', at(ElangNS.settings, 'pallete'), 10],
    ['moods', pt.moodTracker.moods, 5],
  ])('%s: %i names, pairwise distinct', (_, names, count) => {
    const values = Object.values(names as Record<string, string>);
    expect(values).toHaveLength(count);
    // Lower-cased first, so two names that differ only in capitals count as duplicates.
    expect(new Set(values.map((v) => v.toLowerCase())).size).toBe(count);
  });

  it('names each emotion by one capitalised noun', () => {
    const names = Object.values(pt.emotion.emotion as Record<string, string>);
    // A second word, a hyphen or a digit fails; accented letters pass, because the classes are
    // Unicode ones.
    expect(names.filter((name) => !/^\p{Lu}\p{Ll}+$/u.test(name))).toEqual([]);
  });

  it('gives one example per distortion, in catalogue order, under its Portuguese name', () => {
    const labels = pt.negativeMomentDiary.distortions as Record<string, string>;
    const examples = at(ElangNS.negativeMomentDiary, 'info.distortion.text2') as string[];
    const kinds = Object.keys(labels).filter((kind) => kind !== 'No');
    // The slice drops the bullet and stops before the first colon and blank: "-E se?: '...'" gives
    // "E se?". Examples and labels are paired by position, so reordering the keys of `distortions`
    // means reordering the examples.
    expect(examples.map((item) => item.slice(1, item.indexOf(': ')))).toEqual(kinds.map((kind) => labels[kind]));
    for (const item of examples) expect(item).toMatch(/^-\S.*: '.+'$/);
    expect(examples[13].startsWith('-E se?: ')).toBe(true);
  });

  it('gives every distortion entry its description and help items that name a technique first', () => {
    const list = at(ElangNS.negativeMomentDiary, 'info.distortionsList') as Record<string, Record<string, TranslationValue>>;
    const labels = pt.negativeMomentDiary.distortions as Record<string, string>;
    for (const kind of Object.keys(labels).filter((k) => k !== 'No')) {
      expect(list[kind].description).toContain(`'${labels[kind]}'`);
      // The lead phrase has 3 to 45 characters and no full stop of its own; then come a stop, a
      // blank and a capital letter.
      for (const tip of list[kind].help as string[]) expect(tip).toMatch(/^-[^.]{3,45}\. \p{Lu}/u);
    }
  });
});

describe('questions and reminders', () => {
  it('holds 119 questions of the day, each ending with a question mark, 65 of them with a follow-up', () => {
    const questions = Object.values(pt.questionTheDay.questions as Record<string, string>);
    expect(questions).toHaveLength(119);
    expect(questions.filter((q) => !/^[^\n]+\?$/.test(q))).toEqual([]);
    // Text after a question mark is the follow-up, and a row counts once however many it has.
    expect(questions.filter((q) => /\?\s+\S/.test(q))).toHaveLength(65);
  });

  it.each(['morning', 'evening', 'moodTracker', 'positive', 'negative'])(
    '%s: seven distinct reminders, each one sentence without a full stop',
    (type) => {
      const list = pt.push[type] as unknown as { title: string; body: string }[];
      expect(new Set(list.map((r) => r.title)).size).toBe(7);
      for (const { title, body } of list) {
        // The emoji touches the first word: no blank may stand between it and the capital.
        expect(title).toMatch(/^[^\p{L}\s]+\p{Lu}/u);
        // Stops are barred anywhere in the body, not just at its end; question and exclamation
        // marks are allowed.
        expect(body).not.toMatch(/[.\n]/);
      }
    },
  );
});
