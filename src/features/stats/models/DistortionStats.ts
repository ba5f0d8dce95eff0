// Distortion statistics: the cognitive distortions marked in the period's negative situations.
import { actionBound, makeAutoObservable, makeObservable } from 'mobx';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { statsEnv } from '../env';
import { flipSort } from '../geometry';
import { inOrder, rankRows, type ShareRow } from '../ranking';
import { SUMMARY_DISTORTION_SCREEN } from '../routes';
import type { SortState } from '../types';
import { statsId, type PeriodStore, type StatsDeps } from './SummaryStats';

export const id = 'summary-stats-distortion';

function makeListStore(period: PeriodStore, limit: number | undefined) {
  return makeAutoObservable({
    sort: 'asc' as SortState,
    get data(): string[] {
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

export const makeStore = (period: PeriodStore) => makeListStore(period, 3);
export const makeFullStore = (period: PeriodStore) => makeListStore(period, undefined);

const graph = 'cognitivedistortions';

export class DistortionStats extends ModelBase<StatsDeps> {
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

  openFull(): void {
    this.fullState.sort = this.state.sort;
    statsEnv().navigation().navigate(SUMMARY_DISTORTION_SCREEN, { instanceId: statsId });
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
