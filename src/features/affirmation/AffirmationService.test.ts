// Drives the affirmation service, the card model and the full screen model against a test
// database, with an answer each test can replace. A test seeds diary records, starts a generation
// through t.service or t.widget, and then compares the places a result can reach: requests, stored
// records, cached days, toasts, logged errors and events. The clock stands at 18 June 2025, 15:30,
// until a test moves it. The time zone is set before the dates below are built, because the
// daylight-saving cases need Berlin's days of 23 and 25 hours.
process.env.TZ = 'Europe/Berlin';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { everyDay } from '@/core/dates';
import { mergeBase, UUID } from '@/core/db';
import { NoBackendError, NoInternetError, UnauthorizedError } from '@/core/http';
import { releaseModule, setStartFailureNotice, spawnModule } from '@/core/registry';
import { NO_INTERNET_TOAST_ID } from './AffirmationService';
import { affirmationEnv, setAffirmationEnv } from './env';
import { makeAffirmationEnv, type AffirmationTestEnv } from './testEnv';
import { openTestDb } from '@/core/db/testUtils';
import { getMoodTrackerService } from '@/features/mood-tracker/core';
import { getMorningService } from '@/features/morning/core';
import { getNegativeService } from '@/features/negative/core';
import { getPositiveService } from '@/features/positive/core';
import { getQuestionTheDayService } from '@/features/question-the-day/core';

/**
 * The day key has no zero padding: 2 June 2025 is '2025-6-2'. Records and the cache use the same
 * form, so a padded key would find nothing.
 */
const key = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
/**
 * Months count from 1 here, so at(2025, 6, 18) is 18 June at noon; the subtraction turns that into
 * the zero-based month Date expects.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
const NOW = at(2025, 6, 18, 15, 30);
const TODAY = key(NOW);
/**
 * Emotions are held in a record as JSON strings, not as objects, so seeds have to use this form.
 */
const emotion = (name: string, value: number) => JSON.stringify({ name, value });

let t: AffirmationTestEnv;

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so waiting for a dynamic import or for vi.waitFor still
  // ends.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock is set before the environment is made, so whatever reads the time while starting
  // already sees NOW.
  vi.setSystemTime(NOW);
  t = await makeAffirmationEnv();
});

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * Reads the database anew on each call and does not filter by type, so a record left behind as
 * deleted would show up too.
 */
const stored = () =>
  t.db
    .objects('Affirmation')
    .toArray()
    .map((o) => o.toJSON());
/**
 * Runs a whole generation for TODAY and hands back the entries of the latest request, or undefined
 * if none was ever sent.
 */
const entriesSent = async () => {
  await t.service.generateItem(TODAY);
  return t.requests.at(-1);
};

