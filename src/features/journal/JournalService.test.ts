/*
 * Runs the morning journal's service against a test environment and checks what it stores, what it
 * caches and which screens it opens. In the typical path getItem hands out a day's entry, a copy
 * with answers goes to saveItem, and the assertions then compare the stored Morning records with
 * the cache in service.state.items. Some tests write records straight to the database to get
 * states that saving does not produce, such as two live records of one day. The environment logs
 * navigation, events and cancelled reminders in arrays. clearAll is the way these tests force the
 * next read to come from the database.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryErrorMonitorSink, setErrorMonitorSink } from '@/platform/errorMonitor';
import { convertDateToLocalString, convertLocalStringToDate } from '@/core/dates';
import { UUID } from '@/core/db';
import { hasSpawnedModule, releaseModule } from '@/core/registry';
import { getMorningService, spawnMorningServiceModule, type MorningService } from '@/features/morning/core';
import { convertFromDTO, parseQuestions } from './convert';
import { daysAgo, type TestEnv } from '@tests/support/journalTestEnv';
import { serviceTestFrame } from '@tests/support/diaryServiceTest';
import type { JournalEntry } from './types';

let t: TestEnv;
/**
 * Both variables are assigned in the frame's callback below, so helpers must read them when
 * called; a value copied at load time would be undefined.
 */
let service: MorningService;

serviceTestFrame(spawnMorningServiceModule, [['morning', 'service']], (env, s) => {
  t = env;
  service = s;
});

const stored = () => t.stored('Morning');
/**
 * Leaves the id key out entirely when none is given, the shape questionsToJSON writes for an
 * answer without an id.
 */
const answer = (question: string, text: string, id?: string) => (id ? { question, id, text } : { question, text });

/**
 * Returns a copy with a new map and leaves the cached entry untouched, so a change seen on the
 * cached object after a save was made by saveItem. Two answers to the same question would collapse
 * into the last one.
 */
function withAnswers(entry: JournalEntry, ...answers: Array<{ question: string; id?: string; text: string }>) {
  return { ...entry, questions: new Map(answers.map((a) => [a.question, a])) };
}

describe('records the service writes', () => {
  // The entry comes from getItem with createdAt null, so the database service derives the time
  // from the day's text instead of keeping one. The answers are given as B, A, Old to show that
  // the map's order is stored, not an order by id or name.
  it('stores a past day without a picked time at 12:00:00 local of that day, goal true, answers as a JSON list', () => {
    const day = daysAgo(3);
    const entry = service.getItem(day);
    service.saveItem(withAnswers(entry, answer('B', 'second', '2'), answer('A', 'first', '1'), answer('Old', 'x')));
    const [rec] = stored();
    // Going through the day text drops the time of day, leaving the local day on which noon is
    // then set.
    const noon = convertLocalStringToDate(convertDateToLocalString(day));
    noon.setHours(12, 0, 0, 0);
    expect(rec.createdAt).toEqual(noon);
    expect(rec.goal).toBe(true);
    expect(rec.date).toBe(convertDateToLocalString(day));
    expect(JSON.parse(rec.questions as string)).toEqual([
      { question: 'B', id: '2', text: 'second' },
      { question: 'A', id: '1', text: 'first' },
      { question: 'Old', text: 'x' },
    ]);
    // The text id is derived from _id when an entry is read or made, so convertToDTO leaves it
    // out.
    expect(rec).not.toHaveProperty('id');
  });

  it('stores today at the current time of day and keeps a time that was set', () => {
    // Only Date is faked; real timers keep running for anything that waits on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date();
    now.setHours(8, 15, 42, 0);
    vi.setSystemTime(now);
    service.saveItem(withAnswers(service.getItem(now), answer('A', 'a', '1')));
    expect(stored()[0].createdAt).toEqual(now);

    const past = daysAgo(1);
    const entry = service.getItem(past);
    const picked = new Date(past);
    picked.setHours(21, 5, 0, 0);
    // Set on the cached entry, which withAnswers then copies. A createdAt that is not null wins
    // over the derived time in the database service.
    entry.createdAt = picked;
    service.saveItem(withAnswers(entry, answer('A', 'a', '1')));
    // Two days are stored by now, so the record is looked up by its day instead of taken from the
    // first place.
    expect(stored().find((r) => r.date === entry.date)!.createdAt).toEqual(picked);
  });

  // Removal marks the record instead of erasing it: the same _id stays, with type 0. The clock is
  // set to 10:00 for the save and 11:00 for the removal, so an updatedAt of 11:00 can only come
  // from the removal.
  it('a delete keeps the record with type 0 and a renewed updatedAt; reads then skip it', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 10, 10));
    const day = new Date(2025, 0, 8);
    service.saveItem(withAnswers(service.getItem(day), answer('A', 'a', '1')));
    const saved = stored()[0];
    vi.setSystemTime(new Date(2025, 0, 10, 11));
    service.removeItem(service.getItem(day));
    const [rec] = stored();
    expect(rec._id).toEqual(saved._id);
    expect(rec.type).toBe(0);
    expect(rec.updatedAt).toEqual(new Date(2025, 0, 10, 11));
    // Day keys carry no leading zeros: 8 January 2025 is '2025-1-8'. The day is not the faked
    // today, so no blank entry takes its place.
    expect(service.state.items.has('2025-1-8')).toBe(false);
    // With no live record left, getItem falls back to a new blank entry, hence goal false.
    expect(service.getItem(day).goal).toBe(false);
  });
});

