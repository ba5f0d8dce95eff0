/*
 * Turns the loaded day markers into what the month grid draws. makeState fixes the selected day
 * once and keeps the markers in items; markedDates derives a marking per day from them through
 * toMarking.
 */
import { observable, observableRef } from 'mobx';
import { dateToCalendarString } from './dates';
import type { Dot } from './dbService';

/**
 * The order is the score: index 0 is score 1, so mood 4 gives "good".
 */
export const MOOD_NAMES = ['veryBad', 'bad', 'normal', 'good', 'veryGood'] as const;

export interface Marking {
  textColor: 'neutral70' | 'secondary30' | 'secondary10';
  isGradient: boolean;
  /** "transparent", "primary90", or a mood name whose gradient fills the day. */
  dotColors: string;
  isEmpty: boolean;
  isActive: boolean;
  isSelect: boolean;
}

export interface CalendarDeps {
  homeModel?: { setDate(date: Date): void };
  selectDate?: Date | string | number;
}

/** The day's marking as the calendar view draws it. */
export function toMarking(dot: Dot, isSelect: boolean): Marking {
  const { mood, isActive, isEmpty } = dot;
  return {
    textColor: !isActive ? 'neutral70' : isEmpty ? 'secondary30' : 'secondary10',
    isGradient: typeof mood === 'number' && mood >= 1 && mood <= 5,
    dotColors: mood === null ? 'transparent' : mood === 0 ? 'primary90' : MOOD_NAMES[mood - 1],
    isEmpty,
    isActive,
    isSelect,
  };
}

export function selectedDateOf(deps: CalendarDeps | undefined): Date {
  const value = deps?.selectDate;
  // Null is tested apart because new Date(null) is a valid date in 1970, not today.
  const date = value === undefined || value === null ? new Date() : new Date(value);
  // An unreadable date falls back to today.
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

export function makeState(dependencies: CalendarDeps | undefined) {
  const selected = dateToCalendarString(selectedDateOf(dependencies));
  return observable(
    {
      items: [] as [string, Dot][],
      get initialDate(): string {
        return selected;
      },
      // Recomputed when items is replaced. The selected day gets its ring only if items holds its
      // key.
      get markedDates(): Record<string, Marking> {
        const out: Record<string, Marking> = {};
        for (const [key, dot] of this.items) out[key] = toMarking(dot, key === selected);
        return out;
      },
    },
    { items: observableRef },
  );
}

export type CalendarState = ReturnType<typeof makeState>;