describe('request texts', () => {
  it("today's only mood entry gives exactly the documented body", async () => {
    // The empty comment and the null stress must vanish from the text without leaving an empty
    // label.
    t.seed('MoodTracker', NOW, {
      mood: 'good',
      activities: ['walk', 'music'],
      emotions: [emotion('Joy', 70)],
      comment: '',
      energy: 80,
      stress: null,
    });
    const entries = await entriesSent();
    expect(JSON.stringify({ entries })).toBe(
      '{"entries":["mood tracker entry 1:\\n\\nmood: good\\nactivities: walk,music\\nemotions: Joy - 70\\nenergy: 80\\n"]}',
    );
  });

  // Each row seeds one record and gives its complete text, line breaks included. Values of 0 are
  // dropped like missing ones: energy 0 with stress 45 leaves only the stress line. Journal
  // answers run together on one line, with a comma after the last one as well, and an empty answer
  // keeps its place.
  it.each([
    [
      'a negative situation: header without a colon, distortions, emotions, interpretation ending in two breaks',
      'Negative',
      {
        situationText: 'Late train',
        situationThink: 'I always fail',
        situationThinkValue: 62.5,
        cognitives: ['MindReading', 'WhatIf'],
        emotions: [emotion('Fear', 40), emotion('Anger', 20)],
        positiveInterpretation: 'Trains are late',
        positiveInterpretationValue: 70,
      },
      'negative diary entry 1\nsituation: Late train\nsituation think: I always fail, belief to this think - 62.5\n' +
        'cognitive distortions: MindReading,WhatIf\nemotions: Fear - 40,Anger - 20\n' +
        'positive interpretation: Trains are late, belief to this interpretation - 70\n\n',
    ],
    [
      'a mood entry with stress ends in two breaks; energy 0 is left out',
      'MoodTracker',
      { mood: 'bad', comment: 'tired', energy: 0, stress: 45 },
      'mood tracker entry 1:\n\nmood: bad\ncomment: tired\nstress: 45\n\n',
    ],
    [
      'energy 0 and stress 0 leave both lines out',
      'MoodTracker',
      { mood: 'normal', energy: 0, stress: 0 },
      'mood tracker entry 1:\n\nmood: normal\n',
    ],
    [
      'a positive moment with and without emotions',
      'Positive',
      { text: 'Sunny walk', emotions: [emotion('Joy', 90)] },
      'positive diary entry 1:\ncomment: Sunny walk\nemotions: Joy - 90\n\n',
    ],
    [
      'a morning entry keeps an empty answer between ", answer: " and ","',
      'Morning',
      {
        questions: JSON.stringify([
          { question: 'How did I sleep?', id: '1', text: 'Well' },
          { question: 'What matters today?', id: '2', text: '' },
        ]),
      },
      'Morning diary:\nquestion: How did I sleep?, answer: Well,question: What matters today?, answer: ,',
    ],
    [
      'the evening journal',
      'Evening',
      { questions: JSON.stringify([{ question: 'Best moment?', text: 'Tea' }]) },
      'Evening diary:\nquestion: Best moment?, answer: Tea,',
    ],
    [
      'the question of the day with its stored question text',
      'QuestionTheDay',
      { question: 'What made you smile?', text: 'A letter' },
      'Question the day:\nquestion: What made you smile?, answer: A letter,',
    ],
  ])('%s', async (_name, cls, values, text) => {
    t.seed(cls, NOW, values);
    expect(await entriesSent()).toEqual([text]);
  });

  it('lists journals first, then mood, positive and negative entries each numbered in creation order', async () => {
    // The seeding order is nearly the reverse of the expected one, so insertion order cannot pass.
    // Neither can time alone: the negative entry of 9:00 has to come after the positive ones of
    // 10:00 and 11:00.
    t.seed('Negative', at(2025, 6, 18, 9));
    t.seed('Positive', at(2025, 6, 18, 11), { text: 'second' });
    t.seed('Positive', at(2025, 6, 18, 10), { text: 'first' });
    t.seed('MoodTracker', at(2025, 6, 18, 8), { mood: 'veryGood' });
    t.seed('QuestionTheDay', at(2025, 6, 18, 7));
    t.seed('Evening', at(2025, 6, 18, 6));
    t.seed('Morning', at(2025, 6, 18, 5));
    const entries = (await entriesSent())!;
    expect(entries.map((e) => e.split('\n')[0])).toEqual([
      'Morning diary:',
      'Evening diary:',
      'Question the day:',
      'mood tracker entry 1:',
      'positive diary entry 1:',
      'positive diary entry 2:',
      'negative diary entry 1',
    ]);
    // Index 4 is the first positive entry. It must be the one from 10:00, although the one from
    // 11:00 was seeded before it.
    expect(entries[4]).toContain('comment: first');
  });

  it("reads the day through the diaries' services: their caches fill, and each service's list order holds", async () => {
    t.seed('Morning', at(2025, 6, 18, 6), { questions: JSON.stringify([{ question: 'Sleep?', text: 'Well' }]) });
    t.seed('MoodTracker', at(2025, 6, 18, 11), { mood: 'good' });
    t.seed('Positive', at(2025, 6, 18, 11), { text: 'later' });
    const moods = getMoodTrackerService();
    const positives = getPositiveService();
    // Both days are read here first, so the records seeded next meet a filled cache and only
    // syncData can bring them in.
    expect(moods.loadDay(NOW).map((e) => e.mood)).toEqual(['good']);
    expect(positives.loadItem(NOW).map((e) => e.text)).toEqual(['later']);
    // Merged from another device after the day was read: created earlier; the mood tracker lists it
    // after, the positive diary reads its day again in time order.
    const mood = t.seed('MoodTracker', at(2025, 6, 18, 9), { mood: 'bad' });
    const moment = t.seed('Positive', at(2025, 6, 18, 9), { text: 'earlier' });
    moods.syncData({ _id: mood, date: TODAY, type: 1 });
    positives.syncData({ _id: moment, date: TODAY, type: 1 });
    // Empties the morning cache, so the generation has to load that day again; the last check
    // finds it filled.
    getMorningService().clearAll();

    const entries = (await entriesSent())!;
    // Takes the first labelled line of each text, enough to tell the entries apart. The mood from
    // 9:00 stays behind the one from 11:00, while the positive moments are back in time order.
    expect(entries.map((e) => e.split('\n').find((l) => /^(mood|comment|question): /.test(l)))).toEqual([
      'question: Sleep?, answer: Well,',
      'mood: good',
      'mood: bad',
      'comment: earlier',
      'comment: later',
    ]);
    expect(getMorningService().state.items.get(TODAY)?.goal).toBe(true);
  });

  it('fills the caches of a day no screen has read yet', async () => {
    t.seed('MoodTracker', NOW, { mood: 'veryGood' });
    t.seed('Negative', NOW);
    t.seed('QuestionTheDay', NOW, { question: 'What made you smile?', text: 'A letter' });
    // No diary service has been asked for this day before, so what the caches hold afterwards was
    // loaded by the generation.
    await entriesSent();
    expect(
      getMoodTrackerService()
        .loadDay(NOW)
        .map((e) => e.mood),
    ).toEqual(['veryGood']);
    // The negative diary caches a list for each day, the question of the day a single record,
    // hence the different checks.
    expect(getNegativeService().state.items.get(TODAY)).toHaveLength(1);
    expect(getQuestionTheDayService().state.items.get(TODAY)?.text).toBe('A letter');
  });

  it("an empty day sends no entries; deleted entries and other days' entries are not sent", async () => {
    // Type 0 marks a deleted entry.
    t.seed('MoodTracker', NOW, { type: 0 });
    // Created today but filed under 17 June: the day key decides what is sent, not the creation
    // time.
    t.seed('Positive', NOW, {}, key(at(2025, 6, 17)));
    // An empty list, not undefined: the request still goes out when there is nothing to tell.
    expect(await entriesSent()).toEqual([]);
  });
});

