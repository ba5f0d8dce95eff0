// Chart geometry shared by the mood curve and the stress and energy curves: the horizontal step,
// the bucket rule, the lead-in of a segment and the axis labels.
import type { RangeType } from './types';

/** Height of the plot area; the canvas adds the label row below it. */
export const lineHeight = 185;
export const canvasHeight = 211;
export const centreY = lineHeight / 2;
/** Distance of the first and the last point from the card's edges. */
export const edge = 24;

export interface Point {
  x: number;
  y: number;
}

export interface CurveSegment {
  path: string;
  from: Point;
  to: Point;
  /** Bucket index of the segment's end. */
  index: number;
  value: number;
  /** Value of the left neighbour the segment leaves from, when there is one. */
  previous: number | undefined;
}

export function stepOf(screenWidth: number, n: number): number {
  return (screenWidth - 48 - 32) / (n - 1);
}

export const xAt = (i: number, step: number) => edge + i * step;

/** A mood score 1-5 on the plot: 1 at 169, 3 at 92.5, 5 at 16. */
export const moodY = (score: number) => lineHeight - (16 + (153 * (score - 1)) / 4);
/** A level 0-100 on the plot: 0 at 169, 100 at 16. */
export const levelY = (value: number) => lineHeight - (16 + (153 * value) / 100);

/**
 * The key an entry's day key is sorted under: the day itself, for a year its year and month, so a
 * day of another year (written in another time zone) falls into none of the year's months.
 */
export const bucketKeyOf = (dayKey: string, type: RangeType) =>
  type === 'year' ? dayKey.split('-', 2).join('-') : dayKey;

/** Bucket index by key; an entry whose key is absent falls into no bucket. */
export function bucketIndex(dates: string[], type: RangeType): Map<string, number> {
  return new Map(dates.map((key, i) => [bucketKeyOf(key, type), i]));
}

/** The bucket of a day key (undefined: none); a year's key is taken once per distinct day. */
export function bucketFinder(dates: string[], type: RangeType): (dayKey: string) => number | undefined {
  const index = bucketIndex(dates, type);
  if (type !== 'year') return (dayKey) => index.get(dayKey);
  const known = new Map<string, number | undefined>();
  return (dayKey) => {
    if (known.has(dayKey)) return known.get(dayKey);
    const i = index.get(bucketKeyOf(dayKey, type));
    known.set(dayKey, i);
    return i;
  };
}

/** Per bucket, the values of the entries that fall into it. */
export function groupByBucket<T>(
  items: readonly T[],
  dates: string[],
  type: RangeType,
  pick: (item: T) => { date: string; value: number | undefined },
): number[][] {
  const bucketOf = bucketFinder(dates, type);
  const lists: number[][] = dates.map(() => []);
  for (const item of items) {
    const { date, value } = pick(item);
    const i = bucketOf(date);
    if (i === undefined || value === undefined) continue;
    lists[i].push(value);
  }
  return lists;
}

export const mean = (values: number[]) =>
  values.length ? values.reduce((sum, v) => sum + v, 0) / values.length : undefined;

export const curvePath = (from: Point, to: Point, c: number) =>
  `M${from.x},${from.y} C${from.x + c},${from.y} ${to.x - c},${to.y} ${to.x},${to.y}`;

/**
 * The curve segments from the last bucket to the first: each point joins its left neighbour,
 * the first point leads in from one step to its left, any other point after a gap from 16 left.
 */
export function curveSegments(
  values: ReadonlyArray<number | undefined>,
  step: number,
  c: number,
  yOf: (v: number) => number,
): CurveSegment[] {
  const out: CurveSegment[] = [];
  for (let i = values.length - 1; i >= 0; i--) {
    const value = values[i];
    if (value === undefined) continue;
    const to = { x: xAt(i, step), y: yOf(value) };
    const previous = i > 0 ? values[i - 1] : undefined;
    let from: Point;
    if (previous !== undefined) from = { x: to.x - step, y: yOf(previous) };
    else if (i === 0) from = { x: to.x - step, y: to.y };
    else from = { x: to.x - 16, y: to.y };
    out.push({ path: curvePath(from, to, c), from, to, index: i, value, previous });
  }
  return out;
}

export interface AxisLine {
  text: string;
  x: number;
}

/** Day numbers under a week or month (a month only every seventh day), month numbers under a year. */
export function axisLines(dates: string[], type: RangeType, step: number): AxisLine[] {
  const out: AxisLine[] = [];
  dates.forEach((key, i) => {
    if (type === 'month' && i % 7 !== 0) return;
    const parts = key.split('-');
    out.push({ text: type === 'year' ? parts[1] : parts[2], x: xAt(i, step) });
  });
  return out;
}

/** Count over total as a percentage with one decimal, halves up. */
export const shareOf = (count: number, total: number) => Math.round((count / total) * 100 * 10) / 10;

/** Sort state flip: "desc" becomes "asc", anything else "desc". */
export const flipSort = (sort: string): 'asc' | 'desc' => (sort === 'desc' ? 'asc' : 'desc');
