import { action } from 'mobx';
import { catchUpClocks, convertDateToLocalString, dayFromNow, isToday } from '@/core/dates';
import { makeModel, makeStore, type PlainModel, type Store } from '@/core/registry';
import { getAppState, type AppStateStatus } from '@/platform/appState';
import { getCalendarSmallWidgetModel } from '@/features/calendar-small-widget/core';
import { spawnQuestionTheDayWidgetModule } from '@/features/question-the-day/core';
import { spawnMorningWidgetModule } from '@/features/morning/core';
import { spawnEveningWidgetModule } from '@/features/evening/core';
import { spawnAffirmationWidgetModule } from '@/features/affirmation/core';
import { spawnMoodTrackerWidgetModule } from '@/features/mood-tracker/core';

export interface Analytic {
  trackEvent(name: string, properties?: Record<string, unknown>): void;
}

export interface HomeState {
  /** The day the home screen shows: the value last given to setDate. */
  date: Date;
  /** The value of `date` before the last setDate. */
  prevDate: Date;
}

export interface HomeActions {
  setDate(date: Date): void;
  renderScreen(): void;
}

export type HomeModel = PlainModel<Store<HomeState>, HomeActions>;

export function createState(): Store<HomeState> {
  const now = new Date();
  return makeStore<HomeState>({ date: now, prevDate: now });
}

export function createActions({ analytic }: { analytic: Analytic }) {
  return ({ state, onDismis }: { state: Store<HomeState>; onDismis(cb: () => void): void }): HomeActions => {
    spawnQuestionTheDayWidgetModule();
    spawnMorningWidgetModule();
    spawnEveningWidgetModule();
    spawnAffirmationWidgetModule();
    spawnMoodTrackerWidgetModule();

    const move = action((date: Date) => {
      state.prevDate = state.date;
      state.date = date;
    });

    const setDate = (date: Date) => {
      analytic.trackEvent('Home Date Click', {
        newDate: dayFromNow(date),
        date: isToday(date) ? 'today' : 'nottoday',
      });
      getCalendarSmallWidgetModel().selectDate(date);
      move(date);
    };

    // Coming back on a day the strip does not show yet (the device slept through midnight, and the
    // clock's minute tick has not come yet) moves the day clock, and whatever counts by it, on at
    // once; the strip then ends today, and today is selected.
    const appState = getAppState();
    let last: AppStateStatus = appState.currentState();
    const subscription = appState.addEventListener('change', (next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        catchUpClocks();
        const now = new Date();
        const strip = getCalendarSmallWidgetModel();
        if (!strip.state.items.has(convertDateToLocalString(now))) {
          strip.getDots();
          setDate(now);
        }
      }
      last = next;
    });
    onDismis(() => subscription.remove());

    return {
      setDate,
      renderScreen: () => analytic.trackEvent('Home Open'),
    };
  };
}

export function createModel({ analytic }: { analytic: Analytic }): () => HomeModel {
  return () => makeModel({ state: createState(), actionsFn: createActions({ analytic }) });
}
