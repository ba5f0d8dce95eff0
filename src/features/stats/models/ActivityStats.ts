// Activity statistics: the impact of each activity on the mood of the entries that carry it.
import { actionBound, makeAutoObservable, makeObservable } from 'mobx';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { statsEnv } from '../env';
import { flipSort } from '../geometry';
import { inOrder } from '../ranking';
import { SUMMARY_ACTIVITIES_SCREEN } from '../routes';
import { EMood } from '@/features/mood-tracker/core';
import type { SortState, StatsMoodEntry } from '../types';
import { statsId, type PeriodStore, type StatsDeps } from './SummaryStats';

export const id = 'summary-stats-activity';

export const moodWeight: Record<EMood, number> = { veryBad: -2, bad: -1, normal: 0.5, good: 1, veryGood: 2 };

/** Segment order of an activity's mood bar, left to right. */
export const segmentOrder: EMood[] = [EMood.veryGood, EMood.good, EMood.normal, EMood.bad, EMood.veryBad];

export interface ActivityRow {
  type: string;
  activities: Array<{ type: EMood; value: number }>;
  value: number;
}

/** Rows of every counted activity, highest score first; equal scores keep their first appearance. */
export function activityRows(entries: readonly StatsMoodEntry[], known: Map<string, unknown>): ActivityRow[] {
  const moods = new Map<string, EMood[]>();
  for (const entry of entries) {
    for (const activity of entry.activities) {
      if (!known.has(activity)) continue;
      let list = moods.get(activity);
      if (!list) moods.set(activity, (list = []));
      list.push(entry.mood);
    }
  }
  const L = Math.max(0, ...[...moods.values()].map((l) => l.length));
  const rows = [...moods].map(([type, list]) => {
    const segments = segmentOrder.map((mood) => ({ type: mood, value: 0 }));
    let value = 0;
    for (const mood of list) {
      segments[segmentOrder.indexOf(mood)].value += 1 / L;
      value += moodWeight[mood];
    }
    return { type, activities: segments, value };
  });
  return rows.sort((a, b) => b.value - a.value);
}

function makeListStore(period: PeriodStore, limit: number | undefined) {
  return makeAutoObservable({
    sort: 'asc' as SortState,
    get data(): ActivityRow[] {
      return activityRows(period.moodTrackerItems, statsEnv().activities().allActivitiesNamesMap);
    },
    get list(): ActivityRow[] {
      return inOrder(this.data, this.sort).slice(0, limit);
    },
  });
}

export const makeStore = (period: PeriodStore) => makeListStore(period, 3);
export const makeFullStore = (period: PeriodStore) => makeListStore(period, undefined);

const graph = 'activity';

export class ActivityStats extends ModelBase<StatsDeps> {
  componentState: 'state' | 'fullState' = 'state';
  readonly state: ReturnType<typeof makeStore>;
  readonly fullState: ReturnType<typeof makeFullStore>;
  readonly analytic = {
    fullviewOpen: () => statsEnv().trackEvent('Graph Fullview Open', { graph }),
    fullviewClick: () => statsEnv().trackEvent('Stats Graph Fullview Click', { graph }),
    sortClick: (sort: SortState, full: boolean) =>
      statsEnv().trackEvent(full ? 'Graph Fullview Sort Click' : 'Stats Graph Sort Click', { sort, graph }),
  };

  constructor(env: ModuleEnv<StatsDeps>) {
    super(env);
    this.state = makeStore(env.deps!.statsModel.state);
    this.fullState = makeFullStore(env.deps!.statsModel.state);
    makeObservable(this, { openFull: actionBound, fullScreenUnmount: actionBound, toggleSort: actionBound });
  }

  /** The full list keeps the sort state it was last left in. */
  openFull(): void {
    statsEnv().navigation().navigate(SUMMARY_ACTIVITIES_SCREEN, { instanceId: statsId });
    this.componentState = 'fullState';
    this.analytic.fullviewClick();
  }

  fullScreenUnmount(): void {
    this.componentState = 'state';
  }

  toggleSort(): void {
    const full = this.componentState === 'fullState';
    const store = full ? this.fullState : this.state;
    store.sort = flipSort(store.sort);
    this.analytic.sortClick(store.sort, full);
  }

  goBack = (): void => {
    statsEnv().navigation().goBack();
  };
}