describe('the cache', () => {
  it('getItem caches a blank entry once and hands out the same object', () => {
    const a = service.getItem(daysAgo(2));
    expect(a).toMatchObject({ goal: false, createdAt: null, updatedAt: null, type: 1 });
    expect(a.questions.size).toBe(0);
    expect(a.id).toBe(a._id.toHexString());
    // The second call passes its own daysAgo(2) value, so the match is by day key. The identity
    // also needs getItem to return what it reads back from the observable map, since MobX wraps a
    // plain object put into it.
    expect(service.getItem(daysAgo(2))).toBe(a);
    expect(stored()).toHaveLength(0);
  });

  // The entry variable is the cached object, while saveItem receives a copy of it. The new goal,
  // time and answers therefore reach it through the Object.assign in saveItem, which keeps
  // references held by other users of the cache valid.
  it("a save updates the cached object in place and cancels today's morning reminders, also for a past day", () => {
    const entry = service.getItem(daysAgo(4));
    // The spaces are still there afterwards: the service stores text as given, and trimming is
    // left to its caller.
    const result = service.saveItem(withAnswers(entry, answer('A', '  a  ', '1')));
    expect(result).not.toBeNull();
    expect(entry.goal).toBe(true);
    expect(entry.updatedAt).toBeInstanceOf(Date);
    expect([...entry.questions.values()]).toEqual([answer('A', '  a  ', '1')]);
    // The entry is four days old, yet the reminder is cancelled, because what counts is that the
    // user wrote today.
    expect(t.pushes).toEqual(['morning']);
    service.saveItem(withAnswers(service.getItem(new Date()), answer('A', 'a', '1')));
    expect(t.pushes).toEqual(['morning', 'morning']);
  });

  // The service looks for a cached entry first but writes either way. Without one it returns null
  // before the reminder is cancelled, so null does not mean that the write failed.
  it('a save of a day that is not cached writes the record but returns null and cancels nothing', () => {
    const entry = service.getItem(daysAgo(1));
    service.clearAll();
    expect(service.saveItem(withAnswers(entry, answer('A', 'a', '1')))).toBeNull();
    expect(stored()).toHaveLength(1);
    expect(t.pushes).toEqual([]);
    expect(service.state.items.size).toBe(0);
  });

  // After dropping the cached entry, the service reads today again at once, so whoever shows today
  // finds an entry. Other days are read again on demand.
  it('removing today leaves a blank entry for today at once; another day leaves nothing cached', () => {
    const today = new Date();
    service.saveItem(withAnswers(service.getItem(today), answer('A', 'a', '1')));
    service.saveItem(withAnswers(service.getItem(daysAgo(2)), answer('A', 'a', '1')));
    service.removeItem(service.getItem(today));
    service.removeItem(service.getItem(daysAgo(2)));
    expect(service.state.items.get(convertDateToLocalString(today))).toMatchObject({ goal: false });
    expect(service.state.items.has(convertDateToLocalString(daysAgo(2)))).toBe(false);
  });

  // getItem puts a blank entry in the cache only, so there is no record to mark, and the removal
  // must not create one.
  it('removing an entry that was never saved changes no record', () => {
    service.removeItem(service.getItem(daysAgo(1)));
    expect(stored()).toHaveLength(0);
  });
});

