/*
 * Checks the month window, the day dots, their markings and the calendar model on one test core
 * that is started once. The database is emptied before each data and model test, so no records
 * carry over. The data tests run in three time zones, because days are built from local dates and
 * a slip around midnight may show in only some of them. The model tests fix the clock as well, and
 * compare the analytics events and navigation calls that the core collects in order.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSpawnedModule, releaseModule, retainModule, spawnModule } from '@/core/registry';
import { catchUpClocks } from '@/core/dates';
import type { ObjectDatabase } from '@/core/db';
import { startTestCore, type TestCore } from '../../../tests/fixtures/core';
import './module';
import { dateToCalendarString, getStartEndMonthByDate, useRightDisabled } from './dates';
import { dbService, meanMood } from './dbService';
import { toMarking } from './makeState';
import { ECalendarScreens } from './routes';

/**
 * The zone belongs to the whole process, so it is put back once the tests are done.
 */
const originalTz = process.env.TZ;
let t: TestCore;
beforeAll(async () => {
  t = await startTestCore({ rootStack: true });
});
afterAll(() => {
  process.env.TZ = originalTz;
});

/**
 * Type 1 is an ordinary record; the tests below pass 0 for a deleted one.
 */
const base = (date: string, createdAt: Date, type = 1) => ({ date, createdAt, updatedAt: createdAt, type });
/**
 * MoodTracker has no maker here, since its mood changes from test to test; add builds it.
 */
const fixtures: Record<string, (date: string, createdAt: Date, type?: number) => object> = {
  Morning: (d, c, ty) => ({ ...base(d, c, ty), goal: true, questions: '{}' }),
  Evening: (d, c, ty) => ({ ...base(d, c, ty), goal: true, questions: '{}' }),
  Positive: (d, c, ty) => ({ ...base(d, c, ty), text: 'x', emotions: [] }),
  Negative: (d, c, ty) => ({
    ...base(d, c, ty),
    situationText: '',
    situationThink: '',
    situationThinkValue: 0,
    positiveInterpretation: '',
    positiveInterpretationValue: 0,
    emotions: [],
    cognitives: [],
  }),
  QuestionTheDay: (d, c, ty) => ({ ...base(d, c, ty), goal: true, text: 'a', question: 'q', questionId: 'q1' }),
};

function add(
  db: ObjectDatabase,
  cls: string,
  date: string,
  opts: { mood?: string; type?: number; createdAt?: Date } = {},
) {
  // Test dates are unpadded: '2025-3-5' gives 2025, 3 and 5, and the month drops to 2 because Date
  // counts months from 0.
  const [y, m, d] = date.split('-').map(Number);
  // Noon keeps the creation time well inside the local day unless a test sets its own.
  const createdAt = opts.createdAt ?? new Date(y, m - 1, d, 12, 0);
  const values =
    cls === 'MoodTracker'
      ? { ...base(date, createdAt, opts.type), mood: opts.mood, comment: '', emotions: [], activities: [] }
      : fixtures[cls](date, createdAt, opts.type);
  db.write(() => db.create(cls, values));
}

function clear(db: ObjectDatabase) {
  db.write(() => db.deleteAll());
}

