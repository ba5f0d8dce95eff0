// The mood statistics: the average curve with faces, the stacked mood bars and the share of each mood.
import { makeAutoObservable } from 'mobx';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { statsEnv, type StatsColors } from '../env';
import {
  axisLines,
  centreY,
  curveSegments,
  groupByBucket,
  bucketFinder,
  mean,
  moodY,
  stepOf,
  xAt,
  type AxisLine,
  type Point,
} from '../geometry';
import { EMood, MOODS } from '@/features/mood-tracker/core';
import type { RangeType } from '../types';
import type { StageData, StatsDeps } from './SummaryStats';

/**
 * Computes what the three mood charts draw from the entries of the period: coloured curve segments
 * through the average mood, bars stacked up and down from a centre line, and the percentage rows.
 * Moods become scores 1-5 for the averages and are counted as they are for the bars and shares.
 * Curve, bars and axis labels use one step, so a bucket has the same x in all of them. The getters
 * recompute when the period view, the screen width or the colours they read change, as far as
 * those are observable.
 */
export const id = 'summary-stats-mood';

export const moodScore: Record<EMood, number> = { veryBad: 1, bad: 2, normal: 3, good: 4, veryGood: 5 };

const curveWidth: Record<RangeType, number> = { weak: 20, month: 4, year: 20 };
const controlOffset: Record<RangeType, number> = { weak: 20, month: 5, year: 20 };
const barWidth: Record<RangeType, number> = { weak: 12, month: 4, year: 12 };

export interface MoodSegment {
  path: string;
  to: Point;
  gradientFrom: Point;
  gradientTo: Point;
  colors: [string, string];
  /** Mood value 1-5 of the face drawn at `to`; none in a month. */
  smile: number | undefined;
  width: number;
}

export interface MoodBar {
  mood: EMood;
  from: Point;
  to: Point;
  gradientFrom: Point;
  gradientTo: Point;
  colors: readonly [string, string];
  width: number;
}

