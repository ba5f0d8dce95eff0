// The statistics period model: the chosen kind of period, a date inside it and what follows from them.
import { action, actionBound, computed, makeAutoObservable, makeObservable } from 'mobx';
import { ElangNS, getObservableTranslation } from '@/core/i18n';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { negativeDbService } from '@/features/negative/core';
import { positiveDbService } from '@/features/positive/core';
import { moodTrackerDbService } from '@/features/mood-tracker/core';
import { statsEnv } from '../env';
import { makeReadAhead, rangeKey, type ReadAhead } from '../readAhead';
import {
  calcRange,
  canMoveRight,
  getDatesFromRange,
  mondayForWeekChoice,
  makeTitle,
  mondayOf,
  stepDate,
} from '../period';
import type { Range, RangeType, StatsMoodEntry, StatsNegativeEntry, StatsPositiveEntry } from '../types';

export const id = 'summary-stats';
/** The instance id under which every statistics widget model lives. */
export const statsId = 'full-stats-screen';

export interface PeriodStore {
  date: Date;
  activeRangeType: RangeType;
  readonly range: Range;
  readonly dates: string[];
  readonly moodTrackerItems: StatsMoodEntry[];
  readonly positiveItems: StatsPositiveEntry[];
  readonly negativeItems: StatsNegativeEntry[];
  readonly title: string;
  readonly isMoveRangeLeftEnabled: boolean;
  update(partial: Partial<Pick<PeriodStore, 'date' | 'activeRangeType'>>): void;
}

/** The dependencies every statistics widget model is spawned with. */
export interface StatsDeps {
  statsModel: { state: PeriodStore };
}

/** The diaries' database accesses the period reads its entries through. */
export interface PeriodReads {
  mood: { getStatsItemsInRange(range: Range): StatsMoodEntry[] };
  positive: { getStatsItemsInRange(range: Range): StatsPositiveEntry[] };
  negative: { getStatsItemsInRange(range: Range): StatsNegativeEntry[] };
}

export function makeStore(
  db: PeriodReads,
  now: Date = new Date(),
  ahead: Pick<ReadAhead, 'take'> = { take: () => null },
): PeriodStore {
  const store: PeriodStore = {
    date: mondayOf(now),
    activeRangeType: 'weak',
    get range() {
      return calcRange(this.date, this.activeRangeType);
    },
    get dates() {
      return getDatesFromRange(this.range, this.activeRangeType);
    },
    get moodTrackerItems() {
      return ahead.take(this.range)?.mood ?? db.mood.getStatsItemsInRange(this.range);
    },
    get positiveItems() {
      return ahead.take(this.range)?.positive ?? db.positive.getStatsItemsInRange(this.range);
    },
    get negativeItems() {
      return ahead.take(this.range)?.negative ?? db.negative.getStatsItemsInRange(this.range);
    },
    get title() {
      return makeTitle(this.range, this.activeRangeType, getObservableTranslation(ElangNS.common).t);
    },
    get isMoveRangeLeftEnabled() {
      return canMoveRight(this.date, this.activeRangeType);
    },
    update(partial) {
      Object.assign(this, partial);
    },
  };
  // The lists are read once per change of period, however many widgets read them.
  return makeAutoObservable(store, {
    date: true,
    moodTrackerItems: computed({ keepAlive: true }),
    positiveItems: computed({ keepAlive: true }),
    negativeItems: computed({ keepAlive: true }),
    update: action,
  });
}

export function makeAnalytic(trackEvent: (name: string, properties?: Record<string, unknown>) => void) {
  return {
    setRange: (periodType: RangeType) => trackEvent('Stats PeriodType Click', { periodType }),
    moveRange: (period: 'left' | 'right') => trackEvent('Stats Period Click', { period }),
    screenFocus: () => trackEvent('Stats Open'),
  };
}

const nextRange: Record<RangeType, RangeType> = { weak: 'month', month: 'year', year: 'weak' };

export class SummaryStats extends ModelBase {
  readonly state: PeriodStore;
  /** The periods a press may show next, read a month per task while the screen shows. */
  readonly readAhead: ReadAhead;
  readonly analytic = makeAnalytic((name, properties) => statsEnv().trackEvent(name, properties));

  constructor(env: ModuleEnv) {
    super(env);
    const getDb = () => statsEnv().db();
    const reads = {
      mood: moodTrackerDbService(getDb),
      positive: positiveDbService(getDb),
      negative: negativeDbService(getDb),
    };
    this.readAhead = makeReadAhead(reads, getDb);
    this.state = makeStore(reads, new Date(), this.readAhead);
    makeObservable(this, {
      setRange: actionBound,
      toggleRange: actionBound,
      moveRangeLeft: actionBound,
      moveRangeRight: actionBound,
      screenFocus: actionBound,
    });
  }

  setRange(type: RangeType): void {
    const { date, range } = this.state;
    if (type === 'weak') this.state.update({ activeRangeType: type, date: mondayForWeekChoice(date, range) });
    else this.state.update({ activeRangeType: type });
    this.analytic.setRange(type);
  }

  toggleRange(): void {
    this.setRange(nextRange[this.state.activeRangeType]);
  }

  moveRangeLeft(): void {
    this.state.update({ date: stepDate(this.state.date, this.state.activeRangeType, -1) });
    this.analytic.moveRange('left');
  }

  moveRangeRight(): void {
    const next = stepDate(this.state.date, this.state.activeRangeType, 1);
    if (next.getTime() < Date.now()) this.state.update({ date: next });
    this.analytic.moveRange('right');
  }

  /** Reads ahead what the range chips and the previous-period arrow would show from here. */
  readNext(): void {
    const { date, range, activeRangeType } = this.state;
    const shown = rangeKey(range);
    this.readAhead.read(
      [
        calcRange(mondayForWeekChoice(date, range), 'weak'),
        calcRange(date, 'month'),
        calcRange(date, 'year'),
        calcRange(stepDate(date, activeRangeType, -1), activeRangeType),
      ].filter((r) => rangeKey(r) !== shown),
    );
  }

  screenFocus(): void {
    this.state.update({ date: new Date(this.state.date) });
    this.analytic.screenFocus();
  }
}
