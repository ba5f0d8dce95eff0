// The stress and energy curves: the mean level of every bucket, 0 counting as no value.
import { makeAutoObservable } from 'mobx';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { statsEnv } from '../env';
import { axisLines, curveSegments, groupByBucket, levelY, mean, stepOf, type AxisLine } from '../geometry';
import type { RangeType, StatsMoodEntry } from '../types';
import type { StageData, StatsDeps } from './SummaryStats';

/**
 * Turns the stress and energy levels of the period's mood entries into curve paths, one point per
 * day or month. Entries are grouped into buckets, averaged and handed to the shared chart
 * geometry, which leaves a gap at buckets without a value. The curves and the axis labels take the
 * same step, so labels stand under their points.
 */
export const id = 'summary-stats-levels';
export type LevelType = 'stress' | 'energy';

/**
 * Month points lie closest: on a screen 390 wide, 31 days are 310 / 30 = 10.3 apart, so 5 from
 * either end keeps the control points from crossing.
 */
const controlOffset: Record<RangeType, number> = { weak: 20, month: 5, year: 20 };

export function makeStore(period: StageData<'levels'>) {
  const dots = (field: LevelType): number[] =>
    groupByBucket(period.moodTrackerItems, period.dates, period.activeRangeType, (e: StatsMoodEntry) => {
      // Levels 0, 40 and 60 on one day average to 50, not 33.3.
      const v = e[field];
      return { date: e.date, value: v ? v : undefined };
    }).map((values) => mean(values) ?? NaN);
  // NaN marks an empty bucket in the dots and becomes undefined here, which is what curveSegments
  // skips.
  const segments = (values: number[]) =>
    curveSegments(
      values.map((v) => (Number.isNaN(v) || v === 0 ? undefined : v)),
      stepOf(statsEnv().screenWidth(), period.dates.length),
      controlOffset[period.activeRangeType],
      levelY,
    ).map((s) => ({ path: s.path }));
  return makeAutoObservable({
    get stressDots(): number[] {
      return dots('stress');
    },
    get energyDots(): number[] {
      return dots('energy');
    },
    get stressData(): Array<{ path: string }> {
      return segments(this.stressDots);
    },
    get energyData(): Array<{ path: string }> {
      return segments(this.energyDots);
    },
    get lines(): AxisLine[] {
      return axisLines(period.dates, period.activeRangeType, stepOf(statsEnv().screenWidth(), period.dates.length));
    },
  });
}

export type LevelsStore = ReturnType<typeof makeStore>;

export class LevelsWidgetModel extends ModelBase<StatsDeps> {
  readonly state: LevelsStore;

  constructor(env: ModuleEnv<StatsDeps>) {
    super(env);
    this.state = makeStore(env.deps!.statsModel.drawn('levels'));
  }
}