describe("today's count", () => {
  it('counts live records of the six diaries created today; a delete lowers it at once, midnight restarts it', () => {
    expect(t.service.state.entriesToday).toBe(0);
    t.seed('Morning', NOW);
    const mood = t.seed('MoodTracker', NOW);
    t.seed('Positive', NOW);
    // An affirmation is not a diary entry, so four seeded records give a count of 3.
    t.seed('Affirmation', NOW);
    expect(t.service.state.entriesToday).toBe(3);

    // Changes the record directly, without calling a service, so the count must follow the
    // database itself.
    t.db.write(() => {
      t.db.objectForPrimaryKey<{ type: number }>('MoodTracker', mood)!.type = 0;
    });
    expect(t.service.state.entriesToday).toBe(2);

    // One second past midnight, with everyDay not moved yet. The write alone must start the new
    // day's count: 1 for the negative entry, not 3.
    vi.setSystemTime(at(2025, 6, 19, 0, 0, 1));
    t.seed('Negative', new Date());
    expect(t.service.state.entriesToday).toBe(1);
    // The day signal arrives after the write has already recounted; counting again must not change
    // the 1.
    runInAction(() => (everyDay.value = new Date()));
    expect(t.service.state.entriesToday).toBe(1);
  });

  it('midnight alone recomputes the count when nothing is written', () => {
    t.seed('Morning', NOW);
    expect(t.service.state.entriesToday).toBe(1);
    vi.setSystemTime(at(2025, 6, 19, 0, 0, 0));
    // Nothing is written here, so the change of everyDay is the only thing that can bring the
    // count to 0.
    runInAction(() => (everyDay.value = new Date()));
    expect(t.service.state.entriesToday).toBe(0);
  });

  it('an entry written today for yesterday does not count', () => {
    // Both records have noon of 17 June as their creation time while the clock is on the 18th.
    t.seed('QuestionTheDay', at(2025, 6, 17, 12), {}, key(at(2025, 6, 17)));
    t.seed('Positive', at(2025, 6, 17, 12));
    expect(t.service.state.entriesToday).toBe(0);
  });

  // Europe/Berlin: summer time starts on 2025-03-30 and ends on 2025-10-26.
  it.each([
    ['the night into summer time', at(2025, 3, 29, 23, 59, 59, 999), at(2025, 3, 30, 0, 0, 0, 0)],
    ['the night out of summer time', at(2025, 10, 25, 23, 59, 59, 999), at(2025, 10, 26, 0, 0, 0, 0)],
    ['the last second of the 26 October, a 25-hour day', at(2025, 10, 26, 23, 59, 59, 999), at(2025, 10, 27)],
  ])('around %s, 23:59:59.999 and 00:00:00.000 count for their own days', (_name, lastOfDay, firstOfNext) => {
    // The two records lie one millisecond apart on either side of midnight. Adding 24 hours to the
    // start of a day would fail here: from 00:00 on 26 October that ends at 23:00, and the record
    // of 23:59:59.999 would be lost.
    t.seed('Morning', lastOfDay);
    t.seed('Evening', firstOfNext);
    vi.setSystemTime(new Date(lastOfDay.getFullYear(), lastOfDay.getMonth(), lastOfDay.getDate(), 3, 30));
    // Moving the clock neither writes to the database nor changes everyDay, so the recount is
    // asked for explicitly.
    t.service.getProgress();
    expect(t.service.state.entriesToday).toBe(1);
    // Late on the following day only the record from 00:00:00.000 may count; the one a millisecond
    // earlier has dropped out.
    vi.setSystemTime(new Date(firstOfNext.getFullYear(), firstOfNext.getMonth(), firstOfNext.getDate(), 23, 0));
    t.service.getProgress();
    expect(t.service.state.entriesToday).toBe(1);
  });
});

