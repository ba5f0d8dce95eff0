/*
 * Runs the sample generators against a test database and reads back the stored rows. Every test
 * gets a new database with the morning and evening services running; the mood tracker is spawned
 * only where its cache matters, so elsewhere the mood entries go straight to the database. Fixed
 * samples are compared exactly, random ones by their ranges and counts. Days are named by how far
 * back they lie, so the expectations hold on whatever date the tests run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { convertDateToLocalString } from '@/core/dates';
import { releaseModule } from '@/core/registry';
import { getMorningService, spawnMorningServiceModule } from '@/features/morning/core';
import { getEveningService, spawnEveningServiceModule } from '@/features/evening/core';
import { spawnMoodTrackerServiceModule } from '@/features/mood-tracker/core';
import { makeTestEnv, type TestEnv } from '@tests/support/journalTestEnv';
import { setJournalEnv } from '@/features/diary-kit/core';
import { setDebugEnv } from './env';
import { generateDiaries, generateMoods } from './generators';
import {
  daysBack,
  generateEmotions,
  generateTestData,
  getEveningTexts,
  getMorningTexts,
  getPositiveData,
} from './testData';

let t: TestEnv;

beforeEach(async () => {
  t = await makeTestEnv();
  spawnMorningServiceModule();
  spawnEveningServiceModule();
});

// Released so that the next test spawns services anew instead of meeting instances, and cached
// entries, that belong to the previous database.
afterEach(() => {
  releaseModule('morning', 'service');
  releaseModule('evening', 'service');
  releaseModule('mood-tracker', 'service');
  setDebugEnv(null);
  setJournalEnv(null);
});

type Row = Record<string, any>;
/**
 * Copied through JSON into plain objects, so rows kept in a variable still show the first run's
 * values after a second run has written.
 */
const rows = (cls: string): Row[] =>
  t.db
    .objects(cls)
    .filtered('type == $0', 1)
    .map((r) => JSON.parse(JSON.stringify(r)) as Row);
/**
 * Uses the same `daysBack` as the generator, so both agree on which calendar day is meant.
 */
const dayKey = (n: number) => convertDateToLocalString(daysBack(new Date(), n));
const answers = (row: Row) => JSON.parse(row.questions as string);

describe('generateDiaries', () => {
  it('on an empty device: morning 1, 2 and 4 days back, evening 1 and 4, four mood entries', () => {
    generateDiaries();
    const morning = rows('Morning');
    const evening = rows('Evening');
    // Both sides are sorted because the order in which rows come back is not what is being
    // checked.
    expect(morning.map((r) => r.date).sort()).toEqual([dayKey(1), dayKey(2), dayKey(4)].sort());
    expect(evening.map((r) => r.date).sort()).toEqual([dayKey(1), dayKey(4)].sort());
    expect(morning.every((r) => r.goal === true)).toBe(true);
    // The generator pairs days 1, 2 and 4 with texts 0, 1 and 2. The order of the texts holds for
    // the whole run, so asking for them again here gives the same list; the fourth text stays
    // unused.
    const texts = getMorningTexts();
    [1, 2, 4].forEach((n, i) => {
      const row = morning.find((r) => r.date === dayKey(n))!;
      expect(answers(row)).toEqual([{ question: 'What else do I want to write about?', text: texts[i], id: '4' }]);
    });
    // The evening pairs days 1 and 4 with texts 0 and 1, so the entry four days back holds the
    // second text.
    expect(answers(evening.find((r) => r.date === dayKey(4))!)[0].text).toBe(getEveningTexts()[1]);
    // Newest first, which puts the entry of one day back at index 0.
    const moods = rows('MoodTracker').sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1));
    expect(moods.map((m) => [m.date, m.mood, m.comment, m.stress, m.energy])).toEqual([
      [dayKey(1), 'veryGood', 'mood 1 tracker comemnt', 78, 99],
      [dayKey(2), 'veryGood', 'mood 2 tracker comemnt', 25, 89],
      [dayKey(3), 'veryGood', 'mood 3 tracker comemnt', 35, 15],
      [dayKey(4), 'veryGood', 'mood 4 tracker comemnt', 15, 50],
    ]);
    expect(new Date(moods[0].createdAt).getHours()).toBe(12);
    // The entry is in the service's state too, since journal samples are saved through the service
    // and not written to the database directly.
    expect(getMorningService().state.items.get(dayKey(1))?.goal).toBe(true);
  });

  it('run twice: the same journal entries with the same ids and texts, eight mood entries', () => {
    // An answer of the user's own is stored two days back first, on a day the generator also
    // writes to.
    const entry = getMorningService().getItem(daysBack(new Date(), 2));
    getMorningService().saveItem({
      ...entry,
      questions: new Map([['Mine', { question: 'Mine', text: 'my own answer', id: '1' }]]),
    });
    // The only morning row so far, so index 0 is the entry just saved.
    const id = String(rows('Morning')[0]._id);
    generateDiaries();
    const first = rows('Morning').map((r) => [String(r._id), r.date, r.questions]);
    generateDiaries();
    // The generator fetches the day's existing entry and saves it again with one answer, so ids
    // stay and no row is added.
    expect(rows('Morning').map((r) => [String(r._id), r.date, r.questions])).toEqual(first);
    expect(rows('Evening')).toHaveLength(2);
    // Mood entries are made new on each run: 4 + 4 = 8.
    expect(rows('MoodTracker')).toHaveLength(8);
    const two = rows('Morning').find((r) => r.date === dayKey(2))!;
    expect(String(two._id)).toBe(id);
    // The sample replaces the answers instead of joining them, so the user's own one is gone.
    expect(answers(two)).toHaveLength(1);
    expect(getEveningService().state.items.size).toBeGreaterThan(0);
  });

  it('steps back calendar days, so a daylight-saving night cannot put two samples on one day', () => {
    const tz = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // Late on the 25-hour day the clocks went back: 24 h earlier is still the same calendar day.
      const now = new Date(2026, 9, 25, 23, 30);
      // 23:30 winter time less 86,400,000 ms is 00:30 summer time of the same date, so subtracting
      // milliseconds would use the 25th twice.
      expect(convertDateToLocalString(new Date(now.getTime() - 86_400_000))).toBe('2026-10-25');
      const keys = [1, 2, 3, 4].map((n) => convertDateToLocalString(daysBack(now, n)));
      expect(keys).toEqual(['2026-10-24', '2026-10-23', '2026-10-22', '2026-10-21']);
    } finally {
      process.env.TZ = tz;
    }
  });
});

