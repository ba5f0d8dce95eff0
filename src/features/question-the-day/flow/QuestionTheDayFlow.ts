import { actionBound, flowBound, makeObservable, runInAction, type IReactionDisposer } from 'mobx';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { convertDateToLocalString, convertLocalStringToDate, everyDay } from '@/core/dates';
import { editOrDelete, journalEnv, saveDurably, takeKeptChoices, type OpenEntry } from '@/features/diary-kit/core';
import { questions } from '../EQestion';
import type { QuestionTheDayService } from '../QuestionTheDayService';
import { makeAnal } from './makeAnal';
import { makeNavigator, type QuestionFlowNavigator } from './makeNavigator';
import { makeState, type QuestionFlowState } from './makeState';

export type { QuestionFlowState } from './makeState';

export interface QuestionFlowDeps {
  date: Date;
  isReplace?: boolean;
  withFocus?: boolean;
  /** Opens the answer field also for an answered day. */
  isEdit?: boolean;
}

/** One opening of the question of the day: the answer screen, the summary and their menu. */
export class QuestionTheDayFlow extends ModelBase<QuestionFlowDeps> {
  readonly service: QuestionTheDayService;
  state: QuestionFlowState;
  readonly analytic: ReturnType<typeof makeAnal>;
  readonly navigator: QuestionFlowNavigator;
  private disposer: IReactionDisposer;

  constructor(env: ModuleEnv<QuestionFlowDeps>, service: QuestionTheDayService) {
    super(env);
    this.service = service;
    const { state, dispose } = makeState(service, env.deps?.date ?? new Date());
    this.state = state;
    this.disposer = dispose;
    this.analytic = makeAnal(this.state, env.deps ?? { date: new Date() });
    this.navigator = makeNavigator(env.uniqId);
    makeObservable(this, { init: actionBound, refresh: actionBound, saveItem: flowBound, onMore: flowBound });
    this.takeKeptQuestion();
  }

  /** An answer a reload kept comes back under the question it was typed for, which a change may have made. */
  private takeKeptQuestion(): void {
    const kept = takeKeptChoices(this.openEntry) as { questionId?: unknown } | undefined;
    const id = kept?.questionId;
    const item = this.state.item;
    if (item.goal || typeof id !== 'string' || !(questions as readonly string[]).includes(id) || id === item.questionId)
      return;
    runInAction(() => {
      item.questionId = id;
      item.storedQuestion = null;
    });
  }

  init(): void {
    const deps = this.env.deps;
    if (this.state.item.goal && !deps?.isEdit) this.navigator.navigateToSummary();
    else this.navigator.navigateToTechnique(!!deps?.withFocus, !!deps?.isReplace);
  }

  /** This day's answer, opened again for writing. */
  get openEntry(): OpenEntry {
    const { date, goal, questionId } = this.state.item;
    return {
      service: 'question-the-day',
      key: date,
      params: { date: convertLocalStringToDate(date), isEdit: true },
      // The question of an unanswered day lives in memory only: it rides with a kept answer.
      ...(goal ? {} : { choices: { questionId } }),
    };
  }

  goBack = (): void => this.navigator.goBack();

  openInfo = (): void => this.navigator.navigateToInfo();

  /** Stores the answer and waits until it is durable; true: stored, and back one screen; false: told, and stays. */
  *saveItem(text: string): Generator<unknown, boolean, any> {
    const back = this.navigator.backFromHere();
    const { item } = this.state;
    const saved = yield* saveDurably(() => this.service.saveItem({ text }, item.date, item));
    if (saved) back();
    return saved;
  }

  /** Whether the answer screen offers a change of question: today's entry, not answered yet. */
  get canChange(): boolean {
    return !this.state.item.goal && this.state.item.date === convertDateToLocalString(everyDay.value);
  }

  /** A new question for today's entry; a screen still showing an earlier day (left open over midnight) keeps its question. */
  refresh(): void {
    if (this.state.item.date !== convertDateToLocalString(new Date())) return;
    journalEnv().trackEvent('Home QuestionChange Click');
    this.service.refresh(this.state.item);
  }

  *onMore(): Generator<unknown, void, any> {
    yield* editOrDelete('question', 'edit', {
      edit: () => this.navigator.navigateToTechnique(false),
      remove: () => this.service.removeItem(this.state.item),
      done: this.goBack,
    });
  }

  onDismiss(): void {
    this.disposer();
  }
}
