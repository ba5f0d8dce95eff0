/*
 * Checks that the widgets keep giving the diary's figures when periods are read ahead with
 * `readNext`. Each test gets a newly seeded database, a clock fixed at 20 March 2024 and one
 * `period` shared by the widgets it spawns. The first test reads February directly, then goes
 * through year and month back to February with a read-ahead before each step, and compares. The
 * second reads ahead, changes the database and expects the next period shown to carry the change.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { makeStatsTestEnv, seedMood, seedNegative, seedPositive, type StatsTestEnv } from '@tests/support/statsTestEnv';
import type { SummaryStats as MoodStats } from './MoodStats';
import type { LevelsWidgetModel } from './LevelsWidgetModel';
import type { EmotionsStats } from './EmotionsStats';
import type { DistortionStats } from './DistortionStats';
import type { SummaryStats } from './SummaryStats';

let t: StatsTestEnv;
let period: SummaryStats;

beforeEach(async () => {
  t = await makeStatsTestEnv();
  // Only `Date` is faked. `setTimeout` stays real, or `settle` would never resolve.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 20, 10));
  // A hand-made diary around a leap February.
  seedMood(t.db, [
    { mood: 'good', at: new Date(2024, 0, 31, 23, 59, 58), stress: 40, energy: 80, activities: ['work'] },
    { mood: 'bad', at: new Date(2024, 1, 1, 0, 0, 1), stress: 60, activities: ['work'] },
    { mood: 'veryGood', at: new Date(2024, 1, 29, 12), emotions: [{ name: 'Joy', value: 10 }] },
    { mood: 'normal', at: new Date(2024, 1, 29, 18), emotions: [{ name: 'Anger', value: 10 }] },
    { mood: 'veryBad', at: new Date(2024, 1, 29, 20), type: 0 },
    { mood: 'good', at: new Date(2024, 2, 4, 9), stress: 0, energy: 50 },
  ]);
  seedPositive(t.db, new Date(2024, 1, 10, 12), [{ name: 'Joy', value: 5 }]);
  seedNegative(t.db, new Date(2024, 1, 12, 12), {
    emotions: [{ name: 'Fear', value: 5 }],
    cognitives: ['Labeling', 'No'],
  });
  // Spawned after the clock is set, so it opens on the week that holds 20 March 2024.
  period = t.spawnPeriod();
});

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

const settle = () => new Promise((r) => setTimeout(r, 50));

it('a leap February read ahead gives the same figures as one read directly', async () => {
  period.setRange('month');
  period.moveRangeLeft();
  expect(period.state.title).toBe('February 2024');
  expect(period.state.dates).toHaveLength(29);
  const mood = t.spawnWidget<MoodStats>('summary-stats-mood', period).state;
  const levels = t.spawnWidget<LevelsWidgetModel>('summary-stats-levels', period).state;
  const emos = t.spawnWidget<EmotionsStats>('summary-stats-emotions', period).state;
  const dist = t.spawnWidget<DistortionStats>('summary-stats-distortion', period).state;
  // Copies the values into new arrays, so `direct` keeps the first reading while a later call
  // reads the same widget states again.
  const figures = () => ({
    dots: [...mood.dots],
    percents: mood.percents.map((p) => p.text),
    stress: [...levels.stressDots],
    pos: emos.positive.map((r) => [r.name, r.value]),
    neg: emos.negative.map((r) => [r.name, r.value]),
    dist: dist.listSorted.map((r) => [r.name, r.value]),
  });
  const direct = figures();
  // 1 February holds only the `bad` entry, scored 2; the `good` one three seconds earlier belongs
  // to January.
  expect(direct.dots[0]).toBe(2);
  // veryGood (5) and normal (3) average 4 on 29 February. The veryBad entry with `type: 0` is left
  // out here and in the percents, where three moods have one entry in three each.
  expect(direct.dots[28]).toBe(4);
  expect(direct.percents).toEqual([0, 33, 33, 0, 33]);
  expect(direct.pos).toEqual([['Joy', 100]]);
  expect(direct.neg).toEqual([
    ['Anger', 50],
    ['Fear', 50],
  ]);
  expect(direct.dist).toEqual([
    ['Labeling', 50],
    ['No', 50],
  ]);
  // Around the year and back, with every period read ahead first.
  for (const step of [() => period.setRange('year'), () => period.setRange('month'), () => period.moveRangeLeft()]) {
    period.readNext();
    // Gives the reading at least two seconds of real time per step, which is why the test raises
    // its time limit to 20 seconds.
    for (let i = 0; i < 40; i++) await settle();
    step();
  }
  expect(period.state.title).toBe('February 2024');
  expect(figures()).toEqual(direct);
}, 20000);

it('a period read ahead and then changed in the database shows the change', async () => {
  const { markRemoved } = await import('@/features/diary-kit/core');
  const mood = t.spawnWidget<MoodStats>('summary-stats-mood', period).state;
  // Shown: the week of 18 March; read ahead: its month, its year and the week before.
  period.readNext();
  for (let i = 0; i < 40; i++) await settle();
  const feb29 = t.db.objects('MoodTracker').filtered('type == 1 && mood == $0', 'veryGood')[0] as unknown as {
    _id: unknown;
  };
  markRemoved(t.db, 'MoodTracker', feb29._id);
  t.db.write(() => {
    const good = t.db.objects('MoodTracker').filtered('mood == $0 && date == $1', 'good', '2024-3-4')[0] as unknown as {
      mood: string;
    };
    good.mood = 'bad';
  });
  period.setRange('year');
  expect(period.state.title).toBe('2024');
  // Left: good 31 Jan, bad 1 Feb, normal 29 Feb, bad 4 Mar (edited from good).
  expect(period.state.moodTrackerItems.map((e) => e.mood)).toEqual(['good', 'bad', 'normal', 'bad']);
  // Ordered from veryBad to veryGood: two `bad` of four entries give 50, one `normal` and one
  // `good` give 25 each.
  expect(mood.percents.map((p) => p.text)).toEqual([0, 50, 25, 25, 0]);
}, 20000);
