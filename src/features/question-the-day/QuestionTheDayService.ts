import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { convertDateToLocalString, convertLocalStringToDate } from '@/core/dates';
import { startModule, type ModuleEnv } from '@/core/registry';
import { DiaryService, dayActions, journalEnv } from '@/features/diary-kit/core';
import { makeDbService, type QuestionDbService, type SavedRecord } from './dbService';
import { makeItem } from './getQuestion';
import { EQuestionTheDayScreens } from './routes';
import type { QuestionOfTheDayEntry } from './types';

export const QUESTION_FLOW_ID = 'question-the-day-flow';

export interface QuestionOpenParams {
  date: Date;
  isReplace?: boolean;
  withFocus?: boolean;
  id?: string;
  /** Opens the answer field also for an answered day. */
  isEdit?: boolean;
}

export interface QuestionTheDayServiceState {
  items: Map<string, QuestionOfTheDayEntry>;
  /** The day for which the first-use screen was last opened. */
  onboarding: { date: Date };
}

/** The question of the day: one entry per day, the change of question and the stored answers. */
export class QuestionTheDayService extends DiaryService {
  state: QuestionTheDayServiceState;
  /** Question ids offered since the app started, left out of every new choice. */
  refreshQ: string[] = [];
  /** Days read while they had no stored answer (a past day's card): an answer merged for one is read. */
  private readonly readEmpty = new Set<string>();
  readonly dbService: QuestionDbService;
  readonly navigator = {
    navigateToOnboarding: () => journalEnv().navigation().navigate(EQuestionTheDayScreens.TechniqueOnboarding, {}),
  };

  constructor(env: ModuleEnv) {
    super(env);
    this.state = observable(
      { items: new Map<string, QuestionOfTheDayEntry>(), onboarding: { date: loadedAt } },
      { onboarding: observableRef },
    );
    this.dbService = makeDbService(
      () => journalEnv().db(),
      () => journalEnv().storage(),
    );
    makeObservable(this, { ...dayActions, refresh: actionBound, openItem: actionBound });
  }

  getProgress = (): Map<string, number> => this.dbService.getQuestions();

  /** What a new day's choice leaves out: the stored answers only, so that a reload chooses the same. */
  getChoiceProgress = (): Map<string, number> => this.dbService.getQuestions();

  /** Opens the answering flow (or the first-use screen); the promise settles once the flow has started. */
  openItem({ date, isReplace = false, withFocus = false, isEdit }: QuestionOpenParams): Promise<unknown> {
    if (this.isNeedShowOnboarding) {
      this.state.onboarding = { date };
      this.showOnboarding();
      journalEnv().trackEvent('FOnboarding Open', { screen: 'question' });
      return Promise.resolve(null);
    }
    return startModule({ id: QUESTION_FLOW_ID, deps: { date, isReplace, withFocus, isEdit } });
  }

  getItem(date: Date): QuestionOfTheDayEntry {
    const key = convertDateToLocalString(date);
    const cached = this.state.items.get(key);
    if (cached) return cached;
    const stored = this.dbService.getItem(date);
    if (stored) {
      this.state.items.set(key, stored);
      return this.state.items.get(key)!;
    }
    const entry = makeItem(date, this.getChoiceProgress());
    this.refreshQ.push(entry.questionId);
    this.state.items.set(key, entry);
    return this.state.items.get(key)!;
  }

  loadItem(date: Date): QuestionOfTheDayEntry | null {
    const stored = this.dbService.getItem(date);
    if (!stored) {
      this.readEmpty.add(convertDateToLocalString(date));
      return null;
    }
    this.state.items.set(stored.date, stored);
    return this.state.items.get(stored.date)!;
  }

  /**
   * Stores the day's answer: the cached entry, or the one an open answer screen holds (a sync
   * brought another meanwhile), which is then the day's latest and the one it shows.
   */
  saveItem(patch: { text?: string }, dayKey: string, entry = this.state.items.get(dayKey)): SavedRecord | null {
    if (!entry) return null;
    const record = this.dbService.saveItem(entry, patch, dayKey);
    // A question is answered today, whichever day the answer is for: today's reminders of it are done.
    journalEnv().cancelPush('question');
    Object.assign(entry, record);
    this.state.items.set(dayKey, entry);
    return record;
  }

  removeItem(entry: QuestionOfTheDayEntry): void {
    this.dbService.removeItem(entry);
    this.remove(entry);
  }

  remove(entry: Pick<QuestionOfTheDayEntry, 'goal' | 'text' | 'createdAt' | 'updatedAt'>): void {
    entry.goal = false;
    entry.text = '';
    entry.createdAt = null;
    entry.updatedAt = null;
  }

  syncData(record: Record<string, unknown>): void {
    if (typeof record.date !== 'string') return;
    if (record.type === 0) {
      const cached = this.state.items.get(record.date);
      // The day may hold another live answer (one written on another device): that one shows then.
      if (cached && !this.loadItem(convertLocalStringToDate(record.date))) this.remove(cached);
    } else if (record.type === 1 && (this.state.items.has(record.date) || this.readEmpty.has(record.date))) {
      // A day nobody has read yet is read from the database when it is first shown.
      this.loadItem(convertLocalStringToDate(record.date));
    }
  }

  clearAll(): void {
    this.state.items.clear();
    this.readEmpty.clear();
  }

  /**
   * A new question for today's unanswered entry, leaving out the ones offered since the start and
   * the one shown (a day read back from the database was never offered in this run). The entry is
   * the day's cached one, or the one an open answer screen holds (a sync brought another meanwhile).
   */
  refresh(today = this.state.items.get(convertDateToLocalString(new Date()))): void {
    const now = new Date();
    const used = this.dbService.getQuestions();
    if (!today) return;
    if (!used.has(today.questionId)) used.set(today.questionId, 1);
    const replacement = makeItem(now, this.withOffered(used));
    if (this.refreshQ.length === 3) this.refreshQ = [];
    this.refreshQ.push(replacement.questionId);
    today.questionId = replacement.questionId;
    today.storedQuestion = null;
  }

  private withOffered(used: Map<string, number>): Map<string, number> {
    for (const id of this.refreshQ) if (!used.has(id)) used.set(id, 1);
    return used;
  }
}

const loadedAt = new Date();
