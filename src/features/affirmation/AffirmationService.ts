import { actionBound, flow, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { convertDateToLocalString, convertLocalStringToDate, everyDay, safeYield } from '@/core/dates';
import type { ObjectDatabase } from '@/core/db';
import { ModelBase, noticeStartFailure, type ModuleEnv } from '@/core/registry';
import { makeItem } from './convert';
import { makeDbService, type AffirmationDbService } from './dbService';
import { affirmationEnv } from './env';
import { AFFIRMATION_SCREEN } from './routes';
import type { AffirmationItem } from './types';

/** Id of the no-network toast, shared with the backup sync. */
export const NO_INTERNET_TOAST_ID = 'dbSync-noIntenet';
/** Id of the toast of a build without a backend, shared with the sign-in. */
export const NO_SERVICE_TOAST_ID = 'noService';

export interface AffirmationServiceState {
  /** Loaded affirmations by day key. */
  items: Map<string, AffirmationItem>;
  /** Live diary records created today. */
  entriesToday: number;
}

export function makeNavigator() {
  return {
    navigateToAffirmation: (date: Date) => affirmationEnv().push(AFFIRMATION_SCREEN, { date }),
  };
}

/** Owner of the affirmation of the day: today's count, the generation, the stored items. */
export class AffirmationService extends ModelBase {
  state: AffirmationServiceState;
  readonly dbService: AffirmationDbService;
  readonly navigator = makeNavigator();
  private db: ObjectDatabase | null = null;
  private disposeMidnight: IReactionDisposer | null = null;

  constructor(env: ModuleEnv) {
    super(env);
    this.state = observable({ items: new Map<string, AffirmationItem>(), entriesToday: 0 });
    this.dbService = makeDbService(() => affirmationEnv().db());
    makeObservable(this, {
      getProgress: actionBound,
      loadItem: actionBound,
      clearAll: actionBound,
      syncData: actionBound,
    });
  }

  private readonly onChange = () => this.getProgress();

  init(): void {
    this.db = affirmationEnv().db();
    this.db.addListener('change', this.onChange);
    this.disposeMidnight = reaction(
      () => everyDay.value,
      () => this.getProgress(),
    );
    this.getProgress();
  }

  onDismiss(): void {
    this.db?.removeListener('change', this.onChange);
    this.db = null;
    this.disposeMidnight?.();
    this.disposeMidnight = null;
  }

  getProgress(): void {
    this.state.entriesToday = this.dbService.getProgress();
  }

  /** Asks the backend for the day's affirmation, stores and caches it; never rejects. */
  generateItem = (dayKey: string): Promise<void> => flow(() => this.generateFlow(dayKey))();

  private *generateFlow(dayKey: string): Generator<unknown, void, any> {
    const env = affirmationEnv();
    // The texts of the day's entries are written only for a request: their code comes with the
    // full screen's (the idle prefetch), or with the first request.
    let texts: typeof import('./generateEntries');
    try {
      texts = yield* safeYield(import('./generateEntries'));
    } catch (error) {
      if (env.isOnline()) noticeStartFailure('affirmation', error);
      else {
        env.logError(error);
        env.showToast({ id: NO_INTERNET_TOAST_ID, text: env.noInternetText() });
      }
      return;
    }
    // Another tab holds the diary now: an answer could not be stored here.
    if (env.db().isReadOnly) {
      yield* safeYield(texts.tellTakenOver());
      return;
    }
    try {
      const entries = texts.generateEntries();
      const clears = this.clears;
      let answer: unknown;
      try {
        answer = yield* safeYield(env.requestAffirmation(entries));
      } catch (error) {
        throw texts.answerError(error);
      }
      // The device was cleared meanwhile: the answer is about entries that are gone.
      if (clears !== this.clears) return;
      const item = makeItem(dayKey, texts.affirmationOf(answer));
      // Shown only once kept: a write the browser refuses is put back and told.
      yield* texts.writeKept(env.db(), () => this.dbService.saveItem(item), env.logError);
      this.state.items.set(item.date, item);
      texts.tellDone();
    } catch (error) {
      texts.tellFailure(error);
    }
  }

  /** The day's item from the cache, else from the database (then cached); null when none. */
  loadItem(date: Date): AffirmationItem | null {
    const key = convertDateToLocalString(date);
    const cached = this.state.items.get(key);
    if (cached) return cached;
    const stored = this.dbService.getItem(date);
    if (!stored) return null;
    this.state.items.set(stored.date, stored);
    return this.state.items.get(stored.date)!;
  }

  /** An emptied copy of the item; the item itself (a stored object during a merge) is left as it is. */
  remove(item: AffirmationItem): AffirmationItem {
    return { ...item, text: '', createdAt: null, updatedAt: null };
  }

  clearAll(): void {
    this.clears++;
    this.state.items.clear();
  }

  // Counts the clearings of the device, which make an answer still on its way about nothing.
  private clears = 0;

  /** A merged record: a deletion drops its day from the cache, a live one loads an uncached day. */
  syncData(record: Record<string, unknown>): void {
    if (typeof record.date !== 'string') return;
    if (record.type === 0) {
      this.remove(record as unknown as AffirmationItem);
      this.state.items.delete(record.date);
    } else if (record.type === 1) {
      this.loadItem(convertLocalStringToDate(record.date));
    }
  }

  openFullScreen = (date: Date): void => this.navigator.navigateToAffirmation(date);
}
