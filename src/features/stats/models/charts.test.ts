/*
 * Seeds diary entries, spawns the mood and levels widget models on one period model, and checks
 * the geometry they compute: curve paths, bars, shares and axis labels. Before each test a new
 * environment and a new period are made at a fixed Sunday evening, so bucket 0 of a week is Monday
 * 4 March. Tests of other periods call setRange first; rows are seeded before a widget's state is
 * read, because the period computes its entry lists and keeps them. Expected coordinates are
 * worked out here from the screen width, independently of the code that draws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lightTheme } from '@/UI/themes';
import { shownBarWidth } from '../format';
import { moodY } from '../geometry';
import { makeStatsTestEnv, seedMood, type StatsTestEnv } from '@tests/support/statsTestEnv';
import type { LevelsWidgetModel } from './LevelsWidgetModel';
import { interpolateColor, type SummaryStats as MoodStats } from './MoodStats';
import type { SummaryStats } from './SummaryStats';

let t: StatsTestEnv;
let period: SummaryStats;
const W = 390;
/**
 * Seven day points have six gaps, so 310 / 6 gives about 51.67 per day. With the left inset of 24,
 * Monday lies at 24 and Sunday at 334.
 */
const step = (W - 80) / 6;
const x = (i: number, s = step) => 24 + i * s;
/**
 * Months count from 0 in Date, so 2 is March; the hour defaults to noon, well away from the day's
 * edges.
 */
const day = (d: number, h = 12) => new Date(2024, 2, d, h);
/**
 * Seed before calling this: the period's lists are computeds kept alive, so rows added after a
 * first read are not sure to be seen.
 */
const mood = () => t.spawnWidget<MoodStats>('summary-stats-mood', period).state;
const levels = () => t.spawnWidget<LevelsWidgetModel>('summary-stats-levels', period).state;
/**
 * The exponent part keeps a tiny float such as 1e-14 as one number instead of two. For a one-curve
 * path the result is start, first control, second control and end, as x, y pairs: indexes 0 and 1
 * are the start, 6 and 7 the end.
 */
const numbers = (path: string) => path.match(/-?\d+(\.\d+)?(e-?\d+)?/g)!.map(Number);
/**
 * The length is checked first because the loop runs over the actual numbers and would miss
 * expected ones beyond them.
 */
const expectClose = (actual: number[], expected: number[]) => {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((a, i) => expect(a).toBeCloseTo(expected[i]));
};

beforeEach(async () => {
  t = await makeStatsTestEnv({ width: W });
  // Faking Date alone leaves real timers and frames running for code that waits on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Sunday: the week of 4 to 10 March 2024.
  vi.setSystemTime(new Date(2024, 2, 10, 20));
  // Spawned after the clock is set, since the period takes its starting Monday from the current
  // date in its constructor.
  period = t.spawnPeriod();
});

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

