import { reaction, type IReactionDisposer, type IReactionOptions } from 'mobx';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { journalEnv } from './env';

/** The day picked on the home strip, as the moment it was chosen; null before one is. */
export function selectedDate(): Date | null {
  return journalEnv().selectedDay().date ?? null;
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

  /** Runs `effect` now and whenever `expression` changes, until the card is dismissed. */
  protected follow<T>(expression: () => T, effect: (value: T) => void, options?: IReactionOptions<T, true>): void {
    this.disposer = reaction(expression, effect, { ...options, fireImmediately: true });
  }

  onDismiss(): void {
    this.disposer?.();
    this.disposer = null;
  }
}
