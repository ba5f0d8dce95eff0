import { actionBound, makeObservable } from 'mobx';
import { convertDateToLocalString } from '@/core/dates';
import type { ModuleEnv } from '@/core/registry';
import type { JournalConfig } from '../config';
import { DayCardModel, journalEnv, type DayCardState } from '@/features/diary-kit/core';
import type { JournalService } from '../JournalService';
import type { JournalEntry } from '../types';

/** The selected day and its entry as held in the service's cache. */
export type JournalWidgetState = DayCardState<JournalEntry>;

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
    this.state = this.dayState(service.state.items);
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

  /** What the opening waits for, if anything (its code), so the pressed control shows it busy. */
  openDiary(): unknown {
    journalEnv().trackEvent(this.config.homeEvent);
    return this.state.date ? this.service.openItem() : undefined;
  }
}
