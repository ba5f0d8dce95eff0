import { actionBound, computed, makeObservable, observable } from 'mobx';
import { convertDateToLocalString } from '@/core/dates';
import type { ModuleEnv } from '@/core/registry';
import type { JournalConfig } from '../config';
import { DayCardModel, journalEnv, selectedDate } from '@/features/diary-kit/core';
import type { JournalService } from '../JournalService';
import type { JournalEntry } from '../types';

export interface JournalWidgetState {
  /** The selected day, as the moment it was chosen. */
  readonly date: Date | null;
  /** The day's entry as held in the service's cache. */
  readonly item: JournalEntry | null;
}

/**
 * The journal's home card model. A reaction puts the selected day's entry into the service's
 * cache (again whenever it leaves it); the computed values only read.
 */
export class JournalWidget extends DayCardModel<JournalService> {
  readonly config: JournalConfig;
  state: JournalWidgetState;

  constructor(env: ModuleEnv, config: JournalConfig, service: JournalService) {
    super(env, service);
    this.config = config;
    const items = service.state.items;
    const state: JournalWidgetState = observable(
      {
        get date(): Date | null {
          return selectedDate();
        },
        get item(): JournalEntry | null {
          const date = state.date;
          return date ? (items.get(convertDateToLocalString(date)) ?? null) : null;
        },
      },
      { date: computed, item: computed },
    );
    this.state = state;
    makeObservable(this, { openDiary: actionBound });
  }

  init(): void {
    this.follow(
      () => {
        const date = this.state.date;
        return date ? { date, cached: this.service.state.items.has(convertDateToLocalString(date)) } : null;
      },
      (day) => {
        if (day && !day.cached) this.service.getItem(day.date);
      },
      { equals: (a, b) => a?.date === b?.date && a?.cached === b?.cached },
    );
  }

  openDiary(): void {
    journalEnv().trackEvent(this.config.homeEvent);
    if (this.state.date) this.service.openItem();
  }
}
