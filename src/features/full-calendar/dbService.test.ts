/*
 * Checks getMonthDots against a real test database filled with mood, positive and morning records.
 * One test writes the records, asks for the markers around 20 March 2025 and compares them with a
 * list built by hand: first the plain days of February to April, then the marked days set over
 * them. Order matters as well as content, because the result is an array of pairs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ObjectDatabase } from '@/core/db';
import { openTestDb } from '@/core/db/testUtils';
import { dbService, type Dot } from './dbService';

const originalTz = process.env.TZ;
let db: ObjectDatabase;
beforeAll(async () => {
  // Set before any date is made. In this zone the window contains 30 March 2025, a day of 23
  // hours, so the walk over the days must still give each date once.
  process.env.TZ = 'Europe/Berlin';
  ({ db } = await openTestDb());
});
afterAll(async () => {
  await db.close();
  process.env.TZ = originalTz;
});

/**
 * Takes the month from 1 and defaults to noon, well away from the day's borders.
 */
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
/**
 * The date key and the creation time are separate arguments, so a record can name a day far from
 * the one it was created on.
 */
const common = (date: string, createdAt: Date, type: number) => ({ date, createdAt, updatedAt: createdAt, type });

function mood(date: string, value: string, createdAt: Date, type = 1) {
  db.create('MoodTracker', {
    ...common(date, createdAt, type),
    mood: value,
    comment: '',
    emotions: [],
    activities: [],
  });
}
function positive(date: string, createdAt: Date, type = 1) {
  db.create('Positive', { ...common(date, createdAt, type), text: 'x', emotions: [] });
}
function morning(date: string, createdAt: Date) {
  db.create('Morning', { ...common(date, createdAt, 1), goal: true, questions: '[]' });
}

describe('month markers over a mixed diary', () => {
  it('gives every day of the window, then the days named by records in the window, in the order first met', () => {
    db.write(() => {
      mood('2025-3-5', 'good', local(2025, 3, 5, 9));
      mood('2025-3-5', 'bad', local(2025, 3, 5, 10));
      mood('2025-3-5', 'veryGood', local(2025, 3, 5, 11));
      // The day's moods are 4, 2 and 5: their mean, 3.67, rounds to 4, and the morning entry does
      // not change it.
      morning('2025-3-5', local(2025, 3, 5, 7));
      // 1 and 4 average to 2.5, shown as 3.
      mood('2025-3-7', 'veryBad', local(2025, 3, 7));
      mood('2025-3-7', 'good', local(2025, 3, 7, 13));
      // A diary day whose only mood record holds no known level stays a diary-only day.
      positive('2025-3-8', local(2025, 3, 8));
      mood('2025-3-8', 'calm', local(2025, 3, 8, 13));
      // Day keys outside the window, of records created inside it: a mood day first met through
      // an unknown level counts from its first known one.
      mood('2025-6-2', 'calm', local(2025, 2, 2));
      mood('2025-6-1', 'veryBad', local(2025, 2, 3));
      mood('2025-6-2', 'bad', local(2025, 2, 4));
      // Moods 1 and 2 average to 1.5, which gives 2.
      mood('2025-6-1', 'bad', local(2025, 2, 5));
      // The unknown level is left out of the mean: 2 and 5 give 3.5, shown as 4.
      mood('2025-6-2', 'veryGood', local(2025, 2, 6));
      positive('2025-5-20', local(2025, 4, 29));
      morning('2025-5-10', local(2025, 4, 28));
      mood('2025-5-20', 'normal', local(2025, 4, 27));
      // Left out: ill-formed keys, removed records, records created outside the window.
      mood('soon', 'good', local(2025, 3, 9));
      positive('', local(2025, 3, 9));
      mood('2025-3-10', 'good', local(2025, 3, 10), 0);
      positive('2025-3-11', local(2025, 3, 11), 0);
      // Created the day before the window opens on 1 February.
      mood('2025-3-12', 'good', local(2025, 1, 31));
      // Midnight of 1 May is one millisecond past the window's end.
      positive('2025-3-13', local(2025, 5, 1, 0));
    });

    // The second argument stands for the current time, which makes the active days independent of
    // the day the test runs.
    const dots = dbService(() => db).getMonthDots(local(2025, 3, 20), local(2025, 3, 20, 9));

    const pad = (n: number) => String(n).padStart(2, '0');
    const expected: [string, Dot][] = [];
    for (const [month, days] of [
      [2, 28],
      [3, 31],
      [4, 30],
    ]) {
      for (let d = 1; d <= days; d++) {
        // A day is compared by its midnight, so 20 March is active at nine in the morning and 21
        // March is not.
        const isActive = month < 3 || (month === 3 && d <= 20);
        expected.push([`2025-${pad(month)}-${pad(d)}`, { mood: null, isActive, isEmpty: true }]);
      }
    }
    const marked = (mood: Dot['mood']): Dot => ({ mood, isActive: true, isEmpty: false });
    // Replaces a day in its place or appends a new one, as setting a key in a Map does.
    const set = (key: string, dot: Dot) => {
      const i = expected.findIndex(([k]) => k === key);
      if (i < 0) expected.push([key, dot]);
      else expected[i] = [key, dot];
    };
    set('2025-03-05', marked(4));
    set('2025-03-07', marked(3));
    set('2025-03-08', marked(0));
    set('2025-05-10', marked(0));
    set('2025-05-20', marked(3));
    set('2025-06-01', marked(2));
    set('2025-06-02', marked(4));

    // February, March and April give 28 + 31 + 30 = 89 days, so the days outside the window start
    // at index 89. They are compared first for a shorter failure message.
    expect(dots.slice(89)).toEqual([
      ['2025-05-10', marked(0)],
      ['2025-05-20', marked(3)],
      ['2025-06-01', marked(2)],
      ['2025-06-02', marked(4)],
    ]);
    expect(dots).toEqual(expected);
  });
});
