/*
 * Drives the question service, its home card and its opening flow over a test database. The frame
 * hands each test the environment and the spawned service. Tests reach stored data in two ways:
 * through the service, which also keeps a cache of day entries, or by writing records directly, as
 * if they came from an earlier session. A page reload is imitated by releasing the service and
 * spawning another over the same database, while clearAll only empties the cache so the next read
 * goes to the records.
 */
import { describe, expect, it, vi } from 'vitest';
import { convertDateToLocalString } from '@/core/dates';
import { convertToJSON, mergeBase, UUID } from '@/core/db';
import { i18n } from '@/core/i18n/instance';
import { getModuleRefCount, releaseModule } from '@/core/registry';
import { daysAgo, type TestEnv } from '@tests/support/journalTestEnv';
import { serviceTestFrame } from '@tests/support/diaryServiceTest';
import { spawnQuestionTheDayServiceModule, spawnQuestionTheDayWidgetModule } from './module';
import type { QuestionTheDayService } from './QuestionTheDayService';
import { getQuestion } from './getQuestion';

let t: TestEnv;
/**
 * Tests that imitate a reload assign the new instance here, so later calls do not reach the
 * released one.
 */
let service: QuestionTheDayService;

const release = [
  ['question-the-day-widget', 'home'],
  ['question-the-day', 'service'],
] as const;
serviceTestFrame(spawnQuestionTheDayServiceModule, release, (env, s) => {
  t = env;
  service = s;
});

const records = () => t.stored('QuestionTheDay');
/**
 * The text is looked up at each call, so the result follows the current language.
 */
const qText = (id: string) => i18n.t(`questions.${id}`, { ns: 'questionTheDay' });

/**
 * Writes a record past the service: no entry is cached and no reminder is cancelled. The question
 * text "stored q7" differs from any translation, so a test can tell whether a text came from the
 * record or from the language files. Type 1 is a live answer and 0 a deleted one. The creation
 * time also serves as the update time, which decides between two answers of one day.
 */
function storeAnswer(date: Date, questionId: string, createdAt = date, type = 1) {
  const _id = new UUID();
  t.db.write(() =>
    t.db.create('QuestionTheDay', {
      _id,
      date: convertDateToLocalString(date),
      goal: true,
      text: `answer ${questionId}`,
      question: `stored ${questionId}`,
      questionId,
      type,
      createdAt,
      updatedAt: createdAt,
    }),
  );
  return _id;
}

describe('change of question', () => {
  it('cycles through left-out questions: q94, then q93, q92, q95, q93, q92, q94 on 2025-1-1', () => {
    // Only Date is faked; timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 1, 10));
    const today = service.getItem(new Date());
    expect(today.questionId).toBe('q94');
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      service.refresh();
      // The refresh changes the cached entry in place, so the same object shows each new question.
      seen.push(today.questionId);
    }
    // q93 and q92 come up twice before q94 returns, so this is not a plain rotation through four
    // questions.
    expect(seen).toEqual(['q93', 'q92', 'q95', 'q93', 'q92', 'q94']);
    expect(today.question).toBe(qText('q94'));
  });

  it("predicts a later day's question from the stored answers", () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    let mismatches = 0;
    for (let day = 1; day <= 30; day++) {
      vi.setSystemTime(new Date(2025, 0, day, 10));
      service.getItem(new Date());
      service.refresh();
      const tomorrow = new Date(2025, 0, day + 1, 10);
      // The prediction is made while the clock still stands on the earlier day, from the same
      // choice progress the reminders use. A mismatch would mean a reminder announcing one
      // question and the diary showing another.
      const predicted = getQuestion(convertDateToLocalString(tomorrow), service.getChoiceProgress()).id;
      vi.setSystemTime(tomorrow);
      if (service.getItem(tomorrow).questionId !== predicted) mismatches++;
    }
    expect(mismatches).toBe(0);
  });

  it("after a reload and a deleted answer, changes the question even where the day's own choice is the one shown", () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 1, 10));
    // The getItem call in the argument runs first and caches today; without a cached entry,
    // saveItem would store nothing.
    service.saveItem({ text: 'mine' }, service.getItem(new Date()).date);
    // The page loaded again: a new service over the same database.
    releaseModule('question-the-day', 'service');
    service = spawnQuestionTheDayServiceModule();
    const entry = service.getItem(new Date());
    expect(entry).toMatchObject({ goal: true, questionId: 'q94' });
    service.removeItem(entry);
    service.refresh();
    // q94 is both the question of the removed answer and the day's own choice on 2025-1-1. A
    // refresh that merely chose for the day again would leave the same question on screen.
    expect(entry.questionId).not.toBe('q94');
    expect(entry.question).toBe(qText(entry.questionId));
  });

  it('does nothing without a cached entry for today', () => {
    service.refresh();
    expect(service.state.items.size).toBe(0);
    expect(service.refreshQ).toEqual([]);
  });

  it('after a deleted answer, shows the new question and saves its id with its own text', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 1, 10));
    storeAnswer(new Date(), 'q7');
    const entry = service.getItem(new Date());
    // While the answer is live, the text saved with it is shown, not the translation of q7.
    expect(entry.question).toBe('stored q7');
    service.removeItem(entry);
    service.refresh();
    expect(entry.questionId).not.toBe('q7');
    expect(entry.question).toBe(qText(entry.questionId));
    service.saveItem({ text: 'new' }, entry.date);
    expect(records()[0]).toMatchObject({ questionId: entry.questionId, question: qText(entry.questionId), type: 1 });
  });
});