describe('generation', () => {
  it('stores the answer as the day record, created now, and caches it', async () => {
    // The clock stands still, so the creation time can be compared exactly with 15:30.
    await t.service.generateItem(TODAY);
    const [record] = stored();
    expect(record).toMatchObject({
      text: 'You are doing well.',
      date: TODAY,
      type: 1,
      createdAt: at(2025, 6, 18, 15, 30),
    });
    expect(t.service.state.items.get(TODAY)?.text).toBe('You are doing well.');
    // The cached item's id is the hex form of the stored key, which ties the two to one record.
    expect(t.service.state.items.get(TODAY)?.id).toBe((record._id as UUID).toHexString());
  });

  it('for another day stores under that day at 12:00, from today’s entries', async () => {
    t.seed('Positive', NOW, { text: 'today' });
    // The argument only decides where the answer is filed. The entries still come from 18 June,
    // and the record gets noon of 10 June instead of the current time.
    await t.service.generateItem('2025-6-10');
    expect(stored()[0]).toMatchObject({ date: '2025-6-10', createdAt: at(2025, 6, 10, 12) });
    expect(t.requests[0][0]).toContain('comment: today');
  });

  it('an empty affirmation text is stored', async () => {
    // Empty text is still text. It must not be treated like a missing affirmation, which counts as
    // a failure further down.
    t.answer(async () => ({ affirmation: '' }));
    await t.service.generateItem(TODAY);
    expect(stored()).toHaveLength(1);
    expect(t.service.state.items.get(TODAY)?.text).toBe('');
  });

  it('a build without a backend says it has no Tavri service; nothing is stored or cached', async () => {
    t.answer(() => Promise.reject(new NoBackendError()));
    // The rejection ends inside generate: the call resolves, a toast of its own explains the
    // cause, and the card is ready again.
    await t.widget.generate();
    expect(t.toasts).toEqual([
      {
        id: 'noService',
        text: 'This version of the app has no Tavri service: sign-in and AI features are not available.',
      },
    ]);
    expect(stored()).toEqual([]);
    expect(t.service.state.items.has(TODAY)).toBe(false);
    expect(t.widget.state.isGenerated).toBe(false);
  });

  it('offline: one toast, no record, no cache entry, resolves; the card tracks the start and the error', async () => {
    t.answer(() => Promise.reject(new NoInternetError()));
    await t.widget.generate();
    expect(t.toasts).toEqual([{ id: NO_INTERNET_TOAST_ID, text: 'No internet connection.' }]);
    expect(NO_INTERNET_TOAST_ID).toBe('dbSync-noIntenet');
    expect(stored()).toEqual([]);
    expect(t.service.state.items.has(TODAY)).toBe(false);
    // Being offline counts as an error in the events although no error toast appears: the start is
    // tracked first, then the failure.
    expect(t.eventNames()).toEqual(['Affirmation Generate', 'Affirmation Generate Error']);
    expect(t.widget.state.isGenerated).toBe(false);
  });

  // Rejected requests and answers of the wrong shape must end the same way. The first row matters
  // most for the log: a JSON parse error quotes the text it could not read, so its message may
  // carry diary words.
  it.each([
    [
      'an answer that is not JSON',
      () => Promise.reject(new SyntaxError('Unexpected token \'D\', "Dear diary" is not valid JSON')),
    ],
    ['an answer without affirmation', async () => ({ message: 'busy' })],
    ['an affirmation that is no text', async () => ({ affirmation: 42 })],
    ['a null answer', async () => null],
    [
      'an error status',
      () => Promise.reject(Object.assign(new Error('Request failed with status code 500'), { status: 500 })),
    ],
  ])('%s stores nothing, says it failed, logs an error without diary content', async (_name, answer) => {
    t.seed('MoodTracker', NOW, { comment: 'Dear diary, a secret' });
    t.answer(answer);
    await t.widget.generate();
    expect(stored()).toEqual([]);
    expect(t.service.state.items.size).toBe(0);
    expect(t.toasts).toEqual([
      { id: 'affirmation-failed', text: 'Unfortunately, generation was not completed. Please try again' },
    ]);
    expect(t.eventNames()).toEqual(['Affirmation Generate', 'Affirmation Generate Error']);
    expect(t.errors).toHaveLength(1);
    expect(t.errors[0]).toBeInstanceOf(Error);
    const logged = t.errors[0] as Error;
    // The stack is checked along with the message because it usually repeats the message in its
    // first line.
    expect(`${logged.message} ${logged.stack}`).not.toContain('Dear diary');
  });

  it('a successful generation tracks success; a second tap while running sends nothing', async () => {
    let release!: (v: unknown) => void;
    // Holds the answer back until release is called, which keeps the generation running for as
    // long as the test needs.
    t.answer(() => new Promise((r) => (release = r)));
    const first = t.widget.generate();
    // Checked without awaiting: the flag has to be set at once, since it is what a second tap
    // meets.
    expect(t.widget.state.isGenerated).toBe(true);
    await t.widget.generate();
    // The code that writes the entries is loaded on demand. Without this wait the count could be
    // taken before the first request had gone out.
    await vi.dynamicImportSettled();
    expect(t.requests).toHaveLength(1);
    release({ affirmation: 'Steady.' });
    await first;
    expect(t.eventNames()).toEqual(['Affirmation Generate', 'Affirmation Generate Success']);
    expect(t.widget.state.item?.text).toBe('Steady.');
  });

  it.each([
    ['online: the code-missing notice', true, ['affirmation'], []],
    ['offline: "No internet connection."', false, [], [NO_INTERNET_TOAST_ID]],
  ])(
    "the code that writes the entries' texts cannot be fetched, %s; no request, ready again",
    async (_l, online, told, toasts) => {
      const notices: string[] = [];
      setStartFailureNotice((id) => void notices.push(id));
      // Keeps the current environment and replaces only the connection check, so toasts are still
      // recorded in t.
      setAffirmationEnv({ ...affirmationEnv(), isOnline: () => online });
      // Makes the on-demand import fail as it does when the code cannot be downloaded. This
      // happens before any request is built, so none may be sent.
      vi.doMock('./generateEntries', () => {
        throw new Error('Failed to fetch dynamically imported module');
      });
      try {
        await t.widget.generate();
      } finally {
        // Undone in finally, because a failing check would otherwise leave the mock and the notice
        // handler to the tests after it.
        vi.doUnmock('./generateEntries');
        setStartFailureNotice(null);
      }
      expect(t.requests).toEqual([]);
      // Only one of the two messages may appear: the missing-code notice when online, the toast
      // when offline.
      expect(notices).toEqual(told);
      expect(t.toasts.map((x) => x.id)).toEqual(toasts);
      expect(t.widget.state.isGenerated).toBe(false);
      expect(stored()).toEqual([]);
    },
  );

  it('a day change during a generation stores under the day it started on', async () => {
    let release!: (v: unknown) => void;
    t.answer(() => new Promise((r) => (release = r)));
    const running = t.widget.generate();
    // The user moves to 16 June while the answer is pending. The day was fixed at the start, so
    // the text still goes to the 18th.
    t.select(at(2025, 6, 16));
    await vi.dynamicImportSettled();
    release({ affirmation: 'Kept for the 18th.' });
    await running;
    expect(stored()[0]).toMatchObject({ date: TODAY, text: 'Kept for the 18th.' });
    // The card now shows the 16th, which has no affirmation, so the arriving text must not appear
    // on it.
    expect(t.widget.state.item).toBeNull();
    expect(t.service.state.items.get(TODAY)?.text).toBe('Kept for the 18th.');
  });
});