// Auckland runs ahead of UTC and Los Angeles behind it, so a day wrongly taken in UTC would slip
// forwards in one and backwards in the other.
describe.each(['UTC', 'Pacific/Auckland', 'America/Los_Angeles'])('full calendar in %s', (tz) => {
  beforeEach(() => {
    // Node applies a new TZ to dates made afterwards, so it is set before the test builds its
    // first one.
    process.env.TZ = tz;
    clear(t.db);
  });

  it('takes the three whole months around the day, also from the last day of a month', () => {
    // The 31st is the hard case: neither February nor April has one, so moving the month without
    // resetting the day would overflow into the next.
    const { firstDate, lastDate } = getStartEndMonthByDate(new Date(2025, 2, 31, 15, 30));
    expect([firstDate.getFullYear(), firstDate.getMonth(), firstDate.getDate(), firstDate.getHours()]).toEqual([
      2025, 1, 1, 0,
    ]);
    expect([
      lastDate.getMonth(),
      lastDate.getDate(),
      lastDate.getHours(),
      lastDate.getMinutes(),
      lastDate.getMilliseconds(),
    ]).toEqual([3, 30, 23, 59, 999]);
    // The window also has to cross the year's end, from November 2024 to January 2025.
    const dec = getStartEndMonthByDate(new Date(2024, 11, 29));
    expect(dateToCalendarString(dec.firstDate)).toBe('2024-11-01');
    expect(dateToCalendarString(dec.lastDate)).toBe('2025-01-31');
  });

  it('lists every day of the window in order, with today and earlier days choosable', () => {
    // One minute past midnight: today has to count from its very start.
    const now = new Date(2025, 2, 5, 0, 1);
    const dots = dbService(() => t.db).getMonthDots(new Date(2025, 2, 5), now);
    // February, March and April 2025, 89 days without a gap or a repeat.
    expect(dots).toHaveLength(28 + 31 + 30);
    expect(dots[0][0]).toBe('2025-02-01');
    expect(dots.at(-1)![0]).toBe('2025-04-30');
    const byDay = new Map(dots);
    expect(byDay.get('2025-03-05')).toEqual({ mood: null, isActive: true, isEmpty: true });
    expect(byDay.get('2025-03-06')).toEqual({ mood: null, isActive: false, isEmpty: true });
  });

  it('marks the mean mood over diary entries, diary-only days, and leaves deleted records out', () => {
    const db = t.db;
    add(db, 'MoodTracker', '2025-3-5', { mood: 'bad' });
    add(db, 'MoodTracker', '2025-3-5', { mood: 'normal' });
    add(db, 'Morning', '2025-3-5');
    add(db, 'MoodTracker', '2025-3-7', { mood: 'veryBad' });
    add(db, 'MoodTracker', '2025-3-7', { mood: 'veryGood' });
    add(db, 'QuestionTheDay', '2025-3-9');
    add(db, 'Negative', '2025-3-10', { type: 0 });
    add(db, 'MoodTracker', '2025-3-11', { mood: 'good', type: 0 });
    add(db, 'Positive', '2025-4-2');
    const byDay = new Map(dbService(() => db).getMonthDots(new Date(2025, 2, 20), new Date(2025, 2, 20, 9)));
    // Bad and normal score 2 and 3, and their mean of 2.5 rounds up to 3. The morning entry has no
    // mood and does not lower the mean.
    expect(byDay.get('2025-03-05')).toEqual({ mood: 3, isActive: true, isEmpty: false });
    expect(byDay.get('2025-03-07')!.mood).toBe(3);
    // A mood of 0 means entries without any mood; null means a day with no entries that count.
    expect(byDay.get('2025-03-09')).toEqual({ mood: 0, isActive: true, isEmpty: false });
    // The only record of this day has type 0, so the day looks as if nothing had been written.
    expect(byDay.get('2025-03-10')).toEqual({ mood: null, isActive: true, isEmpty: true });
    expect(byDay.get('2025-03-11')!.mood).toBeNull();
    // An entry makes a later day choosable.
    expect(byDay.get('2025-04-02')).toEqual({ mood: 0, isActive: true, isEmpty: false });
  });

  it('selects records by creation time and places them on the day of their date', () => {
    add(t.db, 'Evening', '2025-3-12', { createdAt: new Date(2025, 0, 20) });
    add(t.db, 'Evening', '2025-3-13', { createdAt: new Date(2025, 2, 13) });
    const byDay = new Map(dbService(() => t.db).getMonthDots(new Date(2025, 2, 1), new Date(2025, 2, 31)));
    // The window runs from 1 February to 30 April. This entry is dated 12 March but was created on
    // 20 January, outside the window, so its day stays without a mark.
    expect(byDay.get('2025-03-12')!.mood).toBeNull();
    expect(byDay.get('2025-03-13')!.mood).toBe(0);
  });
});

describe('day markings', () => {
  it.each([
    [
      { mood: 4, isActive: true, isEmpty: false },
      { textColor: 'secondary10', isGradient: true, dotColors: 'good' },
    ],
    [
      { mood: 1, isActive: true, isEmpty: false },
      { textColor: 'secondary10', isGradient: true, dotColors: 'veryBad' },
    ],
    [
      { mood: 0, isActive: true, isEmpty: false },
      { textColor: 'secondary10', isGradient: false, dotColors: 'primary90' },
    ],
    [
      { mood: null, isActive: true, isEmpty: true },
      { textColor: 'secondary30', isGradient: false, dotColors: 'transparent' },
    ],
    [
      { mood: null, isActive: false, isEmpty: true },
      { textColor: 'neutral70', isGradient: false, dotColors: 'transparent' },
    ],
  ] as const)('%o is drawn as %o', (dot, expected) => {
    // Further fields of the marking are left unchecked; only the three listed ones have to match.
    expect(toMarking(dot, false)).toMatchObject(expected);
  });

  it('rounds a half mood score up', () => {
    // The means are 2.5, 3, 4.33 and 1.67.
    expect([meanMood([2, 3]), meanMood([1, 5]), meanMood([4, 4, 5]), meanMood([1, 2, 2])]).toEqual([3, 3, 4, 2]);
  });

  it.each([
    ['March 2025', 2025, 2, true],
    ['February 2025', 2025, 1, false],
    ['March 2024', 2024, 2, false],
    ['December 2024', 2024, 11, false],
  ])('in March 2025 the right arrow is off for %s: %s', (_name, year, month, off) => {
    // March 2024 is the telling case: same month, other year, so the arrow has to stay on.
    expect(useRightDisabled(new Date(year, month, 1), new Date(2025, 2, 20))).toBe(off);
  });
});