describe('entries and stored answers', () => {
  it('makes a day once, leaving out answered questions (oldest first)', () => {
    storeAnswer(daysAgo(5), 'q3', daysAgo(5));
    storeAnswer(daysAgo(9), 'q8', daysAgo(9));
    storeAnswer(daysAgo(7), 'q8', daysAgo(7));
    storeAnswer(daysAgo(6), 'q11', daysAgo(6), 0);
    // The two live q8 answers count as 2 and come first because the oldest is nine days back. q11
    // is missing since its record is deleted. Spreading the map into an array makes the order part
    // of the check.
    expect([...service.getProgress()]).toEqual([
      ['q8', 2],
      ['q3', 1],
    ]);
    const a = service.getItem(daysAgo(1));
    expect(service.getItem(daysAgo(1))).toBe(a);
    // One id after two reads: only making an entry adds to the list, not returning a cached one.
    expect(service.refreshQ).toEqual([a.questionId]);
    expect(['q3', 'q8']).not.toContain(a.questionId);
    const b = service.getItem(daysAgo(2));
    expect(b.questionId).not.toBe(a.questionId);
  });

  it.each([
    ['2025-1-2', new Date(2025, 0, 2, 22), new Date(2025, 0, 3, 8)],
    ['2025-1-4', new Date(2025, 0, 4, 22), new Date(2025, 0, 5, 8)],
    ['2025-1-8', new Date(2025, 0, 8, 22), new Date(2025, 0, 9, 8)],
  ])("keeps a day's question across a reload after a tab left open over the night of %s", (_d, evening, morning) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(evening);
    service.getItem(new Date());
    vi.setSystemTime(morning);
    // This choice is made by a service that already made an entry for the evening before. The
    // respawned one below is asked only for the morning, and both must arrive at the same
    // question.
    const shown = service.getItem(new Date()).questionId;
    // The page is loaded again: a new service over the same database.
    releaseModule('question-the-day', 'service');
    service = spawnQuestionTheDayServiceModule();
    expect(service.getItem(new Date()).questionId).toBe(shown);
  });

  it('a saved answer is stored with the question in use and read back with that text after a language change', async () => {
    const day = daysAgo(1);
    const entry = service.getItem(day);
    const english = entry.question;
    const record = service.saveItem({ text: 'mine' }, entry.date)!;
    // The returned record leaves the question text out, although the stored one carries it.
    expect(record).not.toHaveProperty('question');
    expect(records()[0]).toMatchObject({ text: 'mine', goal: true, question: qText(entry.questionId) });
    // a past day's answer is written today too: today's reminders are done
    expect(t.pushes).toEqual(['question']);
    expect(entry).toMatchObject({ goal: true, text: 'mine' });
    // With the cache emptied, loadItem below has to read the stored record instead of returning
    // the entry made in English.
    service.clearAll();
    i18n.addResource('fr', 'questionTheDay', `questions.${entry.questionId}`, 'en français');
    await i18n.changeLanguage('fr');
    try {
      expect(qText(entry.questionId)).toBe('en français');
      expect(service.loadItem(day)!.question).toBe(english);
    } finally {
      // The i18n instance is shared, so the language is put back even when an expectation above
      // fails.
      await i18n.changeLanguage('en');
    }
  });

  it('a removed answer keeps the entry and its question; saving again revives the same record', () => {
    const entry = service.getItem(daysAgo(1));
    service.saveItem({ text: 'mine' }, entry.date);
    const question = entry.question;
    service.removeItem(entry);
    expect(records()[0].type).toBe(0);
    expect(entry).toMatchObject({ goal: false, text: '', createdAt: null, updatedAt: null, question });
    // loadItem sees only live answers, so it gives null here although the cached entry remains
    // usable for saving again.
    expect(service.loadItem(daysAgo(1))).toBeNull();
    service.saveItem({ text: 'again' }, entry.date);
    expect(records()).toHaveLength(1);
    expect(records()[0]).toMatchObject({ type: 1, text: 'again' });
  });

  it("saving today's answer cancels today's question reminders", () => {
    const entry = service.getItem(new Date());
    service.saveItem({ text: 'mine' }, entry.date);
    expect(t.pushes).toEqual(['question']);
  });

  it('saving a day that is not cached writes nothing and cancels nothing', () => {
    // No getItem call has made this day, and saving does not make one by itself.
    expect(service.saveItem({ text: 'x' }, '2025-1-1')).toBeNull();
    expect(records()).toHaveLength(0);
    expect(t.pushes).toEqual([]);
  });

  it('merged records: a deleted one clears the cached day, a live one replaces it', () => {
    const day = daysAgo(2);
    const entry = service.getItem(day);
    service.saveItem({ text: 'mine' }, entry.date);
    // The record is gone before the service hears of it, so no live answer is left for that day to
    // fall back on.
    t.db.write(() => t.db.delete(t.db.objectForPrimaryKey('QuestionTheDay', entry._id)));
    service.syncData({ _id: entry.id, date: entry.date, type: 0 });
    // A deletion clears the existing entry object, so the old reference can be checked. The live
    // record further down takes the entry's place, which is why that check reads the map again.
    expect(entry).toMatchObject({ goal: false, text: '' });
    const _id = storeAnswer(day, 'q50');
    service.syncData({ _id: _id.toHexString(), date: entry.date, type: 1 });
    expect(service.state.items.get(entry.date)).toMatchObject({ questionId: 'q50', text: 'answer q50' });
    // A merged record for a day nobody has opened must not create an entry.
    service.syncData({ date: '2020-1-1', type: 0 });
    expect(service.state.items.has('2020-1-1')).toBe(false);
  });
});