describe('mood curve', () => {
  it('a bucket with normal and good has mean 3.5 at y 73.375, its end colour halfway between theirs', () => {
    seedMood(t.db, [
      { mood: 'normal', at: day(6, 9) },
      { mood: 'good', at: day(6, 10) },
    ]);
    const s = mood();
    // The moods score 3 and 4, so the mean is 3.5; buckets without entries stay undefined. A score
    // of 5 lies at y 16 and 1 at 169, 38.25 per step, hence 16 + 1.5 * 38.25 = 73.375.
    expect(s.dots).toEqual([undefined, undefined, 3.5, undefined, undefined, undefined, undefined]);
    expect(s.data).toHaveLength(1);
    const [seg] = s.data;
    expect(seg.to).toEqual({ x: x(2), y: 73.375 });
    const { normal, good } = lightTheme.colors.gradientMood;
    expect(seg.colors).toEqual([interpolateColor(normal[1], good[1], 0.5), interpolateColor(normal[0], good[0], 0.5)]);
    // A lone Wednesday leads in 16 from its left, level, with its face.
    expect(numbers(seg.path)).toEqual([x(2) - 16, 73.375, x(2) + 4, 73.375, x(2) - 20, 73.375, x(2), 73.375]);
    expect(seg.smile).toBe(3.5);
    // The gradient reaches half the stroke width, 10, past both ends of the stroke: 16 + 10 to the
    // left of the point and 10 to its right.
    expect([seg.gradientFrom, seg.gradientTo, seg.width]).toEqual([
      { x: x(2) - 26, y: 73.375 },
      { x: x(2) + 10, y: 73.375 },
      20,
    ]);
  });

  it('Monday leads in from a step left; after a gap Wednesday starts 16 left; Thursday joins Wednesday', () => {
    seedMood(t.db, [
      { mood: 'veryBad', at: day(4) },
      { mood: 'veryGood', at: day(6) },
      { mood: 'normal', at: day(7) },
    ]);
    const segs = mood().data;
    // Segments come newest first: Thursday, Wednesday, Monday.
    expect(segs.map((s) => s.to.x)).toEqual([x(3), x(2), x(0)]);
    expectClose(numbers(segs[0].path).slice(0, 2), [x(2), moodY(5)]);
    expect(numbers(segs[1].path).slice(0, 2)).toEqual([x(2) - 16, 16]);
    expect(numbers(segs[2].path).slice(0, 2)).toEqual([x(0) - step, 169]);
    // The joining segment starts in the colour of where it leaves from.
    expect(segs[0].colors).toEqual([
      lightTheme.colors.gradientMood.veryGood[1].toLowerCase(),
      lightTheme.colors.gradientMood.normal[0].toLowerCase(),
    ]);
  });

  it('interpolateColor mixes each channel, halves up, in lower-case hex', () => {
    const { black, white, gradientMood } = lightTheme.colors;
    // Black and white at 0.5: every channel 127.5, rounded up to 0x80.
    expect(interpolateColor(black, white.toUpperCase(), 0.5)).toBe(`#${'80'.repeat(3)}`);
    expect(interpolateColor(gradientMood.veryBad[0], gradientMood.bad[0], 0)).toBe(
      gradientMood.veryBad[0].toLowerCase(),
    );
    // 255 * 0.25 is 63.75, which rounds to 64, or 0x40.
    expect(interpolateColor(black, white, 0.25)).toBe(`#${'40'.repeat(3)}`);
  });

  it('a month has no faces, thin curves and bars, and labels on days 1, 8, 15, 22 and 29', () => {
    vi.setSystemTime(new Date(2024, 2, 20));
    period.setRange('month');
    seedMood(t.db, [
      { mood: 'good', at: day(5) },
      { mood: 'bad', at: day(6) },
    ]);
    const s = mood();
    // A month of 31 days has 30 gaps, so points lie about 10.33 apart, and labels seven indexes
    // apart fall on days 1, 8, 15, 22 and 29.
    const monthStep = (W - 80) / 30;
    expect(s.lines).toEqual(['1', '8', '15', '22', '29'].map((text, i) => ({ text, x: x(i * 7, monthStep) })));
    expect(s.data.map((d) => [d.smile, d.width])).toEqual([
      [undefined, 4],
      [undefined, 4],
    ]);
    // The newest segment, to the 6th, leaves from the 5th at index 4; its first control point is 5
    // to the right, against 20 in a week.
    expect(numbers(s.data[0].path)[2]).toBeCloseTo(x(4, monthStep) + 5);
    expect(s.verticalData.map((b) => b.width)).toEqual([4, 4]);
  });

  it('a year has twelve points labelled 1 to 12; entries of a month share its bucket', () => {
    period.setRange('year');
    seedMood(t.db, [
      { mood: 'good', at: new Date(2024, 0, 3) },
      { mood: 'veryGood', at: new Date(2024, 0, 30) },
    ]);
    const s = mood();
    expect(s.lines.map((l) => l.text)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(s.dots[0]).toBe(4.5);
    expect(s.data[0].smile).toBe(4.5);
  });
});

describe('mood bars and shares', () => {
  it('veryGood, good and bad give 33% each with equal bars and 20-wide empty rows', () => {
    seedMood(t.db, [
      { mood: 'veryGood', at: day(4) },
      { mood: 'good', at: day(5) },
      { mood: 'bad', at: day(6) },
    ]);
    const rows = mood().percents;
    // Rows run from veryBad to veryGood. Each third rounds down to 33, so the texts need not add
    // up to 100.
    expect(rows.map((r) => r.text)).toEqual([0, 33, 0, 33, 33]);
    expect([rows[4].width, rows[3].width, rows[1].width]).toEqual([W - 98, W - 98, W - 98]);
    expect([rows[2], rows[0]].map((r) => shownBarWidth(r.width))).toEqual([20, 20]);
  });

  it('one entry of one mood per day: good and bad bars 92.5 long on their side, normal straddles the centre', () => {
    seedMood(t.db, [
      { mood: 'good', at: day(4) },
      { mood: 'bad', at: day(5) },
      { mood: 'normal', at: day(6) },
    ]);
    const bars = mood().verticalData;
    // Drawn length: the line plus its two round caps of the bar width.
    const span = (b: (typeof bars)[number]) => [b.to.y - b.width / 2, b.from.y + b.width / 2];
    expect(bars.map((b) => b.mood)).toEqual(['good', 'bad', 'normal']);
    // The plot is 185 high with its centre at 92.5: good fills the upper half and bad the lower
    // one.
    expect(span(bars[0])).toEqual([0, 92.5]);
    expect(span(bars[1])).toEqual([92.5, 185]);
    expect(span(bars[2])).toEqual([92.5 - 46.25, 92.5 + 46.25]);
    expect(bars[0].colors).toBe(lightTheme.colors.gradientMood.good);
    expect([bars[0].gradientFrom.y, bars[0].gradientTo.y]).toEqual([92.5, 0]);
  });

  it('a share shorter than the bar width is a dot at its near end, never over its neighbours', () => {
    seedMood(t.db, [
      ...Array.from({ length: 10 }, (_, i) => ({ mood: 'good', at: day(4, 8 + i) })),
      { mood: 'veryGood', at: day(4, 19) },
      { mood: 'bad', at: day(4, 20) },
    ]);
    const byMood = Object.fromEntries(mood().verticalData.map((b) => [b.mood, b]));
    // Equal ends make a line of no length, which shows as a dot through its round caps.
    for (const short of [byMood.veryGood, byMood.bad]) expect(short.from).toEqual(short.to);
    // veryGood's dot starts one bar width above good's end; bad's one half width below the centre.
    expect(byMood.veryGood.to.y).toBeCloseTo(byMood.good.to.y - 12);
    expect(byMood.bad.to.y).toBe(92.5 + 6);
    expect(byMood.good.from.y).toBe(92.5 - 6);
  });

  it('an entry whose day names no bucket counts in the shares and is drawn in none', () => {
    // Both times lie in the week, so both entries are read and each is half of the shares. Curve
    // and bars go by the day key instead, and the second key matches no day of the week.
    seedMood(t.db, [
      { mood: 'good', at: day(5) },
      { mood: 'bad', at: day(6), date: '2024-2-1' },
    ]);
    const s = mood();
    expect(s.percents.map((r) => r.text)).toEqual([0, 50, 0, 50, 0]);
    expect(s.data).toHaveLength(1);
    expect(s.verticalData.map((b) => b.mood)).toEqual(['good']);
  });

  it('a period without entries draws nothing', () => {
    const s = mood();
    // With no entries there is no total to divide by, yet the five rows remain, each of width 0.
    expect([s.data, s.verticalData, s.percents.map((r) => r.width)]).toEqual([[], [], [0, 0, 0, 0, 0]]);
  });
});

describe('stress and energy', () => {
  it('stress 40 on a Wednesday is a level stroke from x - 16 to x at y 107.8; energy has nothing', () => {
    seedMood(t.db, [{ mood: 'good', at: day(6), stress: 40 }]);
    const s = levels();
    expect(s.stressData).toHaveLength(1);
    const n = numbers(s.stressData[0].path);
    expect(n[0]).toBeCloseTo(x(2) - 16);
    expect(n[6]).toBeCloseTo(x(2));
    // Levels run from 100 at y 16 to 0 at 169, so 40 gives 16 + 0.6 * 153 = 107.8. Odd indexes are
    // the y values; all four being equal makes the stroke level.
    for (const y of [n[1], n[3], n[5], n[7]]) expect(y).toBeCloseTo(107.8);
    expect(s.energyData).toEqual([]);
  });

  it('means per day, 0 counting as no value, each level on its own', () => {
    seedMood(t.db, [
      { mood: 'good', at: day(4, 9), stress: 33, energy: 0 },
      { mood: 'good', at: day(4, 10), stress: 34 },
      { mood: 'good', at: day(5), stress: 0, energy: 80 },
    ]);
    const s = levels();
    // An empty level bucket is NaN, where an empty mood bucket is undefined; toEqual takes NaN as
    // equal to NaN.
    expect(s.stressDots.slice(0, 2)).toEqual([33.5, NaN]);
    expect(s.energyDots.slice(0, 2)).toEqual([NaN, 80]);
    expect(s.stressData).toHaveLength(1);
    // Monday leads in from one step to its left.
    expect(numbers(s.stressData[0].path)[0]).toBeCloseTo(x(0) - step);
  });

  it('Monday and Tuesday give a lead-in and an S-curve from Monday', () => {
    // Energy 0 would count as no value, so 0.0001 puts Tuesday practically at the bottom, y 169,
    // while still drawing it.
    seedMood(t.db, [
      { mood: 'good', at: day(4), energy: 100 },
      { mood: 'good', at: day(5), energy: 0.0001 },
    ]);
    const [tuesday, monday] = levels().energyData.map((d) => numbers(d.path));
    expectClose(tuesday.slice(0, 2), [x(0), 16]);
    expect(tuesday[7]).toBeCloseTo(169);
    expectClose(monday.slice(0, 2), [x(0) - step, 16]);
  });

  it('a 31-day month has five labelled lines and a control offset of 5', () => {
    period.setRange('month');
    seedMood(t.db, [{ mood: 'good', at: day(31, 10), stress: 50 }]);
    const s = levels();
    expect(s.lines.map((l) => l.text)).toEqual(['1', '8', '15', '22', '29']);
    // The end's x less the second control point's x is the control offset.
    const n = numbers(s.stressData[0].path);
    expect(n[6] - n[4]).toBeCloseTo(5);
  });
});

describe('a year puts an entry only into a month of that year', () => {
  // Written late on 31 December in a zone behind this one: its day key is of the year before.
  const seeds = [
    { mood: 'veryBad', at: new Date(2024, 0, 1, 2), date: '2023-12-31', stress: 90, energy: 10 },
    { mood: 'good', at: new Date(2024, 0, 10), stress: 20, energy: 70 },
  ];

  it('draws no December point from last year', () => {
    period.setRange('year');
    seedMood(t.db, seeds);
    const s = mood();
    // Index 11 is December. The first seed's time falls in 2024, but its key says December 2023;
    // matching by month number alone would put it here.
    expect(s.dots[11]).toBeUndefined();
    expect(s.data.map((d) => d.smile)).toEqual([4]);
    expect(s.verticalData.map((b) => b.mood)).toEqual(['good']);
    const l = levels();
    expect([l.stressDots[11], l.energyDots[11]]).toEqual([NaN, NaN]);
    expect([l.stressData.length, l.energyData.length]).toEqual([1, 1]);
  });
});

describe('mood shares round halves up as counted', () => {
  it.each([
    // 15 of 24 is 62.5%, 9 of 24 is 37.5%
    [24, 15, [0, 38, 0, 63, 0]],
    // 12 of 96 is 12.5%
    [96, 12, [0, 88, 0, 13, 0]],
  ])('%i entries, %i good', (n, good, texts) => {
    period.setRange('month');
    seedMood(
      t.db,
      Array.from({ length: n }, (_, i) => ({
        mood: i < good ? 'good' : 'bad',
        at: new Date(2024, 2, 1 + (i % 28), 8, i),
      })),
    );
    // Both halves round up, so 62.5 and 37.5 become 63 and 38, which add up to 101.
    expect(mood().percents.map((r) => r.text)).toEqual(texts);
  });
});