describe('full calendar model', () => {
  beforeEach(() => {
    process.env.TZ = 'Pacific/Auckland';
    // Timers stay real, so the polling in vi.waitFor still runs while the date stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // At 00:10 in Auckland it is still 19 March in UTC, so a model that took the UTC day would
    // fail here.
    vi.setSystemTime(new Date(2025, 2, 20, 0, 10));
    clear(t.db);
    t.events.length = 0;
    t.navCalls.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  function open(selectDate: Date) {
    const calls: Date[] = [];
    const homeModel = {
      setDate: (d: Date) => {
        calls.push(d);
        t.core.Services.analytic.trackEvent('Home Date Click');
      },
    };
    const model = spawnModule({ id: 'calendar-full', deps: { homeModel, selectDate } });
    // Held once here, so that the single release at the end of a test dismisses the model and
    // sends the close event.
    retainModule('calendar-full', model.uniqId);
    return { model, calls };
  }

  // Days as [month index, day]: the dates are made in the test's time zone.
  it.each([
    ['on the month it opened on', null, [2, 20], '2025-03-21'],
    ['on a month shown by an arrow', [3, 1], [2, 31], '2025-04-01'],
  ] as const)('left open past midnight, %s, lets the new day be chosen', async (_l, month, [m, d], today) => {
    vi.setSystemTime(new Date(2025, m, d, 23, 59));
    // The day clock does not follow the faked date by itself; this brings it up to the new time.
    catchUpClocks();
    const { model } = open(new Date(2025, 2, 20));
    // Without a month, the read made in the constructor stands. With one, the refresh at midnight
    // must repeat this later month and not the first.
    if (month) model.getDots(new Date(2025, month[0], month[1]));
    expect(model.state.markedDates[today].isActive).toBe(false);
    // Day 32 of March rolls over to 1 April, so the second case needs no month arithmetic.
    vi.setSystemTime(new Date(2025, m, d + 1, 0, 1));
    catchUpClocks();
    await vi.waitFor(() => expect(model.state.markedDates[today]).toMatchObject({ isActive: true }));
    releaseModule('calendar-full', model.uniqId);
  });

  it('opens on the selected day with its ring, sends the open, tap and close events in order', () => {
    add(t.db, 'MoodTracker', '2025-2-3', { mood: 'bad' });
    const { model, calls } = open(new Date(2025, 1, 3));
    expect(model.state.initialDate).toBe('2025-02-03');
    expect(model.state.markedDates['2025-02-03']).toMatchObject({ isSelect: true, dotColors: 'bad', isGradient: true });
    // One ring in the whole window, not one per month.
    expect(Object.values(model.state.markedDates).filter((m) => m.isSelect)).toHaveLength(1);
    // The window is January to March.
    expect(Object.keys(model.state.markedDates)[0]).toBe('2025-01-01');

    const day = new Date(2025, 2, 20);
    model.setDate(day);
    expect(calls).toEqual([day]);
    releaseModule('calendar-full', model.uniqId);
    // After the last release the registry no longer knows the model.
    expect(() => getSpawnedModule('calendar-full', model.uniqId)).toThrow();
    expect(t.events).toEqual([
      { name: 'Calendar Open' },
      { name: 'Home Date Click' },
      { name: 'Calendar Date Click', properties: { date: 'today', newDate: 'today' } },
      { name: 'Calendar Close' },
    ]);
  });

  it('reports an earlier day by its distance and keeps the ring after moving months', () => {
    const { model } = open(new Date(2025, 2, 5));
    model.getDots(new Date(2025, 0, 1));
    // Reading January loads December to February, so 5 March is not among the days at all.
    expect(model.state.markedDates['2025-03-05']).toBeUndefined();
    model.getDots(new Date(2025, 2, 1));
    expect(model.state.markedDates['2025-03-05'].isSelect).toBe(true);
    // Today is choosable just after midnight; tomorrow is not.
    expect(model.state.markedDates['2025-03-20'].isActive).toBe(true);
    expect(model.state.markedDates['2025-03-21'].isActive).toBe(false);
    model.setDate(new Date(2025, 2, 17));
    // 17 March lies three days before the fixed 20 March, hence day3.
    expect(t.events.at(-1)).toEqual({ name: 'Calendar Date Click', properties: { date: 'nottoday', newDate: 'day3' } });
    // onBack leaves the calendar's route by name, so that route has to be open first.
    t.core.Services.navigation.navigate(ECalendarScreens.FullCalendar as never);
    model.onBack();
    expect(t.navCalls.at(-1)).toEqual(['goBackFrom', ECalendarScreens.FullCalendar]);
    releaseModule('calendar-full', model.uniqId);
  });
});
