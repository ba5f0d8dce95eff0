/*
 * Checks the French texts against the English ones and against values written out here. One French
 * and one English tree are built when the module loads, and the tests only read them. Small
 * recursive helpers flatten a tree into path and text pairs or into a list of shape rows, so whole
 * namespaces compare as plain arrays and a failure shows the path concerned. The lookup group
 * instead goes through the translation client, which must be initialised before a text is asked
 * for, and it replaces the device for its own duration. The remaining groups pin stored questions,
 * catalogue sizes, emoji, bullets and exact wordings.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { ElangNS, type TranslationTree, type TranslationValue } from '@/core/i18n/ElangNS';
import { langResource } from '@/core/i18n/langResource';
import { TranslationClient } from '@/core/i18n/TranslationClient';
import { getTranslation } from '@/core/i18n/translation';
import { createFakeStorage } from '@/core/i18n/testUtils';
import { generateEnResource } from '@/translations/en';
import { generateFrResource } from '.';

const fr = generateFrResource();
const en = generateEnResource();

/** Every text of a tree with its dotted path. */
function texts(value: TranslationValue | undefined, path = ''): [string, unknown][] {
  // A null or undefined value yields a row of its own instead of vanishing, so the check for empty
  // texts can report its path.
  if (typeof value === 'string' || value === null || value === undefined) return [[path, value]];
  // List items take their index as key, so a question in a list gets a path such as
  // "startScreen.questions.0.question".
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value);
  // The dot is added only below the top level: "label" holding "item" gives "label.item", with no
  // dot in front.
  return entries.flatMap(([k, v]) => texts(v as TranslationValue, path ? `${path}.${k}` : k));
}

/** The tree's shape: container kinds, member names, list lengths and placeholders by path. */
function shape(value: TranslationValue, path = ''): string[] {
  // Placeholders are sorted because a translation may place them in another order: "{{b}} of
  // {{a}}" and "{{a}} : {{b}}" both give "{{a}} {{b}}". Repeats are kept, so a placeholder used
  // twice in one language and once in the other is a difference.
  if (typeof value === 'string') return [`${path} ${(value.match(/{{[^}]*}}/g) ?? []).sort().join(' ')}`];
  // The length is part of the row, so a list that is one item short fails on its own row as well
  // as on the missing item's row.
  if (Array.isArray(value)) return [`${path}[${value.length}]`, ...value.flatMap((v, i) => shape(v, `${path}.${i}`))];
  const tree = value as TranslationTree;
  // The names are joined unsorted, which makes key order count: "{a,b}" and "{b,a}" differ. A null
  // or undefined member makes Object.keys throw, which fails the test too.
  return [`${path}{${Object.keys(tree).join(',')}}`, ...Object.keys(tree).flatMap((k) => shape(tree[k], `${path}.${k}`))];
}

/**
 * Walks one dotted path in the French tree. A step that does not exist gives undefined rather than
 * throwing, so the caller's expectation fails with the value shown; digits in a path select list
 * items.
 */
const at = (ns: ElangNS, path: string): unknown =>
  path.split('.').reduce<unknown>((v, k) => (v as Record<string, unknown> | undefined)?.[k], fr[ns]);

// Equal in both languages: names, loan words, ids and the date placeholder.
const SAME_AS_ENGLISH = new Set([
  'Tavri', 'Mood tracker', 'Emoji', 'Sport', 'Blogging', 'Communication', 'Yoga', 'Rage', 'Irritation',
  'Indignation', 'Regret', 'Anticipation', 'Compassion', 'Admiration', 'Note', 'Stress', 'Conviction',
  'Situation', 'Notifications', 'Minutes', 'Ok', 'Sa', '{{val, datetime}}',
  'Русский', 'Français', 'English', 'Español', 'Português', 'Deutsch',
  '1', '2', '3', '4', '5', '6', '7', '8',
]);