describe('a day with two live records, as a backup merge can leave it', () => {
  // Two records of the day `back` days ago, stored in this order, updated at these hours.
  function storeTwo(back: number, hours: [number, number]) {
    const day = daysAgo(back);
    const ids = [new UUID(), new UUID()];
    // Written directly to the database, because saveItem takes its _id from the day's entry and
    // would update one record instead of adding a second.
    t.db.write(() =>
      ids.forEach((_id, i) => {
        const at = new Date(day);
        at.setHours(hours[i], 0, 0, 0);
        const text = i === 0 ? 'first stored' : 'second stored';
        t.db.create('Morning', {
          _id,
          date: convertDateToLocalString(day),
          goal: true,
          type: 1,
          createdAt: at,
          updatedAt: at,
          questions: JSON.stringify([answer('Q', text, '1')]),
        });
      }),
    );
    return { day, ids };
  }
  const textOf = (entry: JournalEntry) => entry.questions.get('Q')?.text;

  // The hours are the updatedAt times of the first and second stored record. With [7, 8] the
  // second wins, with [8, 7] the first, and with [8, 8] the one stored first.
  it.each([
    ['stored second', [7, 8], 'second stored'],
    ['stored first', [8, 7], 'first stored'],
    ['stored first, on a tie', [8, 8], 'first stored'],
  ] as const)('reads show the later updated one (%s) and a save writes back to it', (_l, hours, shown) => {
    const { day } = storeTwo(1, [...hours]);
    expect(textOf(service.getItem(day))).toBe(shown);
    // loadItem reads the database even when the day is cached and replaces the cached object, so
    // the entry to save is fetched after it.
    expect(textOf(service.loadItem(day)!)).toBe(shown);
    const entry = service.getItem(day);
    service.saveItem(withAnswers(entry, answer('Q', 'changed', '1')));
    // The save updates one record and leaves the other live; it does not merge or remove the
    // duplicate.
    expect(stored().filter((r) => r.type === 1)).toHaveLength(2);
    // Emptying the cache makes the next read choose between the two records again. The save
    // stamped its record with the current time, later than either hour of yesterday, so the same
    // _id must come up.
    service.clearAll();
    expect(service.getItem(day)._id.equals(entry._id)).toBe(true);
    expect(textOf(service.getItem(day))).toBe('changed');
  });

  // Marking only the record on show would let the older one come back at the next read, so a
  // removal has to reach both.
  it.each([
    ['today', 0],
    ['a past day', 2],
  ])('removing the entry of %s removes both records, and it stays removed after a reload', (_l, back) => {
    const { day, ids } = storeTwo(back, [7, 8]);
    // Two records of the neighbouring day serve as a control: the removal must not spread beyond
    // its own day.
    const other = storeTwo(back + 1, [7, 8]);
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date();
    // Frozen after the records are stored, so the updatedAt written by the removal can be compared
    // exactly.
    vi.setSystemTime(now);
    service.removeItem(service.getItem(day));
    for (const _id of ids)
      expect(t.db.objectForPrimaryKey('Morning', _id)!.toJSON()).toMatchObject({ type: 0, updatedAt: now });
    // Today is cached again as a blank entry with goal false, while a past day has no entry at
    // all; the fallback covers both cases.
    expect(service.state.items.get(convertDateToLocalString(day))?.goal ?? false).toBe(false);
    service.clearAll();
    expect(service.getItem(day).goal).toBe(false);
    expect(service.getItem(other.day).goal).toBe(true);
    expect(stored().filter((r) => r.type === 1)).toHaveLength(2);
  });
});