describe('with the mood tracker running', () => {
  it("generateDiaries puts its mood entries into the tracker's cache; generateMoods only into the database", async () => {
    const service = spawnMoodTrackerServiceModule();
    await service.init();
    generateDiaries();
    expect([...service.state.items.values()].map((e) => e.comment).sort()).toEqual([
      'mood 1 tracker comemnt',
      'mood 2 tracker comemnt',
      'mood 3 tracker comemnt',
      'mood 4 tracker comemnt',
    ]);
    generateMoods();
    // Still the four from `generateDiaries`: `generateMoods` writes past the service, so the
    // database holds 4 + 30 = 34 while the cache does not grow.
    expect(service.state.items.size).toBe(4);
    expect(rows('MoodTracker')).toHaveLength(34);
  });
});

describe('random samples', () => {
  it('generateMoods writes 30 entries of the last seven days; run twice, 60', () => {
    // Taken before generating, so the lower bound cannot be later than the one the samples were
    // drawn from; the upper bound reads the clock again for the same reason.
    const start = Date.now();
    generateMoods();
    const moods = rows('MoodTracker');
    expect(moods).toHaveLength(30);
    const weekAgo = start - 7 * 86_400_000;
    for (const m of moods) {
      const created = new Date(m.createdAt).getTime();
      expect(created).toBeGreaterThanOrEqual(weekAgo);
      expect(created).toBeLessThanOrEqual(Date.now());
      expect(m.date).toBe(convertDateToLocalString(new Date(m.createdAt)));
      expect(['veryBad', 'bad', 'normal', 'good', 'veryGood']).toContain(m.mood);
      const emotions = (m.emotions as string[]).map((e) => JSON.parse(e));
      expect(emotions.length).toBeGreaterThanOrEqual(1);
      expect(emotions.length).toBeLessThanOrEqual(9);
      // A set drops repeats, so equal sizes mean no emotion was drawn twice for one entry.
      expect(new Set(emotions.map((e) => e.name)).size).toBe(emotions.length);
      for (const e of emotions) expect(e.value >= 15 && e.value <= 85).toBe(true);
      expect(m.activities.length).toBeLessThanOrEqual(5);
    }
    generateMoods();
    expect(rows('MoodTracker')).toHaveLength(60);
  });

  it('over many draws the counts and intensities cover their whole ranges', () => {
    const counts = new Set<number>();
    const values = new Set<number>();
    const activityCounts = new Set<number>();
    // The draws are random, so the test leans on their number: 400 lists of 1 to 9 emotions, to
    // meet every length and both end values, 15 and 85.
    for (let i = 0; i < 400; i++) {
      const emotions = generateEmotions();
      counts.add(emotions.length);
      emotions.forEach((e) => values.add(e.value));
    }
    for (const entry of generateTestData()) activityCounts.add(entry.activities.length);
    expect([...counts].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(Math.min(...values)).toBe(15);
    expect(Math.max(...values)).toBe(85);
    expect(Math.max(...activityCounts)).toBeLessThanOrEqual(5);
  });

  it('sample texts keep one order per run and come as copies', () => {
    const a = getMorningTexts();
    // Were the shared list handed out, this would shorten it to three for the next caller.
    a.pop();
    expect(getMorningTexts()).toHaveLength(4);
    expect(getMorningTexts()).toEqual(getMorningTexts());
    expect(getEveningTexts()).toHaveLength(2);
    const positive = getPositiveData();
    expect(positive).toHaveLength(16);
    for (const p of positive) {
      expect(p.text.length).toBeGreaterThanOrEqual(92);
      expect(p.text.length).toBeLessThanOrEqual(196);
      expect(p.emotions.length >= 1 && p.emotions.length <= 6).toBe(true);
    }
  });
});
