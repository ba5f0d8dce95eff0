/*
 * Checks the widgets against a month of 60 generated entries, with the expected figures worked out
 * in the test. A fixed seed makes the same entries on each run. They are stored for March 2024,
 * the widgets are spawned on that month, and the daily means, mood percents, activity scores and
 * emotion shares are compared in turn with values computed from the same `entries` array.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { makeStatsTestEnv, seedMood, type StatsTestEnv } from '@tests/support/statsTestEnv';
import type { ActivityStats } from './ActivityStats';
import type { EmotionsStats } from './EmotionsStats';
import type { LevelsWidgetModel } from './LevelsWidgetModel';
import type { SummaryStats as MoodStats } from './MoodStats';
import type { SummaryStats } from './SummaryStats';

// A month of generated entries, each figure recomputed here from its written rule.

let t: StatsTestEnv;
let period: SummaryStats;

beforeEach(async () => {
  t = await makeStatsTestEnv();
  vi.useFakeTimers({ toFake: ['Date'] });
  // Now lies in April, so one step left from the current month shows a complete March.
  vi.setSystemTime(new Date(2024, 3, 2, 9));
  period = t.spawnPeriod();
  period.setRange('month');
  period.moveRangeLeft();
});

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

let seed = 7;
/**
 * A multiplicative generator: the state stays between 1 and 2147483646, so the result is above 0
 * and below 1 and `pick` never runs past its list. The first draw is 7 * 48271 / 2147483647, about
 * 0.00016, which picks index 0. Adding or moving a draw changes all later entries.
 */
const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];

it('a generated March gives the means, shares, scores and ranks its rules describe', () => {
  const moods = ['veryBad', 'bad', 'normal', 'good', 'veryGood'] as const;
  // Both activity draws can give `work`; the filter keeps one, so an entry counts an activity
  // once.
  const entries = Array.from({ length: 60 }, () => ({
    mood: pick(moods),
    at: new Date(2024, 2, 1 + Math.floor(next() * 31), Math.floor(next() * 24), Math.floor(next() * 60)),
    stress: pick([0, 10, 35, 50, 90, null]),
    activities: [pick(['work', 'sport', 'family', 'nope']), pick(['work', 'reading'])].filter(
      (a, i, l) => l.indexOf(a) === i,
    ),
    emotions: [{ name: pick(['Joy', 'Love', 'Anger', 'Fear', 'Unknown']), value: 30 }],
  }));
  seedMood(t.db, entries);
  expect(period.state.title).toBe('March 2024');
  const mood = t.spawnWidget<MoodStats>('summary-stats-mood', period).state;
  const levels = t.spawnWidget<LevelsWidgetModel>('summary-stats-levels', period).state;
  const acts = t.spawnWidget<ActivityStats>('summary-stats-activity', period).fullState;
  const emos = t.spawnWidget<EmotionsStats>('summary-stats-emotions', period).state;

  const score = { veryBad: 1, bad: 2, normal: 3, good: 4, veryGood: 5 };
  for (let d = 1; d <= 31; d++) {
    const ofDay = entries.filter((e) => e.at.getDate() === d);
    const scores = ofDay.map((e) => score[e.mood]);
    // A day without entries must be `undefined`, not 0. The length check also keeps `reduce` from
    // throwing on an empty array.
    expect(mood.dots[d - 1]).toBe(scores.length ? scores.reduce((a, b) => a + b) / scores.length : undefined);
    // Drops 0 as well as null, so a stress of 0 does not pull the mean down.
    const stress = ofDay.map((e) => e.stress).filter((s): s is number => !!s);
    const want = stress.length ? stress.reduce((a, b) => a + b) / stress.length : NaN;
    // `toBe` compares with `Object.is`, so the NaN of a day without stress values matches NaN.
    expect(levels.stressDots[d - 1]).toBe(want);
  }

  const perMood = moods.map((m) => entries.filter((e) => e.mood === m).length);
  expect(mood.percents.map((r) => r.text)).toEqual(perMood.map((n) => Math.round((n * 100) / 60)));

  const weight = { veryBad: -2, bad: -1, normal: 0.5, good: 1, veryGood: 2 };
  // `nope` and `reading` are drawn but absent here, so they must not produce rows.
  const known = ['work', 'sport', 'family', 'readingABook'];
  const byActivity = new Map<string, number>();
  for (const e of entries)
    for (const a of e.activities) if (known.includes(a)) byActivity.set(a, (byActivity.get(a) ?? 0) + weight[e.mood]);
  // Equal scores keep the order in which the activities were first met, as the sort is stable.
  const expected = [...byActivity].sort((a, b) => b[1] - a[1]);
  expect(acts.list.map((r) => [r.type, r.value])).toEqual(expected);

  const positive = entries.map((e) => e.emotions[0].name).filter((n) => n === 'Joy' || n === 'Love');
  const joy = positive.filter((n) => n === 'Joy').length;
  const share = (n: number) => Math.round((n / positive.length) * 1000) / 10;
  // Comparing as an object checks the shares without fixing the order of the rows.
  expect(Object.fromEntries(emos.positive.map((r) => [r.name, r.value]))).toEqual({
    Joy: share(joy),
    Love: share(positive.length - joy),
  });
});
