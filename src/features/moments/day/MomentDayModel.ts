import { computed, makeObservable, reaction, type IReactionDisposer } from 'mobx';
import { convertDateToLocalString } from '@/core/dates';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { journalEnv } from '@/features/diary-kit/core';
import type { MomentConfig } from '../config';
import type { MomentService } from '../MomentService';
import type { MomentEntry } from '../types';

export interface MomentDayState<E extends MomentEntry> {
  /** The app-wide selected day. */
  readonly date: Date;
  /** The selected day's entries from the service's cache. */
  readonly items: E[];
  readonly hasItems: boolean;
}

const NONE: never[] = [];

/** The day state: derived from the selected day and the service's cache; it stores nothing. */
export function makeState<E extends MomentEntry>(service: MomentService<E>): MomentDayState<E> {
  const state = {
    get date() {
      return journalEnv().selectedDay().date;
    },
    get items() {
      const list = service.state.items.get(convertDateToLocalString(state.date));
      // In time order also right after a save or a changed time; a missing time counts as 0.
      return list ? [...list].sort((a, b) => +(a.createdAt ?? 0) - +(b.createdAt ?? 0)) : (NONE as E[]);
    },
    get hasItems() {
      return state.items.length > 0;
    },
  };
  return makeObservable(state, { date: computed, items: computed, hasItems: computed });
}

export function makeNavigator(config: MomentConfig) {
  const nav = () => journalEnv().navigation();
  return {
    navigateToInfo: () => nav().navigate(config.routes.dayInfo, {}),
    goBack: () => nav().goBack(),
  };
}

const DAY_EVENTS: Record<MomentConfig['id'], { infoOpen: string; back: string }> = {
  positive: { infoOpen: 'Positive Day Info Open', back: 'Positive Day Back' },
  negative: { infoOpen: 'Negative Day Info Open', back: 'Negative Day Back' },
};

export function makeAnal(config: MomentConfig) {
  const events = DAY_EVENTS[config.id];
  const track = (name: string) => journalEnv().trackEvent(name);
  return { onInfoOpen: () => track(events.infoOpen), onBack: () => track(events.back) };
}

/** The selected day of a moment diary: its entries and what opens from it. */
export class MomentDayModel<E extends MomentEntry = MomentEntry> extends ModelBase {
  readonly config: MomentConfig;
  readonly navigator: ReturnType<typeof makeNavigator>;
  readonly service: MomentService<E>;
  readonly state: MomentDayState<E>;
  readonly analytic: ReturnType<typeof makeAnal>;
  private readonly stopLoading: IReactionDisposer;

  constructor(env: ModuleEnv, config: MomentConfig, service: MomentService<E>) {
    super(env);
    this.config = config;
    this.navigator = makeNavigator(config);
    this.service = service;
    this.state = makeState(service);
    this.analytic = makeAnal(config);
    // Each selected day is read once it is shown and not yet held (again after `clearAll`).
    this.stopLoading = reaction(
      () => {
        const date = this.state.date;
        return service.state.items.has(convertDateToLocalString(date)) ? null : date;
      },
      (date) => {
        if (date) service.loadItem(date);
      },
      { fireImmediately: true },
    );
  }

  openItem = (id?: unknown): void => {
    this.service.openItem({ id: id as string | undefined, date: this.state.date });
  };

  openDay = (): void => this.service.openDay(this.state.date);

  openInfo = (): void => {
    this.navigator.navigateToInfo();
    this.analytic.onInfoOpen();
  };

  goBack = (): void => {
    this.navigator.goBack();
    this.analytic.onBack();
  };

  onDismiss(): void {
    this.stopLoading();
  }
}
