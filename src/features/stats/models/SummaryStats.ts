// The statistics period model: the chosen kind of period, a date inside it and what follows from them.
import { action, actionBound, computed, makeAutoObservable, makeObservable, observable, runInAction } from 'mobx';
import { everyDay } from '@/core/dates';
import { ElangNS, getObservableTranslation } from '@/core/i18n';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { negativeDbService } from '@/features/negative/core';
import { positiveDbService } from '@/features/positive/core';
import { moodTrackerDbService } from '@/features/mood-tracker/core';
import { afterFrame } from '@/platform/afterFrame';
import { statsEnv } from '../env';
import { makeReadAhead, monthParts, rangeKey, type ReadAhead } from '../readAhead';
import {
  calcRange,
  canMoveRight,
  dateForRangeChoice,
  getDatesFromRange,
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

/** What a widget reads of the period. */
export type PeriodData = Pick<
  PeriodStore,
  'activeRangeType' | 'dates' | 'moodTrackerItems' | 'positiveItems' | 'negativeItems'
>;

type EntryList = 'moodTrackerItems' | 'positiveItems' | 'negativeItems';

/**
 * The stages in which the widgets' models draw a new period while the screen draws in stages, in
 * order (the mood charts at once, each next one a task later), each with the period's entry lists
 * its widgets read. A held stage keeps only these, so holding reads no list the stage has not drawn.
 */
export const DRAW_STAGES = {
  mood: ['moodTrackerItems'],
  levels: ['moodTrackerItems'],
  activity: ['moodTrackerItems'],
  emotions: ['moodTrackerItems', 'positiveItems', 'negativeItems'],
  distortion: ['negativeItems'],
} as const satisfies Record<string, readonly EntryList[]>;
export type DrawStage = keyof typeof DRAW_STAGES;
/** The stages in drawing order. */
export const STAGE_ORDER = Object.keys(DRAW_STAGES) as DrawStage[];

/** What the widgets of stage `S` read of the period: its range, its days and the stage's lists. */
export type StageData<S extends DrawStage> = Pick<
  PeriodData,
  'activeRangeType' | 'dates' | (typeof DRAW_STAGES)[S][number]
>;

/** The dependencies every statistics widget model is spawned with. */
export interface StatsDeps {
  statsModel: { drawn<S extends DrawStage>(stage: S): StageData<S> };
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
      // Periods begin at midnight: read again with the day clock while the screen stays shown.
      void everyDay.value;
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

/** Whether a period spans more than a month, so reading it at once would take a long task. */
const isLong = (range: Range) => monthParts(range).length > 2;

export interface Stages {
  /** The period as the widgets of `stage` draw it. */
  view<S extends DrawStage>(stage: S): StageData<S>;
  /** While on, a change of period reaches one stage a task, so no task draws every widget. */
  setOn(on: boolean): void;
  /** Called before the period changes: every stage keeps what it shows for now. */
  hold(): void;
  /**
   * Called after the change: stage 0 draws the new period at once when its entries are read, else
   * once they are (or after a second at most), and each next stage a task after the one before.
   */
  go(): void;
}

// Frames stage 0 waits for a long period's entries to be read ahead before it reads them itself.
const MAX_WAIT_FRAMES = 60;

/**
 * The stages of drawing a period; `later` runs a function once the stage before is drawn and
 * returns its cancel.
 */
export function makeStages(
  state: PeriodStore,
  isRead: () => boolean = () => true,
  later: (fn: () => void) => () => void = afterFrame,
): Stages {
  // What a held stage shows; null: it follows the period. A box each, so releasing one stage
  // redraws only its widgets.
  const held = STAGE_ORDER.map(() => observable.box<Partial<PeriodData> | null>(null, { deep: false }));
  let on = false;
  let cancel: (() => void) | null = null;
  const release = (from: number) => {
    cancel = null;
    runInAction(() => held[from].set(null));
    if (from + 1 < STAGE_ORDER.length) cancel = later(() => release(from + 1));
  };
  const whenRead = (frames: number) => {
    cancel = null;
    if (isRead() || frames >= MAX_WAIT_FRAMES) release(0);
    else cancel = later(() => whenRead(frames + 1));
  };
  const releaseAll = () => {
    cancel?.();
    cancel = null;
    runInAction(() => held.forEach((h) => h.set(null)));
  };
  // What each stage's view has: the range, the days and the stage's lists, nothing else.
  const keysOf = (stage: DrawStage): (keyof PeriodData)[] => ['activeRangeType', 'dates', ...DRAW_STAGES[stage]];
  const views = STAGE_ORDER.map((stage, i) => {
    const view = {};
    for (const key of keysOf(stage)) {
      // Computed, so holding what a stage already shows notifies none of its readers.
      const value = computed(() => (held[i].get() ?? state)[key]);
      Object.defineProperty(view, key, { get: () => value.get(), enumerable: true });
    }
    return view;
  });
  return {
    view: <S extends DrawStage>(stage: S) => views[STAGE_ORDER.indexOf(stage)] as StageData<S>,
    setOn(next) {
      on = next;
      if (!on) releaseAll();
    },
    hold() {
      if (!on) return;
      cancel?.();
      runInAction(() => {
        // A stage still held from an earlier change keeps that older period until it is released.
        STAGE_ORDER.forEach((stage, i) => {
          if (held[i].get()) return;
          held[i].set(Object.fromEntries(keysOf(stage).map((key) => [key, state[key]])));
        });
      });
    },
    go() {
      if (on) whenRead(0);
    },
  };
}

export class SummaryStats extends ModelBase {
  readonly state: PeriodStore;
  /** The periods a press may show next, read a month per task while the screen shows. */
  readonly readAhead: ReadAhead;
  readonly stages: Stages;
  readonly analytic = makeAnalytic((name, properties) => statsEnv().trackEvent(name, properties));
  /** Whether a period was shown or chosen since the model was made. */
  private shown = false;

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
    // A period longer than a month is read a month a task ahead, and drawn once it is read.
    this.stages = makeStages(this.state, () => this.isShownRead());
    makeObservable(this, {
      setRange: actionBound,
      toggleRange: actionBound,
      moveRangeLeft: actionBound,
      moveRangeRight: actionBound,
      screenFocus: actionBound,
    });
  }

  /** The period as the widgets of `stage` draw it. */
  drawn<S extends DrawStage>(stage: S): StageData<S> {
    return this.stages.view(stage);
  }

  /** Changes the period shown; the widgets draw it in their stages. */
  private change(partial: Parameters<PeriodStore['update']>[0]): void {
    this.shown = true;
    this.stages.hold();
    this.state.update(partial);
    this.stages.go();
  }

  /** Whether the period shown is read: a long one once it has been read ahead. */
  private isShownRead(): boolean {
    return !isLong(this.state.range) || !!this.readAhead.take(this.state.range);
  }

  setRange(type: RangeType): void {
    const { date, range } = this.state;
    this.change({ activeRangeType: type, date: dateForRangeChoice(date, range, type) });
    this.analytic.setRange(type);
  }

  toggleRange(): void {
    this.setRange(nextRange[this.state.activeRangeType]);
  }

  moveRangeLeft(): void {
    this.change({ date: stepDate(this.state.date, this.state.activeRangeType, -1) });
    this.analytic.moveRange('left');
  }

  moveRangeRight(): void {
    const { date, activeRangeType } = this.state;
    if (canMoveRight(date, activeRangeType)) this.change({ date: stepDate(date, activeRangeType, 1) });
    this.analytic.moveRange('right');
  }

  /** Reads ahead what the range chips and the previous-period arrow would show from here. */
  readNext(): void {
    const { date, range, activeRangeType } = this.state;
    const shown = rangeKey(range);
    this.readAhead.read([
      // A long period shown before it was read ahead is read first, for its drawing waits on it.
      ...(this.isShownRead() ? [] : [range]),
      ...[
        calcRange(dateForRangeChoice(date, range, 'weak'), 'weak'),
        calcRange(dateForRangeChoice(date, range, 'month'), 'month'),
        calcRange(dateForRangeChoice(date, range, 'year'), 'year'),
        calcRange(stepDate(date, activeRangeType, -1), activeRangeType),
      ].filter((r) => rangeKey(r) !== shown),
    ]);
  }

  screenFocus(): void {
    // Made with the tabs, maybe days before it is first shown: it then shows the week of today.
    this.change({ date: this.shown ? new Date(this.state.date) : mondayOf(new Date()) });
    this.analytic.screenFocus();
  }
}
