import { computed, observable, reaction, type IReactionDisposer } from 'mobx';
import { convertDateToLocalString } from '@/core/dates';
import type { QuestionTheDayService } from '../QuestionTheDayService';
import type { QuestionOfTheDayEntry } from '../types';

export interface QuestionFlowState {
  /** The day's entry as the service's cache holds it now. */
  readonly item: QuestionOfTheDayEntry;
}

/** The flow's state over the service's cache, and the disposer of the reaction that keeps it filled. */
export function makeState(
  service: QuestionTheDayService,
  date: Date,
): { state: QuestionFlowState; dispose: IReactionDisposer } {
  const key = convertDateToLocalString(date);
  let last = service.getItem(date);
  const items = service.state.items;
  const state: QuestionFlowState = observable(
    {
      get item(): QuestionOfTheDayEntry {
        return items.get(key) ?? last;
      },
    },
    { item: computed },
  );
  // When the cache loses the day (a clear-all), the day is read again outside the computed value.
  const dispose = reaction(
    () => items.has(key),
    (has) => {
      if (!has) last = service.getItem(date);
    },
  );
  return { state, dispose };
}
