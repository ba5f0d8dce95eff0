import { actionBound, makeObservable, observable } from 'mobx';
import { convertDateToLocalString, convertLocalStringToDate } from '@/core/dates';
import { idText, type UUID } from '@/core/db';
import { logError } from '@/core/errors';
import type { ModuleEnv } from '@/core/registry';
import { DiaryService, journalEnv } from '@/features/diary-kit/core';
import type { MomentConfig } from './config';
import { makeMomentDbService, type MomentDbService } from './dbService';
import { openReplacingOnboarding } from './navigation';
import type { MomentEntry } from './types';

export interface MomentServiceState<E extends MomentEntry> {
  /** Entries of every day read so far, by day key; an empty list is a day read without entries. */
  items: Map<string, E[]>;
  /** Every cached entry by the text of its `_id`. */
  itemsMap: Map<string, E>;
}

export interface OpenItemParams {
  id?: UUID | string;
  date: Date;
  isEdit?: boolean;
}

export interface MomentServiceNavigator {
  navigateToOnboarding(): void;
  navigateToDay(): void;
  navigateToItem(params: OpenItemParams): void;
}

/** A cached entry: observable, so an edit in place redraws every row that shows it. */
const live = <E extends MomentEntry>(entry: E): E => observable(entry);

/** A moment diary's service: the day-by-day cache, the database and what opens when. */
export class MomentService<E extends MomentEntry = MomentEntry> extends DiaryService {
  readonly config: MomentConfig;
  readonly dbService: MomentDbService<E>;
  readonly navigator: MomentServiceNavigator;
  state: MomentServiceState<E>;

  constructor(env: ModuleEnv, config: MomentConfig) {
    super(env);
    this.config = config;
    this.dbService = makeMomentDbService<E>(config);
    this.state = observable(
      {
        items: observable.map<string, E[]>(undefined, { deep: false }),
        itemsMap: observable.map<string, E>(undefined, { deep: false }),
      },
      undefined,
      { deep: false },
    );
    this.navigator = this.makeNavigator();
    makeObservable(this, {
      loadItem: actionBound,
      saveItem: actionBound,
      removeItem: actionBound,
      syncData: actionBound,
      clearAll: actionBound,
    });
  }

  private makeNavigator(): MomentServiceNavigator {
    const { routes, screen } = this.config;
    const nav = () => journalEnv().navigation();
    return {
      navigateToOnboarding: () => {
        nav().navigate(routes.onboarding, {});
        journalEnv().trackEvent('FOnboarding Open', { screen });
      },
      navigateToDay: () => openReplacingOnboarding(nav(), routes.onboarding, routes.day, {}),
      navigateToItem: ({ id, date, isEdit }) => {
        const key = id === undefined || id === null ? undefined : idText(id);
        const saved = key !== undefined && this.state.itemsMap.has(key);
        const target = saved && isEdit !== true ? routes.summary : routes.firstStep;
        // Route parameters stay plain values: the id as its text.
        openReplacingOnboarding(nav(), routes.onboarding, target, { id: key, date, isEdit });
      },
    };
  }

  protected override onOnboardingNotStored(e: unknown): void {
    logError(e);
  }

  /** An entry of a day other than the selected one asked for when the first-use screen came instead (a reminder's). */
  private onboardingItem: OpenItemParams | undefined;

  openDay = (_date?: Date): void => {
    if (this.isNeedShowOnboarding) {
      this.onboardingItem = undefined;
      this.showOnboarding();
      return;
    }
    this.navigator.navigateToDay();
  };

  openItem = (params: OpenItemParams): void => {
    if (this.isNeedShowOnboarding) {
      const selected = journalEnv().selectedDay().selectDate;
      this.onboardingItem = convertDateToLocalString(params.date) === selected ? undefined : params;
      this.showOnboarding();
      return;
    }
    // A saved entry named whose day is not held (reopened after a reload) is read first, so the
    // flow edits it instead of starting a new one.
    if (params.id !== undefined && params.id !== null) this.loadItem(params.date);
    this.navigator.navigateToItem(params);
  };

  /** Start on the first-use screen: the day screen, or the entry of another day a reminder asked for. */
  startAfterOnboarding = (): void => {
    const item = this.onboardingItem;
    this.onboardingItem = undefined;
    if (item) this.openItem(item);
    else this.openDay(new Date());
  };

  /** The day's list, read from the database the first time (or always with `force`). */
  loadItem(date: Date, force = false): E[] {
    const key = convertDateToLocalString(date);
    const held = this.state.items.get(key);
    if (held && !force) return held;
    const list = observable.array(this.dbService.getItems(date).map(live), { deep: false });
    this.state.items.set(key, list);
    for (const entry of list) this.state.itemsMap.set(idText(entry._id), entry);
    return list;
  }

  saveItem(entry: E): E {
    const cached = this.state.itemsMap.get(idText(entry._id));
    const saved = this.dbService.saveItem(entry);
    if (cached) {
      Object.assign(cached, saved);
      return saved;
    }
    // A day not read yet (a new entry reopened after a reload) is read whole, the new entry with it.
    if (typeof saved.date === 'string' && !this.state.items.has(saved.date)) {
      const key = idText(saved._id);
      const read = this.loadItem(convertLocalStringToDate(saved.date)).find((e) => idText(e._id) === key);
      if (read) return read;
    }
    const held = live(saved);
    const list = this.state.items.get(held.date);
    if (list) list.push(held);
    else this.state.items.set(held.date, observable.array([held], { deep: false }));
    this.state.itemsMap.set(idText(held._id), held);
    return held;
  }

  removeItem(entry: { _id: unknown; date?: unknown }): void {
    this.dbService.removeItem(entry);
    const key = idText(entry._id);
    this.state.itemsMap.delete(key);
    const list = typeof entry.date === 'string' ? this.state.items.get(entry.date) : undefined;
    if (!list) return;
    const at = list.findIndex((e) => idText(e._id) === key);
    if (at >= 0) list.splice(at, 1);
  }

  /** A merged backup record: a deletion is applied, a day already held is read again. */
  syncData(record: Record<string, unknown>): void {
    if (record.type === 0) {
      this.removeItem(record as { _id: unknown; date?: unknown });
      return;
    }
    if (record.type !== 1 || typeof record.date !== 'string') return;
    if (this.state.items.has(record.date)) this.loadItem(convertLocalStringToDate(record.date), true);
  }

  clearAll(): void {
    this.state.items.clear();
    this.state.itemsMap.clear();
  }
}