describe('merged backup records', () => {
  function storeRecord(date: Date, text: string) {
    const key = convertDateToLocalString(date);
    const _id = new UUID();
    t.db.write(() =>
      t.db.create('Morning', {
        _id,
        date: key,
        goal: true,
        type: 1,
        createdAt: date,
        updatedAt: date,
        questions: JSON.stringify([answer('Q', text, '1')]),
      }),
    );
    // Returns the _id as text together with the day key, the fields the tests pass on to syncData.
    return { _id: _id.toHexString(), date: key };
  }

  it('a live record replaces the cached entry of its day; one with no stored record keeps what is cached', () => {
    const day = daysAgo(2);
    const blank = service.getItem(day);
    const rec = storeRecord(day, 'merged');
    // The notice carries no answers. syncData uses its day and type, and the content comes from
    // the database, so the record must be stored first.
    service.syncData({ ...rec, type: 1 });
    const cached = service.state.items.get(rec.date)!;
    // Unlike a save, loading puts a new object in the cache, so a reference taken earlier keeps
    // showing the blank entry.
    expect(cached).not.toBe(blank);
    expect(cached.questions.get('Q')?.text).toBe('merged');

    const other = service.getItem(daysAgo(5));
    // Nothing is stored for this day, so loadItem returns null before it touches the cache.
    service.syncData({ _id: new UUID().toHexString(), date: other.date, type: 1 });
    expect(service.state.items.get(other.date)).toBe(other);
  });

  it.each([
    ['today', 0, true],
    ['a past day', 3, false],
  ])('a deleted record drops %s from the cache (today comes back blank)', (_label, back, blankAgain) => {
    const day = daysAgo(back);
    service.getItem(day);
    const key = convertDateToLocalString(day);
    // The _id matches no entry; the cached entry is dropped by its day alone.
    service.syncData({ _id: new UUID().toHexString(), date: key, type: 0 });
    expect(service.state.items.has(key)).toBe(blankAgain);
    if (blankAgain) expect(service.state.items.get(key)!.goal).toBe(false);
  });

  it('records of other types change nothing, and clearAll empties the cache', () => {
    const entry = service.getItem(daysAgo(1));
    // Type 1 reloads a cached day and type 0 drops it; any other value passes through syncData
    // without effect.
    service.syncData({ date: entry.date, type: 2 });
    expect(service.state.items.get(entry.date)).toBe(entry);
    service.clearAll();
    expect(service.state.items.size).toBe(0);
  });
});

describe('reading stored answers', () => {
  // In the first row A is read as 'a', then B, then A again as 'a2'. Setting an existing key keeps
  // its place in a Map, so the result is A with 'a2' followed by B.
  it.each([
    [
      'an array, later duplicates replacing in place',
      '[{"question":"A","id":"1","text":"a"},{"question":"B","text":"b"},{"question":"A","id":"1","text":"a2"}]',
      [
        ['A', 'a2'],
        ['B', 'b'],
      ],
    ],
    [
      'an object, by its member values',
      '{"x":{"question":"B","id":"2","text":"b"},"y":{"question":"A","id":"1","text":"a"}}',
      [
        ['B', 'b'],
        ['A', 'a'],
      ],
    ],
    ['an empty text', '', []],
    ['JSON that is not a list', '42', []],
  ])('%s', (_label, text, expected) => {
    // Compared as a list of pairs, so the order of the answers is checked along with their texts.
    expect([...parseQuestions(text).values()].map((a) => [a.question, a.text])).toEqual(expected);
  });

  it('a damaged questions text shows as an empty written entry, is reported, and is not rewritten by reading', () => {
    const sink = createMemoryErrorMonitorSink();
    // The sink has to be in place before the day is read, because the report is made during
    // parsing.
    setErrorMonitorSink(sink);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const day = daysAgo(1);
    const key = convertDateToLocalString(day);
    t.db.write(() =>
      t.db.create('Morning', {
        _id: new UUID(),
        date: key,
        goal: true,
        type: 1,
        createdAt: day,
        updatedAt: day,
        questions: '[{"question": "A", broken',
      }),
    );
    const entry = service.getItem(day);
    // goal comes from the record, not from the answers, so the day still counts as written.
    expect(entry.goal).toBe(true);
    expect(entry.questions.size).toBe(0);
    expect(sink.captured).toHaveLength(1);
    expect(stored()[0].questions).toBe('[{"question": "A", broken');
    // Parsing the text again would add another report, so this follows the check that exactly one
    // was captured.
    expect(convertFromDTO(stored()[0]).questions.size).toBe(0);
  });
});

