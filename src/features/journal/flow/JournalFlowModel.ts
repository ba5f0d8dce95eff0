import { actionBound, flowBound, makeObservable } from 'mobx';
import { convertLocalStringToDate, isToday, safeYield } from '@/core/dates';
import { ElangNS, getTranslation } from '@/core/i18n';
import { logError } from '@/core/errors';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { JournalConfig } from '../config';
import { journalEnv } from '../env';
import type { JournalService } from '../JournalService';
import { makeAnal, type JournalAnal } from './makeAnal';
import { makeNavigator, type JournalFlowNavigator } from './makeNavigator';
import { makeState, type JournalFlowState } from './makeState';

export interface JournalFlowDeps {
  date: Date;
}

/** One opening of a journal for one day: its questions, working answers, save and delete. */
export class JournalFlowModel extends ModelBase<JournalFlowDeps> {
  readonly config: JournalConfig;
  readonly service: JournalService;
  state: JournalFlowState;
  readonly analytic: JournalAnal;
  readonly navigator: JournalFlowNavigator;

  constructor(env: ModuleEnv<JournalFlowDeps>, config: JournalConfig, service: JournalService) {
    super(env);
    this.config = config;
    this.service = service;
    this.state = makeState(config, service, env.deps?.date ?? new Date());
    this.analytic = makeAnal(config, this.state);
    this.navigator = makeNavigator(config, env.uniqId);
    makeObservable(this, {
      init: actionBound,
      onChangeText: actionBound,
      saveItem: flowBound,
      onMore: flowBound,
      onDate: flowBound,
    });
  }

  init(): void {
    if (this.state.item.goal) this.navigator.navigateToTechnique();
    else this.navigator.navigateToEdit();
  }

  goBack = (): void => this.navigator.goBack();

  openInfo = (): void => this.service.navigator.navigateToInfo();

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

  /** Stores the working answers, waits until the write is durable, then goes back. */
  *saveItem(): Generator<unknown, void, any> {
    const ids: string[] = [];
    for (const answer of this.state.draftQuestions.values()) {
      answer.text = answer.text.trim();
      if (answer.id !== undefined) ids.push(answer.id);
    }
    this.service.saveItem({ ...this.state.item, questions: new Map(this.state.draftQuestions) });
    try {
      yield* safeYield(journalEnv().db().whenDurable());
    } catch (e) {
      logError(e);
      throw e;
    }
    this.analytic.onBigButtonPress(ids);
    this.goBack();
  }

  *onMore(): Generator<unknown, void, any> {
    const { t } = getTranslation(ElangNS.common);
    const env = journalEnv();
    const first = yield* safeYield(
      env.showModal({
        analytic: { screen: this.config.screen, type: this.config.moreType },
        actions: [
          { text: t('summary.more.edit'), icon: { name: 'edit' }, type: 'edit' },
          {
            text: t('summary.more.delete'),
            icon: { name: 'delete' },
            type: 'delete',
            color: 'grapefruit400',
            withClose: false,
          },
        ],
      }),
    );
    if (first?.type === 'edit') {
      this.navigator.navigateToEdit();
      return;
    }
    if (first?.type !== 'delete') return;
    const confirm = yield* safeYield(
      env.showModal({
        analytic: { screen: this.config.screen, type: 'delete' },
        title: t('summary.more.removeTitle'),
        actionsDirection: 'row',
        actions: [
          { text: t('summary.more.cancel'), type: 'cancel' },
          { text: t('summary.more.delete'), type: 'delete' },
        ],
      }),
    );
    if (confirm?.type !== 'delete') return;
    this.service.removeItem(this.state.item);
    try {
      yield* safeYield(env.db().whenDurable());
    } catch (e) {
      logError(e);
    }
    this.goBack();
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