describe('cache', () => {
  it('a miss caches nothing and reads again; a cached day is not read again', () => {
    const day = at(2025, 6, 12);
    expect(t.service.loadItem(day)).toBeNull();
    // If the miss were remembered, the record seeded next would stay hidden.
    expect(t.service.state.items.has('2025-6-12')).toBe(false);
    t.seed('Affirmation', day, { text: 'first' });
    expect(t.service.loadItem(day)?.text).toBe('first');
    t.seed('Affirmation', day, { text: 'second' });
    // With every record deleted, 'first' can only come from the cache.
    t.db.write(() => t.db.deleteAll());
    expect(t.service.loadItem(day)?.text).toBe('first');
  });

  it("the card's reaction loads the selected day; its computed values only read the cache", () => {
    const day = at(2025, 6, 12);
    t.seed('Affirmation', day, { text: 'Past words' });
    expect(t.service.state.items.size).toBe(0);
    // Selecting the day is enough: the card's reaction loads it into the service, and the computed
    // item reads it from there.
    t.select(day);
    expect(t.service.state.items.get('2025-6-12')?.text).toBe('Past words');
    expect(t.widget.state.item?.text).toBe('Past words');
    expect(t.widget.state.progress).toBeNull();
    // Without the reaction a read of the computed value writes nothing.
    t.widget.onDismiss();
    t.seed('Affirmation', at(2025, 6, 11), { text: 'Unread' });
    t.select(at(2025, 6, 11));
    // The record exists, but with the reaction stopped nobody loads it. The computed value must
    // stay null instead of filling the cache while being read.
    expect(t.widget.state.item).toBeNull();
    expect(t.service.state.items.has('2025-6-11')).toBe(false);
  });

  it('after a wipe of the database clearAll leaves no affirmation shown', async () => {
    await t.service.generateItem(TODAY);
    t.db.write(() => t.db.deleteAll());
    // Deleting the records does not touch the cache, and a cached day is not read again, so the
    // old text would stay visible without this call.
    t.service.clearAll();
    expect(t.service.state.items.size).toBe(0);
    expect(t.widget.state.item).toBeNull();
  });
});