describe('opening a journal', () => {
  // Must match the uniqId built in flowArgs, or the lookups and releases below would miss the
  // flow.
  const flowKey = (date: Date) => `morning-flow-${convertDateToLocalString(date)}`;

  it('shows the first-use screen once, then opens the selected day', async () => {
    service.openItem();
    expect(t.nav).toEqual([{ op: 'navigate', args: ['MORNING_ONBOARDING_SCREEN', {}] }]);
    expect(t.events).toEqual([{ name: 'FOnboarding Open', properties: { screen: 'morning' } }]);
    // The flag is stored asynchronously, so the test polls until the stored value can be read
    // back.
    await vi.waitFor(async () => expect(await getMorningService().dbService.getOnboarding()).toBe(false));
    const day = daysAgo(2);
    // openItem takes the selected day when it is called without a date.
    t.select(day);
    service.openItem();
    // Checked without awaiting openItem, so the flow has to be spawned within the call itself.
    expect(hasSpawnedModule('morning-flow', flowKey(day))).toBe(true);
    releaseModule('morning-flow', flowKey(day));
  });

  // openItem looks at the cached entry before the first-use flag, so a written day skips the
  // screen even though the flag still asks for it.
  it('a written day in the cache opens its flow without the first-use screen', () => {
    const day = daysAgo(1);
    service.saveItem(withAnswers(service.getItem(day), answer('A', 'a', '1')));
    service.openItem({ date: day });
    expect(t.events).toEqual([]);
    expect(hasSpawnedModule('morning-flow', flowKey(day))).toBe(true);
    releaseModule('morning-flow', flowKey(day));
  });

  // openItem consults the cache alone when it decides, so a day known only to the database counts
  // as unwritten there. The first opening uses up the first-use screen; the second reaches the
  // flow, which finds the stored entry.
  it('a day written in the database but not cached goes through the first-use check; its flow then shows the summary', () => {
    const day = daysAgo(3);
    service.saveItem(withAnswers(service.getItem(day), answer('A', 'a', '1')));
    service.clearAll();
    service.openItem({ date: day });
    expect(t.nav).toEqual([{ op: 'navigate', args: ['MORNING_ONBOARDING_SCREEN', {}] }]);
    expect(hasSpawnedModule('morning-flow', flowKey(day))).toBe(false);

    t.nav.length = 0;
    t.rootState = { key: 'diary', index: 0, routes: [{ name: 'MainScreen', key: 'home' }] };
    service.openItem({ date: day });
    expect(hasSpawnedModule('morning-flow', flowKey(day))).toBe(true);
    expect(service.state.items.get(convertDateToLocalString(day))!.goal).toBe(true);
    expect(t.nav).toEqual([{ op: 'dispatch', args: [expect.objectContaining({ type: 'RESET' })] }]);
    releaseModule('morning-flow', flowKey(day));
  });

  it('a stored first-use flag is read at start', async () => {
    // Storing the flag does not change the running service; init has to read it.
    await service.dbService.setOnboarding(true);
    await service.init();
    expect(service.isNeedShowOnboarding).toBe(false);
  });

  it('a first-use screen opened while the flag is still being read is not shown a second time', async () => {
    // Deliberately not awaited, so that openItem runs before the reading ends and the late result
    // cannot bring the first-use screen back.
    const reading = service.init();
    service.openItem({ date: daysAgo(1) });
    await reading;
    expect(service.isNeedShowOnboarding).toBe(false);
    t.nav.length = 0;
    service.openItem({ date: daysAgo(1) });
    expect(t.nav).not.toContainEqual(expect.objectContaining({ args: [expect.stringMatching(/Onboarding/), {}] }));
    releaseModule('morning-flow', flowKey(daysAgo(1)));
  });
});