describe('the French tree', () => {
  it.each(Object.values(ElangNS))('%s repeats the English keys in their order, list lengths and placeholders', (ns) => {
    expect(shape(fr[ns])).toEqual(shape(en[ns]));
  });

  it('has no empty text and no text left in English', () => {
    const empty: string[] = [];
    const english: string[] = [];
    for (const ns of Object.values(ElangNS)) {
      // The English texts are looked up by path, so a French text is compared only with its own
      // counterpart; matching the English text of another key is not reported.
      const enTexts = new Map(texts(en[ns]));
      for (const [path, text] of texts(fr[ns])) {
        // A text of blanks alone counts as empty. The else keeps a text out of both lists at once,
        // so an empty text that is empty in English as well is reported only as empty.
        if (typeof text !== 'string' || text.trim() === '') empty.push(`${ns}:${path}`);
        else if (text === enTexts.get(path) && !SAME_AS_ENGLISH.has(text)) english.push(`${ns}:${path}`);
      }
    }
    // Comparing the collected paths with an empty list prints every offending key in one run,
    // where an expectation inside the loop would stop at the first.
    expect(empty).toEqual([]);
    expect(english).toEqual([]);
  });

  it('is a new copy on each call', () => {
    const again = generateFrResource();
    // Identity and content are checked separately: the second call must give another object that
    // holds equal texts.
    expect(again.common).not.toBe(fr.common);
    expect(again.common).toEqual(fr.common);
  });
});

describe('French lookups through the translation client', () => {
  beforeAll(async () => {
    // Neither device locale is French, so the French results below depend on the stored "lang-key"
    // value and not on the device.
    setDevice(createMemoryDevice({ locales: ['de-DE', 'en-US'] }));
    await new TranslationClient(createFakeStorage({ 'lang-key': 'fr' })).init(langResource);
    // Vitest runs a function returned from beforeAll as the teardown of the group; here it puts a
    // default memory device back for the groups that follow.
    return () => setDevice(createMemoryDevice());
  });

  it.each([
    [ElangNS.positiveMomentDiary, 'label.item'],
    [ElangNS.negativeMomentDiary, 'label.item'],
    [ElangNS.moodTracker, 'history.item'],
  ])('%s %s counts entries with the French plural', (ns, key) => {
    const { t } = getTranslation(ns);
    // French uses the singular for 0 and 1 and the plural from 2 on. The value 21 tells this rule
    // from those that go by the last digit, where 21 would take the singular.
    expect([0, 1, 2, 5, 21, 100].map((count) => t(key, { count }))).toEqual([
      '0 entrée', '1 entrée', '2 entrées', '5 entrées', '21 entrées', '100 entrées',
    ]);
  });

  it('fills {{min}} with the caller text as it is', () => {
    const { t } = getTranslation(ElangNS.common);
    // The value holds markup, an ampersand and quotes, so any escaping on the way would change the
    // result and fail here.
    expect(t('leftText', { min: '<b>5 min</b> & "plus"' })).toBe('Il reste <b>5 min</b> & "plus"');
    expect(t('startText', { min: '10 min' })).toBe('Disponible dans 10 min');
  });
});

describe('weekday names', () => {
  const dates = fr.common.dates as Record<string, string>;

  it('run from Sunday under the digits and from Monday under the reminder keys', () => {
    // The digits count as Date.getDay does, with 0 for Sunday; as object keys the numbers become
    // the strings "0" to "6".
    expect([0, 1, 2, 3, 4, 5, 6].map((d) => dates[d])).toEqual(['Di', 'Lu', 'Ma', 'Me', 'Je', 'Ve', 'Sa']);
    expect(['mn', 'tu', 'wd', 'th', 'fr', 'st', 'sn'].map((k) => dates[k])).toEqual(['Lu', 'Ma', 'Me', 'Je', 'Ve', 'Sa', 'Di']);
    // Ties the two key sets together: Sunday is first under the digits but last under the reminder
    // keys.
    expect(dates.sn).toBe(dates[0]);
    expect(dates.mn).toBe(dates[1]);
  });
});

