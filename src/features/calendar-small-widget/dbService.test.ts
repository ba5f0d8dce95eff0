/*
 * Checks which days `getLastDots` marks and with what value. Every test starts on a newly opened
 * database, writes records placed relative to `NOW`, and compares the resulting pairs. `NOW` is
 * handed to the reads as an argument, so no clock has to be faked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ObjectDatabase } from '@/core/db';
import { openTestDb } from '@/core/db/testUtils';
import { uuid } from '@/platform/random';
import { getDatesFromCount, makeDbService } from './dbService';

// Wednesday 12 March 2025, 15:30 local.
const NOW = new Date(2025, 2, 12, 15, 30);
/**
 * Days are counted from 12 March: `day(-5)` is 7 March at 10:00, the first day of the window.
 */
const day = (offset: number, h = 10) => new Date(2025, 2, 12 + offset, h, 0);
/**
 * Month and day are not padded, as in 2025-3-7; a padded key would match no expected pair.
 */
const key = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

let db: ObjectDatabase;

beforeEach(async () => {
  ({ db } = await openTestDb());
});

/**
 * The fields each class has beyond the common ones that `add` fills in.
 */
const FIELDS: Record<string, Record<string, unknown>> = {
  Morning: { goal: true, questions: '[]' },
  Evening: { goal: true, questions: '[]' },
  Positive: { text: 't' },
  Negative: {
    situationText: 's',
    situationThink: 't',
    situationThinkValue: 50,
    positiveInterpretation: 'p',
    positiveInterpretationValue: 50,
  },
  QuestionTheDay: { goal: true, text: 't', question: 'q', questionId: '1' },
  MoodTracker: { mood: 'normal', comment: '' },
};

/**
 * The later spreads win, so `extra` can override any default, such as `type` or a `date` that
 * differs from the day of creation.
 */
function add(cls: string, createdAt: Date, extra: Record<string, unknown> = {}) {
  const values = {
    _id: uuid(),
    createdAt,
    updatedAt: createdAt,
    type: 1,
    date: key(createdAt),
    ...FIELDS[cls],
    ...extra,
  };
  db.write(() => {
    db.create(cls, values, 'modified');
  });
}

/**
 * Five days back plus today gives six days, 7 to 12 March.
 */
const dots = () => makeDbService(() => db).getLastDots(5, NOW);

describe('week strip dots', () => {
  it('marks each diary class with 0 and ignores records of type 0', () => {
    add('Morning', day(0));
    add('Evening', day(-1));
    add('Positive', day(-2));
    add('Negative', day(-3));
    add('QuestionTheDay', day(-4));
    add('Morning', day(-5), { type: 0 });
    // Compared as maps because the pairs come class by class and not in date order.
    expect(new Map(dots())).toEqual(
      new Map([
        [key(day(0)), 0],
        [key(day(-1)), 0],
        [key(day(-2)), 0],
        [key(day(-3)), 0],
        [key(day(-4)), 0],
      ]),
    );
  });

  it.each([
    [['bad', 'normal'], 3],
    [['veryBad', 'bad'], 2],
    [['veryBad', 'veryGood'], 3],
    [['good', 'good', 'veryGood'], 4],
    [['veryGood'], 5],
  ])('moods %j give the score %i, and the mood replaces a diary dot', (moods, score) => {
    // The diary entry first gives the day a 0, which the mood score then overwrites.
    add('Morning', day(-1));
    for (const mood of moods) add('MoodTracker', day(-1), { mood });
    // veryBad and bad give 1.5, rounded up to 2; two good and one veryGood give 13 / 3, about
    // 4.33, rounded to 4. The list holds a single pair, so the diary entry adds none of its own.
    expect(dots()).toEqual([[key(day(-1)), score]]);
  });

  it('a mood record of type 0 does not count towards the mean', () => {
    add('MoodTracker', day(0), { mood: 'veryBad' });
    add('MoodTracker', day(0), { mood: 'veryGood', type: 0 });
    // Counting the second record would give (1 + 5) / 2 = 3.
    expect(dots()).toEqual([[key(day(0)), 1]]);
  });

  it('takes records created from midnight five days back to the end of today, placed by their day key', () => {
    // Both ends of the window belong to it: this record sits exactly on the start, the next one a
    // millisecond before it and is left out.
    add('Morning', new Date(2025, 2, 7, 0, 0, 0, 0));
    add('Evening', new Date(2025, 2, 6, 23, 59, 59, 999));
    add('Positive', new Date(2025, 2, 12, 23, 59, 59, 999));
    // Created inside the window for a day long before it: the pair carries that day's key.
    add('Negative', day(-1), { date: '2025-1-1' });
    expect(new Map(dots())).toEqual(
      new Map([
        ['2025-3-7', 0],
        ['2025-3-12', 0],
        ['2025-1-1', 0],
      ]),
    );
  });

  it('the window is whole local days', () => {
    const [start, end] = getDatesFromCount(5, NOW);
    expect(start).toEqual(new Date(2025, 2, 7, 0, 0, 0, 0));
    expect(end).toEqual(new Date(2025, 2, 12, 23, 59, 59, 999));
  });
});