describe('backup merge', () => {
  // Ids and dates are strings, as they are in a JSON backup. Type 1 is a live record; passing 0
  // describes a deletion.
  const recordOf = (id: UUID, date: string, text: string, type = 1) => ({
    _id: id.toHexString(),
    createdAt: at(2025, 6, 1).toISOString(),
    updatedAt: at(2025, 6, 1).toISOString(),
    date,
    text,
    type,
  });
  // Runs the real merge on a dump held in memory. Errors are collected in t.errors, so a test can
  // also check that there were none.
  const merge = (dump: Record<string, unknown>) =>
    mergeBase('backup.json', {
      db: t.db,
      readFile: async () => JSON.stringify(dump),
      logError: (e) => t.errors.push(e),
    });

  it('keeps the cached affirmation of a day, loads one of an uncached day', async () => {
    await t.service.generateItem(TODAY);
    expect(
      await merge({
        Affirmation: [recordOf(new UUID(), TODAY, 'Other device'), recordOf(new UUID(), '2025-6-2', 'Loaded')],
      }),
    ).toBe(true);
    expect(t.service.state.items.get(TODAY)?.text).toBe('You are doing well.');
    expect(t.service.state.items.get('2025-6-2')?.text).toBe('Loaded');
    // Both records for TODAY stay in the database, the generated one and the merged one, and with
    // 2 June that makes three. Only the cache has to choose, and it keeps what was already shown.
    expect(stored()).toHaveLength(3);
  });

  it('a deletion removes the record and its cached day without rolling back the merge', async () => {
    const id = t.seed('Affirmation', at(2025, 6, 3), { text: 'To go' });
    // Puts the day into the cache first; otherwise its absence at the end would prove nothing.
    t.service.loadItem(at(2025, 6, 3));
    const otherId = new UUID();
    const ok = await merge({
      Positive: [{ ...recordOf(otherId, '2025-6-3', 'x'), emotions: [] }],
      Affirmation: [recordOf(id, '2025-6-3', 'To go', 0)],
    });
    expect(ok).toBe(true);
    expect(t.errors).toEqual([]);
    // The record is gone altogether, not kept with type 0.
    expect(t.db.objectForPrimaryKey('Affirmation', id)).toBeNull();
    expect(t.db.objectForPrimaryKey('Positive', otherId)).not.toBeNull();
    expect(t.service.state.items.has('2025-6-3')).toBe(false);
  });

  it('remove gives an emptied copy and leaves the item it was given as it is', () => {
    const item = { text: 'a', date: TODAY, createdAt: NOW, updatedAt: NOW, _id: new UUID(), id: '', type: 1 };
    // The emptied values are on the returned copy. The item passed in must keep its text and
    // dates, since its holder may still be using it.
    expect(t.service.remove(item)).toMatchObject({ text: '', createdAt: null, updatedAt: null });
    expect(item).toMatchObject({ text: 'a', createdAt: NOW, updatedAt: NOW });
  });
});

