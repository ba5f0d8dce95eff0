import { action, actionBound, flowBound, makeObservable, reaction, type IReactionDisposer } from 'mobx';
import { convertDateToLocalString, convertLocalStringToDate, isToday, safeYield } from '@/core/dates';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { JournalConfig } from '../config';
import {
  editOrDelete,
  isValidDate,
  journalEnv,
  saveDurably,
  takeKeptChoices,
  type OpenEntry,
} from '@/features/diary-kit/core';
import type { JournalService } from '../JournalService';
import { makeAnal, type JournalAnal } from './makeAnal';
import { makeNavigator, type JournalFlowNavigator } from './makeNavigator';
import { makeState, type JournalFlowState } from './makeState';

export interface JournalFlowDeps {
  date: Date;
  /** Opens the writing screen also for a written day. */
  isEdit?: boolean;
}

/** One opening of a journal for one day: its questions, working answers, save and delete. */
export class JournalFlowModel extends ModelBase<JournalFlowDeps> {
  readonly config: JournalConfig;
  readonly service: JournalService;
  state: JournalFlowState;
  readonly analytic: JournalAnal;
  readonly navigator: JournalFlowNavigator;
  /** The entry's time when the writing screen was shown; null while it is not shown or once saved. */
  private editing: { createdAt: Date | null } | null = null;
  private following: IReactionDisposer;
  /** A past day's time picked and not saved, kept by a reload: the writing screen takes it when shown. */
  private keptAt: Date | null = null;

  constructor(env: ModuleEnv<JournalFlowDeps>, config: JournalConfig, service: JournalService) {
    super(env);
    this.config = config;
    this.service = service;
    const date = env.deps?.date ?? new Date();
    this.state = makeState(config, service, date);
    this.analytic = makeAnal(config, this.state);
    this.navigator = makeNavigator(config, env.uniqId);
    // The day's entry as the cache holds it now (a sync brought another device's version): the
    // summary shows it, and the next edit starts from it. The writing screen keeps what is typed.
    const day = convertDateToLocalString(date);
    this.following = reaction(
      () => service.state.items.get(day),
      action((item) => {
        if (!item || item === this.state.item || this.editing) return;
        this.state.item = item;
        this.takeSaved();
      }),
    );
    const kept = takeKeptChoices(this.openEntry) as { createdAt?: unknown } | undefined;
    const at = kept?.createdAt;
    if (isValidDate(at) && convertDateToLocalString(at) === day) this.keptAt = at;
    makeObservable(this, {
      init: actionBound,
      beginEdit: actionBound,
      endEdit: actionBound,
      onChangeText: actionBound,
      saveItem: flowBound,
      onMore: flowBound,
      onDate: flowBound,
    });
  }

  init(): void {
    if (this.state.item.goal && !this.env.deps?.isEdit) this.navigator.navigateToTechnique();
    else this.navigator.navigateToEdit();
  }

  /** This day's entry, opened again for writing. */
  get openEntry(): OpenEntry {
    const { date, createdAt } = this.state.item;
    return {
      service: this.config.id,
      key: date,
      params: { date: convertLocalStringToDate(date), isEdit: true },
      choices: { createdAt },
      // A time picked on the writing screen is not stored until saved.
      unsaved: () => !!this.editing && createdAt?.getTime() !== this.editing.createdAt?.getTime(),
    };
  }

  goBack = (): void => this.navigator.goBack();

  openInfo = (): void => this.service.navigator.navigateToInfo();

  /** The writing screen is shown. */
  beginEdit(): void {
    this.editing = { createdAt: this.state.item.createdAt };
    if (this.keptAt) this.state.item.createdAt = this.keptAt;
    this.keptAt = null;
  }

  /** The writing screen went: unless it saved, its answers and picked time are dropped. */
  endEdit(): void {
    const before = this.editing;
    this.editing = null;
    if (!before) return;
    this.state.item.createdAt = before.createdAt;
    const cached = this.service.state.items.get(this.state.item.date);
    if (cached) this.state.item = cached;
    this.takeSaved();
  }

  /** The working answers become the entry's saved ones again. */
  private takeSaved(): void {
    const draft = this.state.draftQuestions;
    draft.clear();
    for (const [key, answer] of this.state.item.questions) draft.set(key, { ...answer });
  }

  onDismiss(): void {
    this.following();
  }

  onChangeText(text: string, index: number): void {
    const question = this.state.questions[index];
    if (!question) return;
    const draft = this.state.draftQuestions;
    const working = draft.get(question.question);
    if (working && text !== question.text) {
      working.text = text;
      return;
    }
    draft.set(question.question, { question: question.question, id: question.id, text });
  }

  /** Stores the working answers, waits until the write is durable, then goes back; a failure stays. */
  *saveItem(): Generator<unknown, void, any> {
    const ids: string[] = [];
    for (const answer of this.state.draftQuestions.values()) {
      answer.text = answer.text.trim();
      if (answer.id !== undefined) ids.push(answer.id);
    }
    const back = this.navigator.backFromHere();
    const saved = yield* saveDurably(() =>
      this.service.saveItem({ ...this.state.item, questions: new Map(this.state.draftQuestions) }),
    );
    if (!saved) return;
    this.editing = null;
    this.analytic.onBigButtonPress(ids);
    back();
  }

  *onMore(): Generator<unknown, void, any> {
    yield* editOrDelete(this.config.screen, this.config.moreType, {
      edit: () => this.navigator.navigateToEdit(),
      remove: () => this.service.removeItem(this.state.item),
      done: this.goBack,
    });
  }

  /** Sets the time of a past day's entry from the time picker; today has no picker. */
  *onDate(): Generator<unknown, void, any> {
    const item = this.state.item;
    const day = convertLocalStringToDate(item.date);
    if (!isToday(day)) {
      const picked = yield* safeYield(journalEnv().pickTime(item.createdAt));
      if (picked) {
        const at = convertLocalStringToDate(item.date);
        at.setHours(picked.hours, picked.minutes, 0, 0);
        item.createdAt = at;
      }
    }
    this.analytic.onDateClick();
  }
}
