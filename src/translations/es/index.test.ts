/*
 * Checks the Spanish texts against the English tree for structure, and against fixed expectations
 * for wording and typography. Both resources are built once at load; describe bodies read them
 * during collection, and the one test that writes does so on its own copy. Most checks flatten the
 * resource into rows of namespace, path and text, filter the offending rows and expect an empty
 * list, so a failure names each row. The plural and weekday tests go further and read texts
 * through an initialised translation client on an in-memory device.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ElangNS, type TranslationTree, type TranslationValue } from '@/core/i18n/ElangNS';
import { langResource } from '@/core/i18n/langResource';
import { TranslationClient } from '@/core/i18n/TranslationClient';
import { getTranslation } from '@/core/i18n/translation';
import { createFakeStorage } from '@/core/i18n/testUtils';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { generateEnResource } from '@/translations/en';
import { generateEsResource } from '.';

const es = generateEsResource();
const en = generateEnResource();

/** Every text of a tree with its dotted path. */
function texts(value: TranslationValue | null | undefined, path = ''): [string, unknown][] {
  // Null and undefined are kept as leaves, so the check for empty texts can name their path.
  if (typeof value === 'string' || value === null || value === undefined) return [[path, value]];
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value);
  return entries.flatMap(([k, v]) => texts(v as TranslationValue, path ? `${path}.${k}` : k));
}

/** Every text of the resource as [namespace, path, text]. */
const all = (resource: typeof es) =>
  Object.entries(resource).flatMap(([ns, tree]) => texts(tree).map(([p, v]) => [ns, p, v] as [string, string, string]));

function at(resource: typeof es, ns: ElangNS, path: string): TranslationValue {
  // Throws when a segment before the last one is missing, and returns undefined when only the last
  // one is.
  return path.split('.').reduce<TranslationValue>((node, key) => (node as TranslationTree)[key], resource[ns]);
}
const esAt = (ns: ElangNS, path: string) => at(es, ns, path);
const enAt = (ns: ElangNS, path: string) => at(en, ns, path);

/** The shape of a tree: members, list lengths and placeholders by path. */
function shape(value: TranslationValue, path = ''): string[] {
  // Placeholders are sorted because word order differs between languages; their number still
  // counts, so a placeholder used twice in one language and once in the other is reported.
  if (typeof value === 'string') return [`${path} ${(value.match(/{{[^}]*}}/g) ?? []).sort().join(' ')}`];
  if (Array.isArray(value)) return [`${path}[${value.length}]`, ...value.flatMap((v, i) => shape(v, `${path}.${i}`))];
  const keys = Object.keys(value);
  // Every line carries its path, which makes a difference readable. `{ a: ['x {{count}}', 'y'] }`
  // gives `{a}`, `.a[2]`, `.a.0 {{count}}` and `.a.1 ` with nothing after the blank.
  return [`${path}{${keys.join(',')}}`, ...keys.flatMap((k) => shape((value as TranslationTree)[k], `${path}.${k}`))];
}

/**
 * The star lets the pattern match the empty string, so `exec` does not return null and a text
 * without emoji gives ''. The variation selector and the joiner are in the class so that a joined
 * emoji is taken whole; a blank, line break or letter ends the run.
 */
const leadingEmoji = (text: string) => /^[\p{Extended_Pictographic}\u{FE0F}\u{200D}]*/u.exec(text)![0];

