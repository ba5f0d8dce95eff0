import { computed, observable, reaction, type IReactionDisposer } from 'mobx';
import { convertDateToLocalString } from '@/core/dates';
import { idText } from '@/core/db';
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
  // The entry this opening answers: a sync that brings another answer of the day (written on
  // another device) does not put that one, with its question, under the user's text.
  const opened = observable.box(last, { deep: false });
  const items = service.state.items;
  const state: QuestionFlowState = observable(
    {
      get item(): QuestionOfTheDayEntry {
        const now = items.get(key) ?? last;
        const mine = opened.get();
        return idText(now._id) === idText(mine._id) ? now : mine;
      },
    },
    { item: computed },
  );
  // When the cache loses the day (a clear-all), the day is read again outside the computed value.
  const dispose = reaction(
    () => items.has(key),
    (has) => {
      if (has) return;
      last = service.getItem(date);
      opened.set(last);
    },
  );
  return { state, dispose };
}
