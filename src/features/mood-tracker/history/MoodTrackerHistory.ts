import { actionBound, flowBound, makeObservable } from 'mobx';
import { convertLocalStringToDate, isToday, toValidDate } from '@/core/dates';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { journalEnv, askEditOrDelete, removeDurably } from '@/features/diary-kit/core';
import { getAnalyseSummaryModel } from '@/features/ai-analyse/core';
import type { MoodTrackerService } from '../MoodTrackerService';
import type { MoodEntry } from '../types';
import { makeAnal } from './makeAnal';
import { makeState, type HistoryState } from './makeState';

export interface HistoryDeps {
  date: Date;
}

/** The day history: the day's entries from the service's cache, with their menu. */
export class MoodTrackerHistory extends ModelBase<HistoryDeps> {
  readonly service: MoodTrackerService;
  readonly analytic = makeAnal();
  state: HistoryState;
  readonly navigator = { goBack: () => journalEnv().navigation().goBack() };

  constructor(env: ModuleEnv<HistoryDeps>, service: MoodTrackerService) {
    super(env);
    this.service = service;
    // A route parameter may come back from the browser's history as text.
    const date = toValidDate(env.deps?.date) ?? new Date();
    service.loadDay(date);
    this.state = makeState({ deps: { date } }, service.state);
    makeObservable(this, { init: actionBound, goBack: actionBound, onMore: flowBound });
  }

  init(): void {
    this.analytic.onOpen(isToday(this.state.date) ? 'today' : 'nottoday', this.state.items.length);
  }

  openAnalyse = (entry: MoodEntry): void => {
    const id = entry.analyse?._id;
    if (!id) return;
    getAnalyseSummaryModel({ id: id.toHexString(), diary: 'moodTracker' });
  };

  *onMore(entry: MoodEntry): Generator<unknown, void, any> {
    const choice = yield* askEditOrDelete('moodTracker', 'edit');
    if (choice === 'edit') {
      this.service.openItem({ type: entry.mood, date: convertLocalStringToDate(entry.date), id: entry.id });
      return;
    }
    if (choice !== 'delete') return;
    // A removal that fails is told to the user; a write refused keeps the row.
    yield* removeDurably(() => this.service.removeItem(entry));
  }

  goBack(): void {
    this.navigator.goBack();
  }
}