describe('the Spanish resource', () => {
  it('repeats the English namespaces, key paths in order, list lengths, record members and placeholders', () => {
    // Only the order of the namespaces is free. Inside a namespace `shape` records the keys in
    // order, so members must stand as they do in English.
    expect(Object.keys(es).sort()).toEqual(Object.keys(en).sort());
    for (const ns of Object.values(ElangNS)) expect(shape(es[ns]), ns).toEqual(shape(en[ns]));
  });

  it('has no empty text and no English row left where Spanish words differ', () => {
    // Besides blank texts this reports a double question mark, and an @ directly followed by =, [
    // or E.
    const bad = all(es).filter(([, , v]) => typeof v !== 'string' || v.trim() === '' || /@[=[E]|\?\?/.test(v));
    expect(bad).toEqual([]);
    // Rows longer than a word that read the same in both languages.
    const same = all(es).filter(([ns, p, v]) => v === (at(en, ns as ElangNS, p) as string) && v.length > 8);
    // The length limit leaves short words that agree by chance alone. "Português" has nine
    // characters and is listed; "Français" has eight and is not. A new row that rightly reads the
    // same in both languages has to be added here.
    expect(same.map(([ns, p]) => `${ns}:${p}`)).toEqual([
      'common:dates.dateTime',
      'common:dates.defaultDate',
      'settings:pt',
    ]);
  });

  it('is the tree the translation table holds for "es", and a fresh copy on each call', () => {
    // Compares content, not identity, since each call of the generator builds new objects.
    expect(langResource.es).toEqual(es);
    const copy = generateEsResource();
    // The write goes two levels deep on purpose: a copy of the outer record alone would pass it on
    // to the next call, which then would not return "Hoy".
    (copy.common.dates as Record<string, string>).today = 'changed';
    expect((generateEsResource().common.dates as Record<string, string>).today).toBe('Hoy');
  });
});

describe('plural rows through the translation client', () => {
  // The device is set for the whole module, so it is put back after each test to keep the locale
  // list of one test out of the next.
  afterEach(() => setDevice(createMemoryDevice()));

  it.each([
    [ElangNS.positiveMomentDiary, 'label.item'],
    [ElangNS.negativeMomentDiary, 'label.item'],
    [ElangNS.moodTracker, 'history.item'],
  ])('%s %s: the singular for 1 only, the Spanish plural for every other count', async (ns, key) => {
    // The device has to be in place before `init`, as its locales are the only hint of Spanish the
    // client gets here. Each test also has its own storage, so nothing saved by another one can
    // decide the language.
    setDevice(createMemoryDevice({ locales: ['es-ES', 'en-US'] }));
    await new TranslationClient(createFakeStorage()).init(langResource);
    // The client is not handed over: `getTranslation` relies on what `init` has set up, so it
    // comes after the awaited call.
    const { t } = getTranslation(ns);
    // The counts cover different plural classes. 21 would take the singular under Russian rules,
    // and 1000000 falls into the Spanish class "many" in current plural data, apart from 2 or 5.
    // The number is also expected without a thousands separator.
    expect([1, 0, 2, 5, 11, 21, 100, 1000000].map((count) => t(key, { count }))).toEqual([
      '1 entrada',
      '0 entradas',
      '2 entradas',
      '5 entradas',
      '11 entradas',
      '21 entradas',
      '100 entradas',
      '1000000 entradas',
    ]);
  });

  it('a browser that prefers Spanish gets the Spanish texts and weekday names', async () => {
    // Only a regional locale is offered, so this also shows that `es-MX` leads to the `es` texts.
    setDevice(createMemoryDevice({ locales: ['es-MX'] }));
    await new TranslationClient(createFakeStorage()).init(langResource);
    const { t } = getTranslation(ElangNS.common);
    expect([0, 1, 2, 3, 4, 5, 6].map((d) => t(`dates.${d}`))).toEqual(['Do', 'Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sab']);
    // The `ns` option overrides the namespace that `t` was bound to, here `common`.
    expect(t('label.add', { ns: ElangNS.positiveMomentDiary })).toBe('No hay entradas');
  });
});

describe('fixed texts', () => {
  it.each([
    [ElangNS.positiveMomentDiary, 'label.add', 'No hay entradas'],
    [ElangNS.negativeMomentDiary, 'label.add', 'No hay entradas'],
    [ElangNS.negativeMomentDiary, 'thinkScreen.belief', 'Convicción'],
    [ElangNS.negativeMomentDiary, 'distortions.WhatIf', '¿Y si?'],
    [ElangNS.negativeMomentDiary, 'distortions.No', 'Sin distorsiones'],
    [ElangNS.negativeMomentDiary, 'distortionsScreen.title', 'Sesgos cognitivos'],
    [ElangNS.summary, 'distortion.title', 'Distorciones cognitivas'],
    [ElangNS.summary, 'distortion.full.title', 'Distorciones cognitivas'],
    [ElangNS.negativeMomentDiary, 'info.distortion.title', 'Distorciones cognitivas'],
    [ElangNS.common, 'dates.6', 'Sab'],
    [ElangNS.common, 'dates.st', 'Sá'],
    [ElangNS.affirmation, 'flow.tavri', 'Tavri app - Diario de Psicologia'],
    [ElangNS.affirmation, 'homeWidget.isReady', 'Listo para crear una afirmación'],
    [ElangNS.settings, 'account.noInternet', 'Sin conexión a internet.'],
    [ElangNS.analyse, 'inetErrors.variants.title', 'No hay conexión a internet'],
    [ElangNS.analyse, 'inetErrors.analyse.title', '\u203C\uFE0F Algo salió mal'],
    [ElangNS.analyse, 'analyseScreen.tavri', 'Tavri'],
    [ElangNS.questionTheDay, 'homeWidget.title', 'La pregunta del día'],
    [ElangNS.push, 'questionTheDay.title', '\u2B50\uFE0FPregunta del día'],
    [ElangNS.settingsAlert, 'screen.question', 'Pregunta del día'],
    [ElangNS.onboarding, 'onboarding0.skipSignIn', 'Continuar sin cuenta'],
    [ElangNS.onboarding, 'onboarding0.title', 'Tavri'],
    [ElangNS.settings, 'title', 'Configuración'],
  ])('%s %s is "%s"', (ns, path, text) => {
    // An exact comparison: accents, full stops and emoji selectors count. The short name `dates.6`
    // is "Sab" while the chip `dates.st` is "Sá", two separate keys with their own spelling.
    expect(esAt(ns, path)).toBe(text);
  });

  it('names the five moods and the three statistics periods', () => {
    // Reads the values in key order, which the structure test ties to the English order from worst
    // to best.
    expect(Object.values(esAt(ElangNS.moodTracker, 'moods') as object)).toEqual(['Terrible', 'Malo', 'Normal', 'Bueno', 'Súper']);
    expect(esAt(ElangNS.summary, 'summary.hedaer')).toEqual({ weak: 'Semana', month: 'Mes', year: 'Año' });
  });

  it('the dialog after a saved mood entry names the persona of the AI screen', () => {
    // The name is taken from the other namespace instead of being written out, so changing it in
    // one place only fails. The added blank requires the name to stand as a whole word at its end.
    expect(esAt(ElangNS.moodTracker, 'technique.modal.text')).toContain(`${esAt(ElangNS.analyse, 'analyseScreen.tavri')} `);
  });

  it('keeps the language names and the date template of every language', () => {
    for (const code of ['en', 'fr', 'de', 'es', 'pt', 'ru']) expect(es.settings[code]).toBe(en.settings[code]);
    expect([esAt(ElangNS.common, 'dates.dateTime'), esAt(ElangNS.common, 'dates.defaultDate')]).toEqual([
      '{{val, datetime}}',
      '{{val, datetime}}',
    ]);
  });

  it('the statistics empty state is one line', () => {
    expect(esAt(ElangNS.summary, 'summary.noData')).not.toContain('\n');
  });
});

describe('typography', () => {
  it('every question opens with "¿" and every exclamation with "¡", but for the two taglines', () => {
    const taglines = ['onboarding:onboarding0.description', 'affirmation:homeWidget.inProgress'];
    // Looks for the opening mark anywhere in the text, so it finds texts without one, not texts
    // that lack one of several.
    const questions = all(es).filter(([, , v]) => v.includes('?') && !v.includes('¿'));
    // The two taglines are exempt here and are held to the opposite rule in the loop below: no "¡"
    // at all, and "!" as the last character.
    const exclamations = all(es).filter(([ns, p, v]) => v.includes('!') && !v.includes('¡') && !taglines.includes(`${ns}:${p}`));
    expect(questions.concat(exclamations).map(([ns, p, v]) => `${ns}:${p} ${v}`)).toEqual([]);
    for (const key of taglines) {
      // The keys use the `ns:path` form of the reports; the part before the colon is the namespace
      // value, the rest a path for `esAt`.
      const [ns, path] = key.split(':');
      expect(esAt(ns as ElangNS, path)).toMatch(/^[^¡]+!$/);
    }
  });

  it('writes the ellipsis as three full stops and bullets as "-" glued to the first word', () => {
    // A path ending in a number is a list item, such as `info.distortion.text1.0`. The English
    // bullets have a blank after the dash, so a bullet copied from there is caught.
    const bad = all(es).filter(([, p, v]) => v.includes('\u2026') || (/\.\d+$/.test(p) && /^- /.test(v)));
    expect(bad).toEqual([]);
  });

  it('uses no quotation marks or apostrophes in the shared-words, journal, onboarding, settings and AI namespaces', () => {
    // Namespaces outside this list may quote: `emotion` and `activity`, for instance, put a
    // catalogue name between “ and ” in their `addFlow.placeholder`.
    const quiet = [
      ElangNS.common, ElangNS.morningDiary, ElangNS.eveningDiary, ElangNS.security, ElangNS.calendar, ElangNS.onboarding,
      ElangNS.positiveMomentDiary, ElangNS.dateTimePicker, ElangNS.settings, ElangNS.account, ElangNS.affirmation,
      ElangNS.settingsAlert, ElangNS.analyse, ElangNS.donut,
    ];
    const bad = all(es).filter(([ns, , v]) => quiet.includes(ns as ElangNS) && /["'‘’“”«»]/.test(v));
    expect(bad).toEqual([]);
  });

  it('titles, headings and reminder titles start with the emoji of the English row, and only then', () => {
    // Selects by the last path segment. `info.distortionsList.help` is a heading and matches,
    // while the help bullets of a distortion end in an index, as in `help.0`, and do not.
    const headed = all(en).filter(([, p]) => /(^|\.)(title\d?|example|help|atentionTitle)$/.test(p) || /^\w+\.\d+\.title$/.test(p));
    // Keeps both emoji beside the key, so a failure shows which one differs. An emoji missing in
    // Spanish and one added there both count as a difference.
    const bad = headed
      .map(([ns, p, text]) => [`${ns}:${p}`, leadingEmoji(text), leadingEmoji(at(es, ns as ElangNS, p) as string)])
      .filter(([, a, b]) => a !== b);
    expect(bad).toEqual([]);
    // Guards the check itself: if the path pattern stopped matching, the list above would be empty
    // and pass without having compared anything.
    expect(headed.filter(([, , text]) => leadingEmoji(text) !== '').length).toBeGreaterThanOrEqual(80);
  });

  it('reminder titles glue the emoji to the phrase; bodies are one sentence without a full stop', () => {
    for (const type of ['morning', 'evening', 'moodTracker', 'positive', 'negative']) {
      const list = es.push[type] as unknown as { title: string; body: string }[];
      for (const { title, body } of list) {
        // First a run without letters, blanks or opening marks, then at most one "¿" or "¡", then
        // a capital. A blank after the emoji fails.
        expect(title).toMatch(/^[^\p{L}\s¿¡]+[¿¡]?\p{Lu}/u);
        expect(body).not.toMatch(/[.\n]$/);
      }
      expect(new Set(list.map((r) => r.title)).size).toBe(7);
    }
    // The journal reminders name their journal by its title, in lower case.
    for (const [type, title] of [
      ['morning', 'diario matutino'],
      ['evening', 'diario nocturno'],
    ]) {
      // The match is by case, so the journal's name has to appear in small letters in each of the
      // seven bodies.
      const bodies = (es.push[type] as unknown as { body: string }[]).map((r) => r.body);
      expect(bodies.filter((body) => !body.includes(title))).toEqual([]);
    }
  });
});

describe('journal questions', () => {
  type Question = { question: string; placeholder: string; id: string };
  // Joins the two lists in id order, so index 3 is question 4 and index 7 is question 8 in the
  // tests below.
  const questions = (ns: ElangNS) => {
    const screen = es[ns].startScreen as unknown as { questions: Question[]; questionsPay: Question[] };
    return [...screen.questions, ...screen.questionsPay];
  };

  // Saved answers are matched by these texts: they must never change.
  it('are the stored texts', () => {
    expect(questions(ElangNS.morningDiary).map((q) => q.question)).toEqual([
      '¿Cómo me siento esta mañana?',
      '¿Qué me gustaría hacer hoy?',
      '¿Cómo puedo mejorar el día de hoy?',
      '¿Sobre qué más quiero escribir?',
      '¿Qué consejo puedo darme para hoy?',
      '¿Qué dificultades puedo encontrar hoy y cómo las superaré?',
      '¿Qué tareas debo hacer primero?',
      '¿Cómo me siento físicamente?',
    ]);
    expect(questions(ElangNS.eveningDiary).map((q) => q.question)).toEqual([
      '¿Cómo me siento ahora?',
      '¿Qué me ha enseñado este día?',
      '¿Cómo podría haber sido mejor mi día?',
      '¿Sobre qué más quiero escribir?',
      '¿Qué dificultades logré superar hoy?',
      '¿Qué metas logré alcanzar hoy?',
      '¿Qué es lo que más recuerdo de hoy?',
      '¿Cómo me siento físicamente?',
    ]);
  });

  it.each([ElangNS.morningDiary, ElangNS.eveningDiary])('%s: ids 1 to 8, question 4 as the migration note, placeholders ending " ..."', (ns) => {
    const list = questions(ns);
    expect(list.map((q) => q.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    // The note repeats question 4 word for word; both texts have to change together.
    expect(es[ns].migrationNoteText).toBe(list[3].question);
    expect(new Set(list.map((q) => q.question)).size).toBe(8);
    for (const q of list) {
      // The class excludes a further question mark, so each entry is exactly one question, unlike
      // the daily questions.
      expect(q.question).toMatch(/^¿[^?]+\?$/);
      // Stricter than the English check: the three stops must end the text, with one blank between
      // them and the last word.
      expect(q.placeholder).toMatch(/\S \.\.\.$/);
    }
  });

  it('the two journals share question 4, question 8 with their placeholders, and the first placeholder', () => {
    const [morning, evening] = [questions(ElangNS.morningDiary), questions(ElangNS.eveningDiary)];
    // Compares whole records, so the id and the placeholder have to agree as well as the question.
    for (const i of [3, 7]) expect(evening[i]).toEqual(morning[i]);
    expect(evening[0].placeholder).toBe(morning[0].placeholder);
  });
});

describe('cognitive distortions', () => {
  const labels = esAt(ElangNS.negativeMomentDiary, 'distortions') as Record<string, string>;
  // Taken from the labels, so a new distortion gets its own test below without an edit; the fixed
  // count of 14 examples does need one.
  const ids = Object.keys(labels).filter((id) => id !== 'No');

  it('lists one example per distortion, in catalogue order, under its exact name', () => {
    const examples = esAt(ElangNS.negativeMomentDiary, 'info.distortion.text2') as string[];
    expect(examples).toHaveLength(14);
    // The dash is glued to the label here. The label must match in full up to the colon, and the
    // index ties each example to the distortion at the same place in the catalogue.
    examples.forEach((item, i) => expect(item.startsWith(`-${labels[ids[i]]}: `)).toBe(true));
    expect(examples[0].startsWith('-Lectura de la mente: ')).toBe(true);
  });

  it('the article on why to recognise them has four bullets and a closing paragraph', () => {
    const text1 = esAt(ElangNS.negativeMomentDiary, 'info.distortion.text1') as string[];
    // The English body has the form `pbbbp`, with a plain first line. Both have five items, so the
    // structure test accepts the difference and this test fixes the Spanish form.
    expect(text1.map((item) => (item.startsWith('-') ? 'b' : 'p')).join('')).toBe('bbbbp');
  });

  it.each(ids)('%s: a plain example and help bullets that begin with a word', (id) => {
    const entry = esAt(ElangNS.negativeMomentDiary, `info.distortionsList.${id}`) as Record<string, TranslationValue>;
    expect(entry.example as string).not.toMatch(/^-/);
    // Asks for a dash, a capital and a first sentence whose full stop is followed by a blank, so a
    // bullet of one sentence alone fails.
    for (const item of entry.help as string[]) expect(item).toMatch(/^-\p{Lu}[^.]*\. /u);
  });
});

describe('catalogues', () => {
  const distinct = (values: string[]) => new Set(values).size === values.length;

  it('gives 57 distinct one-word emotion names, 48 distinct activity names and 15 distortion names', () => {
    const emotions = Object.values(esAt(ElangNS.emotion, 'emotion') as object) as string[];
    const activities = Object.values(esAt(ElangNS.activity, 'activity.items') as object) as string[];
    const distortions = Object.values(esAt(ElangNS.negativeMomentDiary, 'distortions') as object) as string[];
    // The 15 distortion names are the 14 kinds plus `No`.
    expect([emotions.length, activities.length, distortions.length]).toEqual([57, 48, 15]);
    expect([distinct(emotions), distinct(activities), distinct(distortions)]).toEqual([true, true, true]);
    // One capital followed by small letters only, accented ones included, which rules out blanks,
    // hyphens and a second word.
    for (const name of emotions) expect(name).toMatch(/^\p{Lu}\p{Ll}+$/u);
    for (const name of activities) expect(name).toMatch(/^\p{Lu}[^.]*[^.]$/u);
  });

  it('joins two alternatives with "/" in exactly the five paired activities', () => {
    const items = esAt(ElangNS.activity, 'activity.items') as Record<string, string>;
    const paired = Object.entries(items).filter(([, name]) => name.includes('/'));
    expect(paired.map(([id]) => id)).toEqual(['bath', 'meditation', 'music', 'photographyVideography', 'watchingAMovie']);
    // Before the slash there may be several words with single blanks between them, but no blank
    // next to the slash, and the second alternative starts with a capital too.
    for (const [, name] of paired) expect(name).toMatch(/^\p{Lu}[^/ ]*(?: [^/ ]+)*\/\p{Lu}/u);
  });

  it('the add screens quote the Spanish names of Happiness and running', () => {
    // The expected text is built from the catalogue, so renaming the emotion without its example
    // fails. This text has a comma after "ejemplo" and the activity one below has none; both are
    // compared exactly.
    expect(esAt(ElangNS.emotion, 'addFlow.placeholder')).toBe(`Por ejemplo, \u201c${esAt(ElangNS.emotion, 'emotion.Happiness')}\u201d`);
    expect(esAt(ElangNS.activity, 'addFlow.placeholder')).toBe(`Por ejemplo \u201c${esAt(ElangNS.activity, 'activity.items.running')}\u201d`);
  });

  it('has 119 daily questions, 65 of them holding two', () => {
    const list = Object.values(esAt(ElangNS.questionTheDay, 'questions') as object) as string[];
    expect(list).toHaveLength(119);
    // The same count as in English, so a translation that merges two questions into one, or splits
    // one, is noticed.
    expect(list.filter((q) => /\?\s+\S/.test(q))).toHaveLength(65);
    for (const q of list) expect(q).toMatch(/^[^\n]*¿[^\n]*\?$/);
  });

  it('the statistics full lists repeat their card titles and descriptions', () => {
    const card = (path: string) => {
      // Picks the two shared members because the card node also contains other members, `full`
      // itself among them, so whole nodes would not be equal.
      const { title, description } = esAt(ElangNS.summary, path) as Record<string, string>;
      return { title, description };
    };
    expect(card('activity.full')).toEqual(card('activity'));
    expect(card('emotions.full.positive')).toEqual(card('emotions.positive'));
    expect(card('emotions.full.negative')).toEqual(card('emotions.negative'));
    expect(card('distortion.full')).toEqual(card('distortion'));
  });
});

describe('texts that speak for the makers', () => {
  it('the donation card speaks for the Tavri team', () => {
    expect(esAt(ElangNS.donut, 'view.text')).toContain('el equipo de Tavri');
  });
});

// English rows that every language's row starts from.
describe('the English reference', () => {
  it('starts the distortion help heading with the rocket like every language', () => {
    // The heading check above compares Spanish with whatever English has; this pins the English
    // side, so the emoji cannot disappear from both unnoticed.
    expect(enAt(ElangNS.negativeMomentDiary, 'info.distortionsList.help') as string).toMatch(/^\u{1F680}\n/u);
  });
});
