/*
 * Holds the state and the tap handlers behind the mood card and the history strip. The selected
 * day drives a chain of computed values: the day's entries are picked from the service's cache,
 * then merged into strip segments. `init` starts the loading that fills that cache.
 */
import { computed, observable } from 'mobx';
import type { ModuleEnv } from '@/core/registry';
import { DayCardModel, journalEnv, selectedDate } from '@/features/diary-kit/core';
import { dayEntries } from '../history/makeState';
import type { MoodTrackerService } from '../MoodTrackerService';
import type { EMood, MoodEntry } from '../types';
import { prepareHistory, type StripSegment } from './prepareHistory';

export interface MoodWidgetState {
  readonly date: Date | null;
  readonly history: MoodEntry[];
  readonly historyPrepared: StripSegment[];
}

/**
 * The model of the two home cards. A reaction on the selected day loads that day into the
 * service's cache; the computed values only read the cache.
 */
export class MoodTrackerWidget extends DayCardModel<MoodTrackerService> {
  state: MoodWidgetState;

  constructor(env: ModuleEnv, service: MoodTrackerService) {
    super(env, service);
    const state: MoodWidgetState = observable(
      {
        get date(): Date | null {
          return selectedDate();
        },
        // Without a selected day the list is empty, so the strip has no segments and is not drawn.
        get history(): MoodEntry[] {
          const date = state.date;
          return date ? dayEntries(service.state.items, date) : [];
        },
        get historyPrepared(): StripSegment[] {
          return prepareHistory(state.history);
        },
      },
      { date: computed, history: computed, historyPrepared: computed },
    );
    this.state = state;
  }

  /**
   * Today is loaded whatever day is selected; after that the selected day is followed, and a null
   * date loads nothing.
   */
  init(): void {
    this.service.loadDay(new Date());
    this.follow(
      () => this.state.date,
      (date) => {
        if (date) this.service.loadDay(date);
      },
    );
  }

  /**
   * An arrow property keeps `this` bound, since the card passes the function itself as a press
   * handler. Without a selected day the tap does nothing and no event is tracked.
   */
  openDiary = (type: EMood): void => {
    const date = this.state.date;
    if (!date) return;
    this.service.openItem({ date, type });
    journalEnv().trackEvent('Home MoodTraker Click', { source: type });
  };

  openHistory = (): void => {
    const date = this.state.date;
    if (!date) return;
    this.service.navigateToHistory({ date });
    journalEnv().trackEvent('Home MoodHistory Click');
  };
}
