import { actionBound, computed, flowBound, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { convertDateToLocalString } from '@/core/dates';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { journalEnv, HOME_ROUTE, replaceTop, resetOnTopOf, askEditOrDelete, reported, showFailure, untilDurable } from '@/features/diary-kit/core';
import { EQuestionTheDayScreens } from '../routes';
import type { QuestionTheDayService } from '../QuestionTheDayService';
import type { QuestionOfTheDayEntry } from '../types';
import { makeAnal } from './makeAnal';

export interface QuestionFlowDeps {
  date: Date;
  isReplace?: boolean;
  withFocus?: boolean;
}

export interface QuestionFlowState {
  /** The day's entry as the service's cache holds it now. */
  readonly item: QuestionOfTheDayEntry;
}

/** One opening of the question of the day: the answer screen, the summary and their menu. */
export class QuestionTheDayFlow extends ModelBase<QuestionFlowDeps> {
  readonly service: QuestionTheDayService;
  state: QuestionFlowState;
  readonly analytic: ReturnType<typeof makeAnal>;
  readonly navigator;
  private disposer: IReactionDisposer;

  constructor(env: ModuleEnv<QuestionFlowDeps>, service: QuestionTheDayService) {
    super(env);
    this.service = service;
    const date = env.deps?.date ?? new Date();
    const key = convertDateToLocalString(date);
    let last = service.getItem(date);
    const items = service.state.items;
    this.state = observable(
      {
        get item(): QuestionOfTheDayEntry {
          return items.get(key) ?? last;
        },
      },
      { item: computed },
    );
    // When the cache loses the day (a clear-all), the day is read again outside the computed value.
    this.disposer = reaction(
      () => items.has(key),
      (has) => {
        if (!has) last = service.getItem(date);
      },
    );
    this.analytic = makeAnal(this.state, env.deps ?? { date });
    const nav = () => journalEnv().navigation();
    const instanceId = env.uniqId;
    this.navigator = {
      navigateToSummary: () => resetOnTopOf(nav(), HOME_ROUTE, EQuestionTheDayScreens.Summary, { instanceId }),
      navigateToTechnique: (withFocus: boolean, isReplace = false) => {
        const params = { instanceId, withFocus };
        if (isReplace) replaceTop(nav(), EQuestionTheDayScreens.Technique, params);
        else nav().navigate(EQuestionTheDayScreens.Technique, params);
      },
      navigateToInfo: () => nav().navigate(EQuestionTheDayScreens.TechniqueInfo, { instanceId }),
      goBack: () => nav().goBack(),
    };
    makeObservable(this, { init: actionBound, refresh: actionBound, saveItem: flowBound, onMore: flowBound });
  }

  init(): void {
    const deps = this.env.deps;
    if (this.state.item.goal) this.navigator.navigateToSummary();
    else this.navigator.navigateToTechnique(!!deps?.withFocus, !!deps?.isReplace);
  }

  goBack = (): void => this.navigator.goBack();

  openInfo = (): void => this.navigator.navigateToInfo();

  /** Stores the answer, waits until it is durable, then goes back one screen. */
  *saveItem(text: string): Generator<unknown, void, any> {
    try {
      reported(() => this.service.saveItem({ text }, this.state.item.date));
      yield* untilDurable(true);
    } catch (e) {
      yield* showFailure('save');
      throw e;
    }
    this.goBack();
  }

  refresh(): void {
    journalEnv().trackEvent('Home QuestionChange Click');
    this.service.refresh();
  }

  *onMore(): Generator<unknown, void, any> {
    const choice = yield* askEditOrDelete('question', 'edit');
    if (choice === 'edit') {
      this.navigator.navigateToTechnique(false);
      return;
    }
    if (choice !== 'delete') return;
    try {
      reported(() => this.service.removeItem(this.state.item));
      yield* untilDurable(true);
    } catch {
      yield* showFailure('remove');
      return;
    }
    this.goBack();
  }

  onDismiss(): void {
    this.disposer();
  }
}