describe('a past day with no answer on this device', () => {
  it('shows on its card the answer a backup merge brings', async () => {
    const day = daysAgo(2);
    const widget = spawnQuestionTheDayWidgetModule();
    t.select(day);
    expect(widget.state.item).toBeNull();
    const at = day.toISOString();
    const record = {
      _id: new UUID().toHexString(),
      date: convertDateToLocalString(day),
      goal: true,
      text: 'from the other phone',
      question: 'stored q5',
      questionId: 'q5',
      type: 1,
      createdAt: at,
      updatedAt: at,
    };
    expect(
      await mergeBase('backup.json', { db: t.db, readFile: async () => JSON.stringify({ QuestionTheDay: [record] }) }),
    ).toBe(true);
    // The day is not selected again after the merge: the card has to pick up the new answer by
    // itself.
    expect(widget.state.item).toMatchObject({ goal: true, text: 'from the other phone' });
  });
});

describe('a day with two live answers, as a backup merge can leave it', () => {
  // The hour matters because storeAnswer uses this date as the update time: 8:00 beats 7:00 on the
  // same day.
  const at = (back: number, hour: number) => {
    const d = daysAgo(back);
    d.setHours(hour, 0, 0, 0);
    return d;
  };

  it.each([
    ['stored second', [7, 8], 'q2'],
    ['stored first', [8, 7], 'q1'],
  ] as const)('reads show the later updated one (%s), also after a reload', (_l, [h1, h2], shown) => {
    // With hours 7 and 8 the second record is the later one and q2 shows; with 8 and 7 it is the
    // first, so q1 shows whatever the order of storing.
    storeAnswer(at(1, h1), 'q1');
    storeAnswer(at(1, h2), 'q2');
    expect(service.getItem(daysAgo(1)).questionId).toBe(shown);
    service.clearAll();
    expect(service.loadItem(daysAgo(1))!.questionId).toBe(shown);
  });

  it.each([
    ['today', 0],
    ['a past day', 2],
  ])('removing the answer of %s removes both, and the day stays unanswered after a reload', (_l, back) => {
    const ids = [storeAnswer(at(back, 7), 'q1'), storeAnswer(at(back, 8), 'q2')];
    // An answer on the neighbouring day shows that the removal stays within its own day.
    storeAnswer(at(back + 1, 8), 'q3');
    service.removeItem(service.getItem(daysAgo(back)));
    for (const _id of ids) expect(t.db.objectForPrimaryKey('QuestionTheDay', _id)!.toJSON()).toMatchObject({ type: 0 });
    // Had only the shown answer been deleted, the other would come back here once the cache is
    // empty.
    service.clearAll();
    expect(service.loadItem(daysAgo(back))).toBeNull();
    expect(service.getItem(daysAgo(back))).toMatchObject({ goal: false, text: '' });
    expect(service.loadItem(daysAgo(back + 1))).toMatchObject({ questionId: 'q3', goal: true });
  });
  it.each([
    ['a past day', 2],
    ['today', 0],
  ])('on %s, a merged deletion of the other answer leaves the one still stored on screen', async (_l, back) => {
    const other = storeAnswer(at(back, 7), 'q1');
    storeAnswer(at(back, 8), 'q2');
    const widget = spawnQuestionTheDayWidgetModule();
    t.select(daysAgo(back));
    expect(service.getItem(daysAgo(back))).toMatchObject({ questionId: 'q2', goal: true });
    // The account's copy once the other device deleted its answer, the deletion listed last.
    const copy = (JSON.parse(convertToJSON(t.db)).QuestionTheDay as Array<Record<string, unknown>>)
      .map((r) => (r._id === other.toHexString() ? { ...r, type: 0, updatedAt: new Date().toISOString() } : r))
      .sort((a, b) => Number(b.type) - Number(a.type));
    expect(
      await mergeBase('backup.json', { db: t.db, readFile: async () => JSON.stringify({ QuestionTheDay: copy }) }),
    ).toBe(true);
    expect(service.getItem(daysAgo(back))).toMatchObject({ questionId: 'q2', goal: true, text: 'answer q2' });
    expect(widget.state.item).toMatchObject({ goal: true, text: 'answer q2' });
  });
});