describe('journal questions', () => {
  type Question = { question: string; placeholder: string; id: string };
  const questionsOf = (ns: ElangNS.morningDiary | ElangNS.eveningDiary) => {
    const screen = fr[ns].startScreen as unknown as { questions: Question[]; questionsPay: Question[] };
    // The two lists stay apart because their ids continue from one to the other, 1 to 4 and then 5
    // to 8.
    return [screen.questions, screen.questionsPay];
  };

  // Stored entries keep their answers under these texts; they must never change.
  const FROZEN_QUESTIONS = {
    morningDiary: [
      "Que ressens-je ce matin ?",
      "Qu'aimerais-je faire aujourd'hui ?",
      "Comment puis-je améliorer ma journée aujourd'hui ?",
      "De quoi ai-je encore envie d'écrire ?",
      "Quel conseil puis-je me donner pour aujourd'hui ?",
      "Quelles difficultés puis-je rencontrer et comment les surmonterai-je ?",
      "Quelles tâches devrais-je faire en premier ?",
      "Comment me sens-je physiquement ?",
    ],
    eveningDiary: [
      "Que ressens-je maintenant ?",
      "Qu'est-ce que cette journée m'a appris ?",
      "Comment aurait-on pu rendre cette journée meilleure ?",
      "De quoi d'autre ai-je envie d'écrire ?",
      "Quelles difficultés ai-je réussi à surmonter aujourd'hui ?",
      "Quels objectifs ai-je réussi à atteindre aujourd'hui ?",
      "Qu'est-ce qui m'a le plus marqué aujourd'hui ?",
      "Comment je me sens physiquement ?",
    ],
  };

  it.each([ElangNS.morningDiary, ElangNS.eveningDiary] as const)('%s keeps its stored question texts, ids and migration note', (ns) => {
    const [first, paid] = questionsOf(ns);
    expect(first.map((q) => q.id)).toEqual(['1', '2', '3', '4']);
    expect(paid.map((q) => q.id)).toEqual(['5', '6', '7', '8']);
    // Both lists are joined in id order before the comparison, so moving a question between them
    // or swapping two fails just as a changed letter does.
    expect([...first, ...paid].map((q) => q.question)).toEqual(FROZEN_QUESTIONS[ns]);
    // The note must equal the fourth question letter for letter, in the morning "De quoi ai-je
    // encore envie d'écrire ?". Editing one of the two texts alone breaks the match.
    expect(fr[ns].migrationNoteText).toBe(first[3].question);
  });
});

describe('catalogues', () => {
  it('has 119 distinct questions of the day, q1 to q119, each ending with " ?"', () => {
    const questions = fr.questionTheDay.questions as Record<string, string>;
    // Index 0 to 118 becomes q1 to q119, so a gap, a surplus key or a changed order fails.
    expect(Object.keys(questions)).toEqual(Array.from({ length: 119 }, (_, i) => `q${i + 1}`));
    const list = Object.values(questions);
    expect(new Set(list).size).toBe(119);
    for (const q of list) {
      expect(q.endsWith(' ?'), q).toBe(true);
      expect(q.length, q).toBeGreaterThanOrEqual(30);
      expect(q.length, q).toBeLessThanOrEqual(114);
      // Covers question marks inside the text as well: "Quoi ? Et toi? Vraiment ?" ends correctly
      // but fails on "toi?".
      expect(q, 'a question mark with no blank before it').not.toMatch(/\S\?/);
    }
  });

  it.each([
    ['emotion', (fr.emotion.emotion as Record<string, string>), 57],
    ['activity', ((fr.activity.activity as TranslationTree).items as Record<string, string>), 48],
  ])('the %s names are pairwise distinct', (_, names, size) => {
    expect(Object.keys(names)).toHaveLength(size);
    // A set drops repeats, so two emotions sharing one name would leave 56 of 57.
    expect(new Set(Object.values(names)).size).toBe(size);
  });
});

