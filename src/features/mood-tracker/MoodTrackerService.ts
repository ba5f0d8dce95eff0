import { actionBound, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { convertDateToLocalString, convertLocalStringToDate } from '@/core/dates';
import { idText } from '@/core/db';
import { startModule, type ModuleEnv } from '@/core/registry';
import { DiaryService, journalEnv } from '@/features/diary-kit/core';
import { dbService, type MoodDbService } from './dbService';
import { moodEnv } from './env';
import {
  MOOD_FLOW_ID,
  MOOD_TRACKER_EMOTIONS_SCREEN_INFO,
  MOOD_TRACKER_HISTORY_SCREEN,
  MOOD_TRACKER_ONBOARDING_SCREEN,
  MOOD_TRACKER_TECHNIQUE_SCREEN_INFO,
} from './routes';
import { EMood, type MoodEntry, type MoodOpenParams } from './types';

export interface MoodTrackerServiceState {
  /** The cache, by entry id, in order of first insertion. */
  items: Map<string, MoodEntry>;
  /** The day, mood and entry of the opening in whose place the first-use screen was shown. */
  onboarding: { date: Date; type: EMood; id?: string };
}

export function makeNavigator() {
  const nav = () => journalEnv().navigation();
  return {
    navigateToOnboarding: () => nav().navigate(MOOD_TRACKER_ONBOARDING_SCREEN, {}),
    navigateToTechniqueInfo: () => nav().navigate(MOOD_TRACKER_TECHNIQUE_SCREEN_INFO, {}),
    navigateToEmotionsInfo: () => nav().navigate(MOOD_TRACKER_EMOTIONS_SCREEN_INFO, {}),
    navigateToHistory: (params: { date: Date }) => nav().navigate(MOOD_TRACKER_HISTORY_SCREEN, params),
    goBack: () => nav().goBack(),
  };
}

/** The mood tracker's entries: a per-day cache over the database, first use, opening and saving. */
export class MoodTrackerService extends DiaryService {
  state: MoodTrackerServiceState;
  readonly loadedDates = new Set<string>();
  readonly dbService: MoodDbService = dbService();
  readonly navigator = makeNavigator();

  constructor(env: ModuleEnv) {
    super(env);
    this.state = observable(
      { items: new Map<string, MoodEntry>(), onboarding: { date: loadedAt, type: EMood.veryGood } },
      { onboarding: observableRef, items: observableShallow },
    );
    makeObservable(this, {
      loadDay: actionBound,
      saveItem: actionBound,
      removeItem: actionBound,
      remove: actionBound,
      syncData: actionBound,
      clearAll: actionBound,
    });
  }

  protected override onOnboardingNotStored(e: unknown): void {
    moodEnv().logError(e);
  }

  /** Opens the entry flow (or the first-use screen); the promise settles once the flow has started. */
  openItem = ({ date, type, id, isReplace = false }: MoodOpenParams): Promise<unknown> => {
    if (this.isNeedShowOnboarding) {
      // An Edit goes on to its own entry, not to a new one.
      this.state.onboarding = { date, type, id };
      this.showOnboarding();
      journalEnv().trackEvent('FOnboarding Open', { screen: 'moodTracker' });
      return Promise.resolve(null);
    }
    // A saved entry named whose day is not held (reopened after a reload) is read first, so the
    // flow edits it instead of starting a new one.
    if (id !== undefined) this.loadDay(date);
    return startModule({ id: MOOD_FLOW_ID, deps: { date, type, id, isReplace } });
  };

  navigateToHistory = (params: { date: Date }): void => this.navigator.navigateToHistory(params);

  navigateToTechniqueInfo = (): void => this.navigator.navigateToTechniqueInfo();

  navigateToEmotionsInfo = (): void => this.navigator.navigateToEmotionsInfo();

  goBack = (): void => this.navigator.goBack();

  /** The cached entries of the day, read from the database the first time (or when forced). */
  loadDay(date: Date, force = false): MoodEntry[] {
    const key = convertDateToLocalString(date);
    if (!this.loadedDates.has(key) || force) {
      for (const entry of this.dbService.getItems(date)) this.state.items.set(entry.id, entry);
      this.loadedDates.add(key);
    }
    return [...this.state.items.values()].filter((e) => e.date === key);
  }

  /** Writes the entry and caches what was written; the caller's object stays as it is. */
  saveItem(entry: MoodEntry): void {
    const saved = this.dbService.saveItem(entry);
    this.state.items.set(saved.id, saved);
  }

  removeItem(entry: MoodEntry): void {
    this.dbService.removeItem(entry);
    this.remove(entry);
  }

  remove(entry: Pick<MoodEntry, 'id'>): void {
    this.state.items.delete(entry.id);
  }

  /** A merged backup record: a deletion leaves the cache, a loaded day is read again. */
  syncData(record: Record<string, unknown>): void {
    if (record.type === 0) {
      this.state.items.delete(idText(record._id));
    } else if (record.type === 1 && typeof record.date === 'string' && this.loadedDates.has(record.date)) {
      this.loadDay(convertLocalStringToDate(record.date), true);
    }
  }

  clearAll(): void {
    this.state.items = new Map();
  }
}

const loadedAt = new Date();
