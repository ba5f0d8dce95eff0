// The frame of a ranked list on the statistics screen: the card's store and the full list's,
// each with its own sort, the analytics of the graph and the way to and from the full list.
import { actionBound, makeObservable } from 'mobx';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { statsEnv } from '../env';
import { flipSort } from '../geometry';
import type { SortState } from '../types';
import type { DrawStage, StageData, StatsDeps } from './SummaryStats';

/**
 * Gives a subclass two stores over one period view and a flag, componentState, that says which of
 * them is in use. The subclass supplies the store factories and openFull, which has to set the
 * flag to "fullState"; toggleSort then flips the full list's sort until fullScreenUnmount sets the
 * flag back. Events carry the graph name given to the constructor.
 */
export abstract class SortedListStats<S extends { sort: SortState }, G extends DrawStage> extends ModelBase<StatsDeps> {
  componentState: 'state' | 'fullState' = 'state';
  readonly state: S;
  readonly fullState: S;
  readonly analytic: {
    fullviewOpen(): void;
    fullviewClick(): void;
    sortClick(sort: SortState, full: boolean): void;
  };

  constructor(
    env: ModuleEnv<StatsDeps>,
    graph: string,
    stage: G,
    makeStore: (period: StageData<G>) => S,
    makeFullStore: (period: StageData<G>) => S,
  ) {
    super(env);
    this.analytic = {
      fullviewOpen: () => statsEnv().trackEvent('Graph Fullview Open', { graph }),
      fullviewClick: () => statsEnv().trackEvent('Stats Graph Fullview Click', { graph }),
      sortClick: (sort, full) =>
        statsEnv().trackEvent(full ? 'Graph Fullview Sort Click' : 'Stats Graph Sort Click', { sort, graph }),
    };
    const period = env.deps!.statsModel.drawn(stage);
    this.state = makeStore(period);
    this.fullState = makeFullStore(period);
    // openFull has to be a prototype method in the subclass: an arrow field would not exist yet
    // while this constructor runs. Bound, the three can be passed on as plain callbacks.
    makeObservable(this, { openFull: actionBound, fullScreenUnmount: actionBound, toggleSort: actionBound });
  }

  abstract openFull(): void;

  fullScreenUnmount(): void {
    this.componentState = 'state';
  }

  toggleSort(): void {
    const full = this.componentState === 'fullState';
    const store = full ? this.fullState : this.state;
    store.sort = flipSort(store.sort);
    // Sent after the flip, so the event reports the new order.
    this.analytic.sortClick(store.sort, full);
  }

  goBack = (): void => {
    statsEnv().navigation().goBack();
  };
}