describe('full screen model', () => {
  // Each call makes a separate model with its own uniqId, which is why the first test releases the
  // two it opened one by one.
  const open = (date: Date) => spawnModule({ id: 'affirmation-flow', deps: { date } });

  it('"Affirmation Open" tells today from another day; the arrow goes back and tracks "Affirmation Back"', () => {
    const today = open(NOW);
    today.openScreen();
    const past = open(at(2025, 6, 1));
    past.openScreen();
    expect(t.events.map((e) => [e.name, e.properties])).toEqual([
      ['Affirmation Open', { date: 'today' }],
      ['Affirmation Open', { date: 'nottoday' }],
    ]);
    expect(today).not.toBe(past);
    today.goBack();
    expect(t.nav).toEqual([['goBack']]);
    expect(t.eventNames().at(-1)).toBe('Affirmation Back');
    releaseModule('affirmation-flow', today.uniqId);
    releaseModule('affirmation-flow', past.uniqId);
  });

  it('reads the day’s affirmation once when opened; the card opens it with the selected day', async () => {
    await t.service.generateItem(TODAY);
    // The affirmation was generated before the model is opened, so the text is there at once; a
    // day without one gives null.
    const model = open(NOW);
    expect(model.state.item?.text).toBe('You are doing well.');
    expect(open(at(2025, 6, 1)).state.item).toBeNull();
    // The card passes its selected date along with the navigation, and the full screen model needs
    // that date to find its item.
    t.widget.openFullScreen();
    expect(t.nav).toEqual([['push', 'AFFIRMATION_SCREEN', { date: t.widget.state.date }]]);
  });
});