/** The emoji at the start of a text: everything before its first letter, blank or line break. */
const leadingEmoji = (text: string) => /^[^\p{L}\p{N}\s«"'’]*/u.exec(text)![0];

describe('emoji of reminders and article headings', () => {
  type Reminder = { title: string; body: string };
  const types = ['morning', 'evening', 'moodTracker', 'positive', 'negative'] as const;

  it.each(types)('%s reminders begin with the English emoji, directly followed by the words', (type) => {
    const frList = fr.push[type] as unknown as Reminder[];
    const enList = en.push[type] as unknown as Reminder[];
    expect(frList).toHaveLength(7);
    frList.forEach((reminder, i) => {
      const emoji = leadingEmoji(enList[i].title);
      // Needed because every string starts with the empty string: without an emoji in the English
      // title the next check would pass for any French title.
      expect(emoji).not.toBe('');
      expect(reminder.title.startsWith(emoji), reminder.title).toBe(true);
      expect(reminder.title.slice(emoji.length), reminder.title).toMatch(/^\p{L}/u);
      expect(reminder.body.length).toBeGreaterThan(0);
    });
  });

  it('the question reminder is the star and "Question du jour"', () => {
    expect((fr.push.questionTheDay as Record<string, string>).title).toBe('\u2B50\uFE0FQuestion du jour');
  });

  it('every section heading carries the emoji line of its English heading', () => {
    // Picks paths whose last part is "title" plus a single digit, or one of three labels directly
    // under distortionsList. The example and help of a single distortion lie one level deeper and
    // are not picked.
    const headings = Object.values(ElangNS).flatMap((ns) =>
      texts(en[ns])
        .filter(([path]) => /(^|\.)title\d$|distortionsList\.(example|help|atentionTitle)$/.test(path))
        .map(([path, text]) => [ns, path, text as string] as const),
    );
    // Keeps the loop below from passing on an empty or nearly empty selection, should the paths be
    // renamed.
    expect(headings.length).toBeGreaterThan(40);
    for (const [ns, path, enText] of headings) {
      const frText = at(ns, path) as string;
      const emoji = leadingEmoji(enText);
      // An English heading without an emoji demands a French one without; otherwise the same emoji
      // must stand alone on the first line, unlike in the reminders, where the words follow
      // directly.
      if (emoji === '') expect(leadingEmoji(frText), `${ns}:${path}`).toBe('');
      else expect(frText.startsWith(`${emoji}\n`), `${ns}:${path}`).toBe(true);
    }
  });

  it('the tips label begins with the rocket in both languages', () => {
    const help = (tree: TranslationTree) => ((tree.info as TranslationTree).distortionsList as Record<string, string>).help;
    expect(help(en.negativeMomentDiary).startsWith('\u{1F680}\n')).toBe(true);
    expect(help(fr.negativeMomentDiary)).toMatch(/^\u{1F680}\n.*éviter cette distorsion cognitive$/u);
  });
});

describe('articles', () => {
  const bullets = (list: unknown) => (list as string[]).map((item) => item.startsWith('-'));

  it.each([
    [ElangNS.positiveMomentDiary, 'infoEmotion.text2', [false, true, true, true]],
    [ElangNS.negativeMomentDiary, 'info.emotions.text2', [false, true, true, true]],
    [ElangNS.moodTracker, 'emotionsInfo.text2', [false, true, true, true]],
    [ElangNS.positiveMomentDiary, 'infoItem.text1', [true, true, true, true]],
    [ElangNS.negativeMomentDiary, 'info.situation.text2', [true, true, true, true, true, true]],
  ])('%s %s has its paragraphs and bullets in place', (ns, path, expected) => {
    // Comparing whole arrays fixes the number of items too: [false, true, true, true] means one
    // plain paragraph followed by three bullets.
    expect(bullets(at(ns, path))).toEqual(expected);
  });

  it('the distortion entries: 48 bulleted tips, examples as plain text', () => {
    const list = (fr.negativeMomentDiary.info as TranslationTree).distortionsList as TranslationTree;
    // "No" is a key of the catalogue but is left out here, so 14 names remain, each with an entry
    // in the list.
    const names = Object.keys(fr.negativeMomentDiary.distortions).filter((n) => n !== 'No');
    expect(names).toHaveLength(14);
    const entries = names.map((n) => list[n] as unknown as { description: string; example: string; help: string[] });
    expect(entries.flatMap((e) => e.help)).toHaveLength(48);
    expect(entries.flatMap((e) => bullets(e.help)).every(Boolean)).toBe(true);
    expect(entries.some((e) => e.example.startsWith('-') || e.description.startsWith('-'))).toBe(false);
    expect((fr.moodTracker.emotionsInfo as Record<string, string>).description.startsWith('-')).toBe(false);
  });

  it('each short distortion example names the distortion as the catalogue does', () => {
    const distortions = fr.negativeMomentDiary.distortions as Record<string, string>;
    const examples = ((fr.negativeMomentDiary.info as TranslationTree).distortion as TranslationTree).text2 as string[];
    const names = Object.keys(distortions).filter((n) => n !== 'No');
    // Example and name are paired by position, so the examples must follow the key order of the
    // catalogue. For Labeling, named "Etiquetage", the text has to begin with "- Etiquetage : ‘".
    examples.forEach((example, i) => expect(example.startsWith(`- ${distortions[names[i]]} : ‘`), example).toBe(true));
  });
});

describe('fixed texts', () => {
  it.each([
    [ElangNS.analyse, 'inetErrors.analyse.title', '\u203C\uFE0F Quelque chose a mal tourné'],
    [ElangNS.settings, 'account.moreAccount.exit', 'Se déconnecter'],
    [ElangNS.settings, 'account.moreAccount.exitSimple', 'Se déconnecter'],
    [ElangNS.dateTimePicker, 'pickTime.remove', 'Supprimer'],
    [ElangNS.dateTimePicker, 'pickTime.cancel', 'Annuler'],
    [ElangNS.affirmation, 'flow.tavri', 'Tavri - Developpement personnel app '],
    [ElangNS.common, 'buttonTextShowAll', 'Voit tout'],
    [ElangNS.common, 'textEdit', 'Editer'],
    [ElangNS.calendar, 'selectDate', ' Choisissez une date'],
    [ElangNS.moodTracker, 'technique.energy', 'Energie'],
    [ElangNS.summary, 'energy.title', 'Énergie'],
    [ElangNS.emotion, 'emotion.Contempt', 'Méprise'],
    [ElangNS.emotion, 'emotion.Shock', 'Choqué'],
    [ElangNS.emotion, 'emotion.Infatuation', 'Passionné'],
    [ElangNS.emotion, 'emotion.Confusion', 'Désarroi'],
    [ElangNS.emotion, 'emotion.Bewilderment', 'Confusion'],
    [ElangNS.negativeMomentDiary, 'distortions.Labeling', 'Etiquetage'],
    [ElangNS.moodTracker, 'homeWidget.historyTitle', 'Mood tracker'],
    [ElangNS.moodTracker, 'onboarding.title', 'Mood tracker'],
    [ElangNS.moodTracker, 'techniqueInfo.title', 'Mood tracker'],
    [ElangNS.moodTracker, 'history.title', 'Mood tracker'],
    [ElangNS.onboarding, 'onboarding0.title', 'Tavri'],
    [ElangNS.onboarding, 'onboarding0.skipSignIn', 'Continuer sans compte'],
    [ElangNS.analyse, 'analyseScreen.tavri', 'Tavri'],
    [ElangNS.emotion, 'addFlow.name', 'Nom de l’émotion'],
    [ElangNS.emotion, 'emotionValue.title', "Intensité de l'émotion"],
  ])('%s %s is %j', (ns, path, text) => {
    // The match is exact, blanks included: the leading blank of selectDate and the trailing one of
    // flow.tavri are part of the expected text.
    expect(at(ns, path)).toBe(text);
  });

  it('the group titles of the emotion lists', () => {
    const names = fr.emotion.emotion as Record<string, string>;
    expect(['Anger', 'Fear', 'Sadness', 'Joy', 'Love'].map((n) => names[n])).toEqual(['Colère', 'Peur', 'Tristesse', 'Joie', 'Amour']);
  });

  it('speaks with "tu" only in the analysis offer and the analysis question', () => {
    // Word limits are spelled out with \p{L} because \b knows only ASCII letters: it would see a
    // limit after the "ê" of "têtu" and report the "tu" in it.
    const informal = /(^|[^\p{L}’'])(tu|toi|te|ta|tes|t’|t')(?=$|[^\p{L}])/iu;
    const found = Object.values(ElangNS).flatMap((ns) =>
      texts(fr[ns])
        .filter(([, text]) => informal.test(text as string))
        .map(([path]) => `${ns}:${path}`),
    );
    // Sorting makes the result independent of namespace order. The list must match in full, so an
    // extra "tu" elsewhere fails, and so does losing it in one of these two texts.
    expect(found.sort()).toEqual(['analyse:analyseScreen.title', 'moodTracker:technique.modal.text']);
    expect(at(ElangNS.moodTracker, 'technique.modal.text')).toContain('Tavri');
  });

  it('the donation card speaks for the Tavri team', () => {
    const text = at(ElangNS.donut, 'view.text') as string;
    expect(text).toContain("l'équipe Tavri");
    expect(text).toMatch(/vous/);
  });
});
