// Distortion statistics: the cognitive distortions marked in the period's negative situations.
import { makeAutoObservable } from 'mobx';
import type { ModuleEnv } from '@/core/registry';
import { statsEnv } from '../env';
import { inOrder, rankRows, type ShareRow } from '../ranking';
import { SUMMARY_DISTORTION_SCREEN } from '../routes';
import type { SortState } from '../types';
import { SortedListStats } from './SortedListStats';
import { statsId, type StageData, type StatsDeps } from './SummaryStats';

/**
 * Gathers the distortion marks of the period's negative situations into one flat list, ranks them
 * and serves the ranking in the chosen order, three rows on the card and uncut in the full list.
 * The getters form a chain, so a flipped sort reruns the last one without ranking again.
 */
export const id = 'summary-stats-distortion';

function makeListStore(period: StageData<'distortion'>, limit: number | undefined) {
  return makeAutoObservable({
    sort: 'asc' as SortState,
    get data(): string[] {
      // A distortion marked in two situations stands in the list twice.
      return period.negativeItems.flatMap((e) => e.cognitives);
    },
    get list(): ShareRow[] {
      return rankRows(this.data);
    },
    get listSorted(): ShareRow[] {
      return inOrder(this.list, this.sort).slice(0, limit);
    },
  });
}

export const makeStore = (period: StageData<'distortion'>) => makeListStore(period, 3);
export const makeFullStore = (period: StageData<'distortion'>) => makeListStore(period, undefined);

export class DistortionStats extends SortedListStats<ReturnType<typeof makeStore>, 'distortion'> {
  constructor(env: ModuleEnv<StatsDeps>) {
    super(env, 'cognitivedistortions', 'distortion', makeStore, makeFullStore);
  }

  openFull(): void {
    // The full list opens in the card's order; a flip made there is not copied back to the card.
    this.fullState.sort = this.state.sort;
    statsEnv().navigation().navigate(SUMMARY_DISTORTION_SCREEN, { instanceId: statsId });
    this.componentState = 'fullState';
    this.analytic.fullviewClick();
  }
}
