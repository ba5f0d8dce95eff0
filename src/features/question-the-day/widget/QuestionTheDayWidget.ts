import { actionBound, computed, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { convertDateToLocalString, isToday } from '@/core/dates';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { journalEnv } from '@/features/diary-kit/core';
import type { QuestionTheDayService } from '../QuestionTheDayService';
import type { QuestionOfTheDayEntry } from '../types';

export interface QuestionWidgetState {
  readonly date: Date | null;
  /** Today's entry, or another day's stored answer; null when that day has none. */
  readonly item: QuestionOfTheDayEntry | null;
}

/**
 * The question card's model. A reaction on the selected day makes today's entry or reads a past
 * day's stored answer into the cache; the computed values only read the cache.
 */
export class QuestionTheDayWidget extends ModelBase {
  readonly service: QuestionTheDayService;
  state: QuestionWidgetState;
  private disposer: IReactionDisposer | null = null;

  constructor(env: ModuleEnv, service: QuestionTheDayService) {
    super(env);
    this.service = service;
    const items = service.state.items;
    const state: QuestionWidgetState = observable(
      {
        get date(): Date | null {
          return journalEnv().selectedDay().date ?? null;
        },
        get item(): QuestionOfTheDayEntry | null {
          const date = state.date;
          if (!date) return null;
          const entry = items.get(convertDateToLocalString(date)) ?? null;
          if (isToday(date)) return entry;
          return entry?.goal ? entry : null;
        },
      },
      { date: computed, item: computed },
    );
    this.state = state;
    makeObservable(this, { refresh: actionBound });
  }

  init(): void {
    this.disposer = reaction(
      () => {
        const date = this.state.date;
        if (!date) return null;
        const today = isToday(date);
        // Today is made again whenever the cache loses it; a past day is read once per selection.
        return { date, today, cached: today && this.service.state.items.has(convertDateToLocalString(date)) };
      },
      (day) => {
        if (!day || day.cached) return;
        if (day.today) this.service.getItem(day.date);
        else this.service.loadItem(day.date);
      },
      {
        fireImmediately: true,
        equals: (a, b) => a?.date === b?.date && a?.today === b?.today && a?.cached === b?.cached,
      },
    );
  }

  open(withFocus: boolean): void {
    journalEnv().trackEvent('Home Question Click');
    const date = this.state.date;
    if (date) this.service.openItem({ date, withFocus });
  }

  openDiary = (): void => this.open(false);

  openDiaryWithFocus = (): void => this.open(true);

  refresh(): void {
    journalEnv().trackEvent('Question Change Click');
    this.service.refresh();
  }

  onDismiss(): void {
    this.disposer?.();
    this.disposer = null;
  }
}