export interface PercentRow {
  text: number;
  width: number;
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** Mixes two "#rrggbb" colours with weight t on the second, each channel rounded halves up. */
export function interpolateColor(first: string, second: string, t: number): string {
  // Takes two hex digits after the "#", so i = 1 reads characters 3 and 4. Short or named colours
  // do not fit this form.
  const channel = (c: string, i: number) => parseInt(c.slice(1 + i * 2, 3 + i * 2), 16);
  let out = '#';
  // Black and white at t = 0.5 give 127.5 + 0.5 = 128, written as 80.
  for (let i = 0; i < 3; i++) out += hex2(Math.floor(channel(first, i) * (1 - t) + channel(second, i) * t + 0.5));
  return out.toLowerCase();
}

/** The colour of level u (0 veryBad … 4 veryGood) from the first (0) or second (1) colours of the pairs. */
export function levelColor(colors: StatsColors, u: number, which: 0 | 1): string {
  // A level of 2.25 mixes three quarters of normal with one quarter of good; a whole level meets
  // itself and keeps its colour. u has to stay within 0 to 4, or there is no pair to read.
  const lo = Math.floor(u);
  const hi = Math.ceil(u);
  const pairs = MOODS.map((m) => colors.gradientMood[m]);
  return interpolateColor(pairs[lo][which], pairs[hi][which], u - lo);
}

/** Order in which a bucket's bars are stacked from the centre line. */
const barOrder: EMood[] = [EMood.normal, EMood.bad, EMood.veryBad, EMood.good, EMood.veryGood];

export function makeStore(period: StageData<'mood'>) {
  return makeAutoObservable({
    get dots(): Array<number | undefined> {
      const lists = groupByBucket(period.moodTrackerItems, period.dates, period.activeRangeType, (e) => ({
        date: e.date,
        value: moodScore[e.mood],
      }));
      // An empty bucket yields undefined, not 0, and so becomes a gap in the curve.
      return lists.map(mean);
    },
    get step(): number {
      return stepOf(statsEnv().screenWidth(), period.dates.length);
    },
    get data(): MoodSegment[] {
      const type = period.activeRangeType;
      const w = curveWidth[type];
      const colors = statsEnv().colors();
      return curveSegments(this.dots, this.step, controlOffset[type], moodY).map((s) => ({
        path: s.path,
        to: s.to,
        gradientFrom: { x: s.from.x - w / 2, y: s.from.y },
        gradientTo: { x: s.to.x + w / 2, y: s.to.y },
        colors: [levelColor(colors, (s.previous ?? s.value) - 1, 1), levelColor(colors, s.value - 1, 0)],
        smile: type === 'month' ? undefined : s.value,
        width: w,
      }));
    },
    get verticalData(): MoodBar[] {
      const type = period.activeRangeType;
      const b = barWidth[type];
      const colors = statsEnv().colors();
      const bucketOf = bucketFinder(period.dates, type);
      const counts = period.dates.map(() => ({ veryBad: 0, bad: 0, normal: 0, good: 0, veryGood: 0 }));
      for (const e of period.moodTrackerItems) {
        const i = bucketOf(e.date);
        if (i !== undefined) counts[i][e.mood] += 1;
      }
      let M = 1;
      for (const c of counts) {
        // M is the tallest half column, in entries. A normal bar straddles the centre line and so
        // counts half to either side. Starting at 1 keeps the scale finite for an empty period.
        M = Math.max(M, c.good + c.veryGood + c.normal / 2, c.bad + c.veryBad + c.normal / 2);
      }
      const k = centreY / M;
      const bars: MoodBar[] = [];
      counts.forEach((c, i) => {
        const x = xAt(i, this.step);
        let top = centreY;
        let bottom = centreY;
        // With 2 good, 2 normal and 1 bad in a week, M is 3 and an entry is 30.83 high. Normal
        // runs from 117.33 to 67.67, bad from 148.17 to 129.33, good from 55.67 to 6; half the
        // width of 12 beyond that last point is the top edge, 0.
        for (const mood of barOrder) {
          const m = c[mood];
          if (!m) continue;
          // A share shorter than the bar's own width shows as a dot of that width at its near end.
          const L = Math.max(0, m * k - b);
          let from: Point;
          let to: Point;
          if (mood === EMood.normal) {
            from = { x, y: centreY + L / 2 };
            to = { x, y: centreY - L / 2 };
          } else if (mood === EMood.bad || mood === EMood.veryBad) {
            // The points lie half a bar width inside the visible ends. A bar starting at the
            // centre line needs b / 2; one behind another bar needs b, half for that bar's end and
            // half for its own.
            const near = bottom + (bottom === centreY ? b / 2 : b);
            from = { x, y: near + L };
            to = { x, y: near };
          } else {
            const near = top - (top === centreY ? b / 2 : b);
            from = { x, y: near };
            to = { x, y: near - L };
          }
          // The new outer ends, from which the next bar on either side continues; normal has to
          // come first for that, as it grows both ways.
          bottom = Math.max(bottom, from.y);
          top = Math.min(top, to.y);
          bars.push({
            mood,
            from,
            to,
            gradientFrom: { x, y: from.y + b / 2 },
            gradientTo: { x, y: to.y - b / 2 },
            colors: colors.gradientMood[mood],
            width: b,
          });
        }
      });
      return bars;
    },
    get lines(): AxisLine[] {
      return axisLines(period.dates, period.activeRangeType, this.step);
    },
    get percents(): PercentRow[] {
      const items = period.moodTrackerItems;
      const counts = [0, 0, 0, 0, 0];
      for (const e of items) counts[moodScore[e.mood] - 1] += 1;
      // From the counts, not summed steps of 100 / N, whose error turns 62.5 into 62.49999.
      const shares = counts.map((count) => (count ? (count * 100) / items.length : 0));
      // The largest share fills the whole width, and the 1 avoids 0 / 0 without entries. On a
      // screen 390 wide, shares of 62.5 and 37.5 are 292 and 175.2 wide.
      const S = Math.max(1, ...shares);
      const full = statsEnv().screenWidth() - 98;
      // Rows are rounded one by one, so they need not add up to 100: 62.5 and 37.5 show as 63 and
      // 38.
      return shares.map((share) => ({ text: Math.floor(share + 0.5), width: (full * share) / S }));
    },
  });
}

export type MoodStore = ReturnType<typeof makeStore>;

/**
 * Shares its name with the period model of the neighbouring SummaryStats module, but holds the
 * mood charts' store and reads that model through deps.
 */
export class SummaryStats extends ModelBase<StatsDeps> {
  readonly state: MoodStore;

  constructor(env: ModuleEnv<StatsDeps>) {
    super(env);
    this.state = makeStore(env.deps!.statsModel.drawn('mood'));
  }
}
