import { actionBound, makeObservable, type AnnotationsMap } from 'mobx';
import { ModelBase } from '@/core/registry';
import type { FirstUseFlag } from './dayRecords';

/** The cache actions every one-a-day diary service has. */
const dayActions = {
  loadItem: actionBound,
  getItem: actionBound,
  saveItem: actionBound,
  removeItem: actionBound,
  remove: actionBound,
  syncData: actionBound,
  clearAll: actionBound,
} as const;

/** What every one-a-day diary service shares: the first-use screen and the actions over its cache. */
export abstract class DayDiaryService extends ModelBase {
  isNeedShowOnboarding = true;
  abstract readonly dbService: FirstUseFlag;
  abstract readonly navigator: { navigateToOnboarding(): void };

  abstract loadItem(date: Date): unknown;
  abstract getItem(date: Date): unknown;
  abstract saveItem(...args: never[]): unknown;
  abstract removeItem(entry: never): void;
  abstract remove(entry: never): void;
  abstract syncData(record: Record<string, unknown>): void;
  abstract clearAll(): void;

  /** Makes the cache actions (and `extra`) actions; called once at the end of the constructor. */
  protected observeDayActions(extra: AnnotationsMap<this, never> = {}): void {
    makeObservable(this, { ...dayActions, ...extra } as AnnotationsMap<this, never>);
  }

  async init(): Promise<void> {
    const need = await this.dbService.getOnboarding();
    // A first-use screen shown while the flag was being read stays shown.
    if (this.isNeedShowOnboarding) this.isNeedShowOnboarding = need;
  }

  showOnboarding = (): void => {
    this.isNeedShowOnboarding = false;
    this.navigator.navigateToOnboarding();
    this.dbService.setOnboarding(true).catch(() => undefined);
    this.onOnboardingShown();
  };

  /** Runs after the first-use screen opened (its analytics). */
  protected onOnboardingShown(): void {}
}