describe('opening', () => {
  it('a first-use screen opened while the flag is still being read is not shown a second time', async () => {
    releaseModule('question-the-day', 'service');
    service = spawnQuestionTheDayServiceModule();
    // Left unawaited on purpose of the case: the opening below happens while the stored flag is
    // still being read, and the value read afterwards must not bring the first-use screen back.
    const reading = service.init();
    service.openItem({ date: daysAgo(1) });
    await reading;
    expect(service.isNeedShowOnboarding).toBe(false);
  });

  it('shows the first-use screen once, remembering the date, then spawns a flow per opening', () => {
    const date = daysAgo(1);
    service.openItem({ date });
    expect(t.nav).toEqual([{ op: 'navigate', args: ['TechniqueOnboarding', {}] }]);
    expect(t.events).toEqual([{ name: 'FOnboarding Open', properties: { screen: 'question' } }]);
    expect(service.state.onboarding.date).toBe(date);
    // Emptied in place, since the environment goes on logging to this same array.
    t.nav.length = 0;
    service.openItem({ date, withFocus: true });
    expect(t.nav).toEqual([
      { op: 'navigate', args: ['Technique', { instanceId: expect.any(String), withFocus: true }] },
    ]);
    const instanceId = (t.nav[0].args[1] as { instanceId: string }).instanceId;
    // The flow is spawned but nothing holds it yet, as no screen is mounted here, so the test
    // releases it itself.
    expect(getModuleRefCount('question-the-day-flow', instanceId)).toBe(0);
    releaseModule('question-the-day-flow', instanceId);
  });
});

describe('home card', () => {
  it('today shows the question; a past day shows only a stored answer and disappears when it is deleted', () => {
    const widget = spawnQuestionTheDayWidgetModule();
    expect(widget.state.item).toMatchObject({ goal: false, date: convertDateToLocalString(new Date()) });

    t.select(daysAgo(3));
    expect(widget.state.item).toBeNull();
    // Looking at a past day must not create an entry for it, or a question would be used up by
    // browsing.
    expect(service.state.items.has(convertDateToLocalString(daysAgo(3)))).toBe(false);

    storeAnswer(daysAgo(4), 'q20');
    t.select(daysAgo(4));
    const past = widget.state.item!;
    expect(past).toMatchObject({ goal: true, text: 'answer q20' });
    service.removeItem(past);
    expect(widget.state.item).toBeNull();

    t.select(new Date());
    // Today's card does not stay empty after the cache is cleared: it gets an unanswered entry
    // again.
    service.clearAll();
    expect(widget.state.item).toMatchObject({ goal: false });
  });

  it('reports its taps and changes the question', () => {
    const widget = spawnQuestionTheDayWidgetModule();
    // The id is kept as a string because the refresh may change the entry itself.
    const before = widget.state.item!.questionId;
    widget.refresh();
    expect(widget.state.item!.questionId).not.toBe(before);
    widget.openDiaryWithFocus();
    // The last event comes from the service: the first opening leads to the first-use screen, even
    // when it starts from the card.
    expect(t.eventNames()).toEqual(['Question Change Click', 'Home Question Click', 'FOnboarding Open']);
  });
});
