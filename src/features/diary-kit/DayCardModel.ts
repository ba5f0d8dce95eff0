import { computed, observable, reaction, type IReactionDisposer, type IReactionOptions } from 'mobx';
import { convertDateToLocalString } from '@/core/dates';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { journalEnv } from './env';

/** The day picked on the home strip, as the moment it was chosen; null before one is. */
export function selectedDate(): Date | null {
  return journalEnv().selectedDay().date ?? null;
}

/** What a diary's home card shows: the selected day and that day's entry. */
export interface DayCardState<E> {
  /** The selected day, as the moment it was chosen. */
  readonly date: Date | null;
  readonly item: E | null;
}

/**
 * The base of a diary's home card model: it holds the diary's service and one reaction on the
 * selected day, started with `follow` and stopped when the card is dismissed.
 */
export class DayCardModel<S> extends ModelBase {
  readonly service: S;
  private disposer: IReactionDisposer | null = null;

  constructor(env: ModuleEnv, service: S) {
    super(env);
    this.service = service;
  }

  /**
   * The card's state over the service's cache `items` (keyed by day): the selected day and the
   * entry `show` makes of that day's cached one (the entry itself unless given). Both are
   * computed values: they only read the cache.
   */
  protected dayState<E>(
    items: ReadonlyMap<string, E>,
    show: (entry: E | null, date: Date) => E | null = (entry) => entry,
  ): DayCardState<E> {
    const state: DayCardState<E> = observable(
      {
        get date(): Date | null {
          return selectedDate();
        },
        get item(): E | null {
          const date = state.date;
          return date ? show(items.get(convertDateToLocalString(date)) ?? null, date) : null;
        },
      },
      { date: computed, item: computed },
    );
    return state;
  }

  /** Runs `effect` now and whenever `expression` changes, until the card is dismissed. */
  protected follow<T>(expression: () => T, effect: (value: T) => void, options?: IReactionOptions<T, true>): void {
    this.disposer = reaction(expression, effect, { ...options, fireImmediately: true });
  }

  onDismiss(): void {
    this.disposer?.();
    this.disposer = null;
  }
}
