import { actionBound } from 'mobx';
import { ModelBase } from '@/core/registry';
import type { FirstUseFlag } from './dayRecords';

/** The cache actions every one-a-day diary service has, for its `makeObservable`. */
export const dayActions = {
  loadItem: actionBound,
  getItem: actionBound,
  saveItem: actionBound,
  removeItem: actionBound,
  remove: actionBound,
  syncData: actionBound,
  clearAll: actionBound,
} as const;

/** What every diary service shares: its first-use screen, shown once and remembered. */
export abstract class DiaryService extends ModelBase {
  isNeedShowOnboarding = true;
  abstract readonly dbService: FirstUseFlag;
  abstract readonly navigator: { navigateToOnboarding(): void };

  async init(): Promise<void> {
    const need = await this.dbService.getOnboarding();
    // A first-use screen shown while the flag was being read stays shown.
    if (this.isNeedShowOnboarding) this.isNeedShowOnboarding = need;
  }

  showOnboarding = (): void => {
    this.isNeedShowOnboarding = false;
    this.navigator.navigateToOnboarding();
    this.dbService.setOnboarding(true).catch((e: unknown) => this.onOnboardingNotStored(e));
    this.onOnboardingShown();
  };

  /** Runs after the first-use screen opened (its analytics). */
  protected onOnboardingShown(): void {}

  /** A first-use flag that could not be stored; the screen then shows again at the next start. */
  protected onOnboardingNotStored(_e: unknown): void {}
}