describe('a generation that fails is told', () => {
  // A local class with the same name as a time-out error, so the failure has to be handled without
  // an import of the class.
  class TimeoutError extends Error {
    name = 'TimeoutError';
  }
  const FAILED = 'Unfortunately, generation was not completed. Please try again';

  it.each([
    ['a time-out', () => Promise.reject(new TimeoutError('Request timed out: POST api/ai/affirmation after 15000 ms'))],
    ['a refused sign-in', () => Promise.reject(new UnauthorizedError())],
  ])('%s: the card is ready again and the user reads that it failed', async (_name, answer) => {
    t.answer(answer);
    await t.widget.generate();
    expect(t.widget.state.isGenerated).toBe(false);
    expect(t.toasts.map((x) => x.text)).toEqual([FAILED]);
  });

  it.each([
    ['a time-out', true, () => Promise.reject(new TimeoutError('Request timed out')), FAILED],
    ['no connection', false, () => Promise.reject(new TypeError('Failed to fetch')), 'No internet connection.'],
  ])('%s, then a retry that succeeds: the failure goes off the screen', async (_name, online, fail, told) => {
    // The connection check reads this variable on each call, so setting it to true later is enough
    // to bring the connection back.
    let connected = online;
    setAffirmationEnv({ ...affirmationEnv(), isOnline: () => connected });
    t.answer(fail);
    await t.widget.generate();
    expect(t.toasts.map((x) => x.text)).toEqual([told]);
    connected = true;
    t.answer(() => Promise.resolve({ affirmation: 'You are doing well.' }));
    await t.widget.generate();
    expect(t.service.state.items.get(TODAY)?.text).toBe('You are doing well.');
    // The list is empty, not just free of new messages: the success took the earlier failure toast
    // away.
    expect(t.toasts).toEqual([]);
  });

  it('the connection drops while the backend writes: "No internet connection."', async () => {
    let online = true;
    setAffirmationEnv({ ...affirmationEnv(), isOnline: () => online });
    // The connection is there at the start and drops only inside the request. The message can be
    // right only if the connection is checked after the failure, not just before sending.
    t.answer(() => {
      online = false;
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    await t.widget.generate();
    expect(t.toasts.map((x) => x.text)).toEqual(['No internet connection.']);
  });

  it('a store the database refuses after the answer came is told, and nothing is shown as generated', async () => {
    // Only the next write throws, which is the one storing the answer. The cache must not be
    // filled ahead of it, or the card would show a text that was never saved.
    vi.spyOn(t.db, 'write').mockImplementationOnce(() => {
      throw new Error('The diary was opened in another tab');
    });
    await t.widget.generate();
    expect(t.service.state.items.has(TODAY)).toBe(false);
    expect(t.toasts.map((x) => x.text)).toEqual([FAILED]);
  });

  it('a write the storage refuses, the whole file too, is put back: not cached, not in the database, told', async () => {
    // The environment made in beforeEach is disposed of first, because this test needs one on a
    // database whose storage it can make fail.
    t.dispose();
    const { db, storage } = await openTestDb();
    t = await makeAffirmationEnv({ db });
    // Two failures in a row: the write itself and then the attempt to save the whole file. With
    // only one, the second attempt could still store the record.
    storage.failNext(new Error('disk full'), 2);
    await t.widget.generate();
    expect(t.service.state.items.has(TODAY)).toBe(false);
    expect(stored()).toEqual([]);
    expect(t.toasts.map((x) => x.text)).toEqual([FAILED]);
    expect(t.widget.state.isGenerated).toBe(false);
    // Opens a second database on the same storage, to see what a restart would find there and not
    // just what memory holds.
    const { db: reloaded } = await openTestDb(storage);
    expect(reloaded.objects('Affirmation').length).toBe(0);
  });
});

describe('an affirmation whose diary is cleared while it is on its way', () => {
  it('is neither stored nor cached once the clearing is done', async () => {
    t.seed('Positive', NOW, { text: 'a moment that is about to be cleared' });
    let deliver!: (value: unknown) => void;
    t.answer(() => new Promise((resolve) => (deliver = resolve)));

    const generating = t.service.generateItem(TODAY);
    // Waits until the request is out, so the clearing falls between question and answer. Cleared
    // any earlier, the moment would not have been sent at all.
    await vi.waitFor(() => expect(t.requests).toHaveLength(1));

    // What clearing the device does: every object goes, then the caches are emptied.
    t.db.write(() => t.db.deleteAll());
    t.service.clearAll();

    // The answer arrives when the entry it speaks of no longer exists. Storing it now would bring
    // back words about a diary the user has emptied.
    deliver({ affirmation: 'About the moment you cleared.' });
    await generating;

    expect(t.db.objects('Affirmation').toArray()).toHaveLength(0);
    expect(t.service.state.items.has(TODAY)).toBe(false);
  });
});
