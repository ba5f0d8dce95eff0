import { actionBound, makeObservable } from 'mobx';
import { convertDateToLocalString, isToday } from '@/core/dates';
import type { ModuleEnv } from '@/core/registry';
import { DayCardModel, journalEnv, type DayCardState } from '@/features/diary-kit/core';
import type { QuestionTheDayService } from '../QuestionTheDayService';
import type { QuestionOfTheDayEntry } from '../types';

/** The selected day and today's entry, or another day's stored answer; null when that day has none. */
export type QuestionWidgetState = DayCardState<QuestionOfTheDayEntry>;

/**
 * The question card's model. A reaction on the selected day makes today's entry or reads a past
 * day's stored answer into the cache; the computed values only read the cache.
 */
export class QuestionTheDayWidget extends DayCardModel<QuestionTheDayService> {
  state: QuestionWidgetState;

  constructor(env: ModuleEnv, service: QuestionTheDayService) {
    super(env, service);
    this.state = this.dayState(service.state.items, (entry, date) => {
      if (isToday(date)) return entry;
      return entry?.goal ? entry : null;
    });
    makeObservable(this, { refresh: actionBound });
  }

  init(): void {
    this.follow(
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
      { equals: (a, b) => a?.date === b?.date && a?.today === b?.today && a?.cached === b?.cached },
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
}
