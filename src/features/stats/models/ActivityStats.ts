// Activity statistics: the impact of each activity on the mood of the entries that carry it.
import { makeAutoObservable } from 'mobx';
import type { ModuleEnv } from '@/core/registry';
import { statsEnv } from '../env';
import { inOrder } from '../ranking';
import { SUMMARY_ACTIVITIES_SCREEN } from '../routes';
import { EMood } from '@/features/mood-tracker/core';
import type { SortState, StatsMoodEntry } from '../types';
import { SortedListStats } from './SortedListStats';
import { statsId, type StageData, type StatsDeps } from './SummaryStats';

/**
 * Counts the moods of the period's entries per known activity, sums them into an impact score and
 * hands the ranked rows to two stores, one for the card and one for the full list. Both stores
 * read the same period view, and mobx recounts when that view or the map of known activities
 * changes. Flipping the sort redoes the ordering alone, as the counting getter does not read it.
 */
export const id = 'summary-stats-activity';

/**
 * The score is a sum, not a mean: two good entries and one bad give 1 + 1 - 1 = 1, and a normal
 * entry still adds 0.5.
 */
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
  // The longest list sets the scale: with lists of 4 and 2 entries the segments add up to 1 and
  // 0.5. With no activity counted L is 0, but then there is no row to divide by it.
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

function makeListStore(period: StageData<'activity'>, limit: number | undefined) {
  return makeAutoObservable({
    sort: 'asc' as SortState,
    get data(): ActivityRow[] {
      return activityRows(period.moodTrackerItems, statsEnv().activities().allActivitiesNamesMap);
    },
    get list(): ActivityRow[] {
      // Cut after ordering, so the sort state decides which rows survive; an undefined limit keeps
      // them all.
      return inOrder(this.data, this.sort).slice(0, limit);
    },
  });
}

export const makeStore = (period: StageData<'activity'>) => makeListStore(period, 3);
export const makeFullStore = (period: StageData<'activity'>) => makeListStore(period, undefined);

export class ActivityStats extends SortedListStats<ReturnType<typeof makeStore>, 'activity'> {
  constructor(env: ModuleEnv<StatsDeps>) {
    super(env, 'activity', 'activity', makeStore, makeFullStore);
  }

  /** The full list keeps the sort state it was last left in. */
  openFull(): void {
    statsEnv().navigation().navigate(SUMMARY_ACTIVITIES_SCREEN, { instanceId: statsId });
    this.componentState = 'fullState';
    this.analytic.fullviewClick();
  }
}
