import { makeObservable, observable } from 'mobx';
import { convertDateToLocalString, convertLocalStringToDate, isToday } from '@/core/dates';
import { stillInFront } from '@/core/navigation';
import { getOrSpawnModule, startModule, type ModuleEnv } from '@/core/registry';
import { DiaryService, dayActions, journalEnv } from '@/features/diary-kit/core';
import type { JournalConfig } from './config';
import { makeItem } from './convert';
import { makeDbService, type JournalDbService } from './dbService';
import type { JournalEntry } from './types';

export interface JournalServiceState {
  /** The cache: one entry per day key, shared with the day's flow and the home card. */
  items: Map<string, JournalEntry>;
}

export interface JournalServiceNavigator {
  navigateToOnboarding(): void;
  navigateToInfo(): void;
  goBack(): void;
}

export function makeServiceNavigator(config: JournalConfig): JournalServiceNavigator {
  return {
    navigateToOnboarding: () => journalEnv().navigation().navigate(config.routes.onboarding, {}),
    navigateToInfo: () => journalEnv().navigation().navigate(config.routes.info, {}),
    goBack: () => journalEnv().navigation().goBack(),
  };
}

function flowArgs(config: JournalConfig, date: Date, isEdit?: boolean) {
  const flowId = `${config.id}-flow` as 'morning-flow' | 'evening-flow';
  return { id: flowId, uniqId: `${flowId}-${convertDateToLocalString(date)}`, deps: { date, isEdit } };
}

/** Finds or spawns the flow of the day of `date` (one per day and journal); its code must be at hand. */
export function spawnJournalFlow(config: JournalConfig, date: Date): unknown {
  return getOrSpawnModule(flowArgs(config, date));
}

/** Finds the flow of the day of `date`, or spawns it once its code has arrived (on the writing screen with `isEdit`). */
export function startJournalFlow(config: JournalConfig, date: Date, isEdit?: boolean): Promise<unknown> {
  // Code that comes late opens nothing once the user has gone elsewhere.
  return startModule({
    ...flowArgs(config, date, isEdit),
    reuse: true,
    stillWanted: stillInFront(journalEnv().navigation()),
  });
}

/** The journal service: the day-by-day cache, the database and the first-use screen. */
export class JournalService extends DiaryService {
  readonly config: JournalConfig;
  state: JournalServiceState;
  readonly dbService: JournalDbService;
  readonly navigator: JournalServiceNavigator;
  /** What the opening that showed the first-use screen asked for (a reminder's day): Start goes on with it. */
  onboardingParams: { date?: Date; isEdit?: boolean } | undefined;

  constructor(env: ModuleEnv, config: JournalConfig) {
    super(env);
    this.config = config;
    this.state = observable({ items: new Map<string, JournalEntry>() });
    this.dbService = makeDbService(
      config,
      () => journalEnv().db(),
      () => journalEnv().storage(),
    );
    this.navigator = makeServiceNavigator(config);
    makeObservable(this, dayActions);
  }

  protected override onOnboardingShown(): void {
    journalEnv().trackEvent('FOnboarding Open', { screen: this.config.screen });
  }

  /** Opens the day's flow (or the first-use screen); the promise settles once the flow has started. */
  openItem = (params?: { date?: Date; isEdit?: boolean }): Promise<unknown> => {
    const date = params?.date ?? convertLocalStringToDate(journalEnv().selectedDay().selectDate);
    const cached = this.state.items.get(convertDateToLocalString(date));
    if (cached?.goal) return startJournalFlow(this.config, date, params?.isEdit);
    if (this.isNeedShowOnboarding) {
      this.onboardingParams = params;
      this.showOnboarding();
      return Promise.resolve(null);
    }
    return startJournalFlow(this.config, date, params?.isEdit);
  };

  loadItem(date: Date): JournalEntry | null {
    const found = this.dbService.getItem(date);
    if (!found) return null;
    this.state.items.set(found.date, found);
    return this.state.items.get(found.date)!;
  }

  getItem(date: Date): JournalEntry {
    const key = convertDateToLocalString(date);
    const cached = this.state.items.get(key);
    if (cached) return cached;
    this.state.items.set(key, this.dbService.getItem(date) ?? makeItem(date));
    return this.state.items.get(key)!;
  }

  saveItem(entry: JournalEntry): JournalEntry | null {
    const cached = this.state.items.get(entry.date);
    const written = this.dbService.saveItem({ ...entry, goal: true });
    if (!cached) return null;
    // The journal is written today, whichever day the entry is for: today's reminders of it are done.
    journalEnv().cancelPush(this.config.pushType);
    Object.assign(cached, written);
    return written;
  }

  removeItem(entry: JournalEntry): void {
    this.dbService.removeItem(entry);
    this.remove(entry);
  }

  remove(entry: { date: string }): void {
    this.state.items.delete(entry.date);
    const day = convertLocalStringToDate(entry.date);
    if (isToday(day)) this.getItem(day);
  }

  syncData(record: Record<string, unknown>): void {
    if (typeof record.date !== 'string') return;
    if (record.type === 0) this.remove({ date: record.date });
    // A day nobody has read yet is read from the database when it is first shown.
    else if (record.type === 1 && this.state.items.has(record.date))
      this.loadItem(convertLocalStringToDate(record.date));
  }

  clearAll(): void {
    this.state.items.clear();
  }
}
