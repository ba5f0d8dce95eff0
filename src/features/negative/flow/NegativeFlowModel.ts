import { actionBound, flowBound, isObservable, makeObservable, observable } from 'mobx';
import { convertLocalStringToDate, isToday, safeYield, toValidDate } from '@/core/dates';
import { logError } from '@/core/errors';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { EmotionChoice } from '@/features/emotion';
import { journalEnv, askEditOrDelete, untilDurable } from '@/features/diary-kit/core';
import type { MomentService } from '@/features/moments/MomentService';
import { sameEmotion } from '@/features/moments/sameEmotion';
import type { NegativeSituationEntry } from '@/features/moments/types';
import { makeAnal, type NegativeFlowAnal } from './makeAnal';
import { makeNavigator, type NegativeFlowNavigator } from './makeNavigator';
import { makeState, type NegativeFlowState, type NegativeStep } from './makeState';

export interface NegativeFlowDeps {
  id?: string;
  date: Date;
  isEdit?: boolean;
}

const PREVIOUS: Partial<Record<NegativeStep, NegativeStep>> = {
  reframing: 'distortions',
  distortions: 'emotions',
  emotions: 'think',
  think: 'situation',
};

/** One opening of a negative situation: five steps, saving, the summary's menu and End. */
export class NegativeFlowModel extends ModelBase<NegativeFlowDeps> {
  readonly service: MomentService<NegativeSituationEntry>;
  state: NegativeFlowState;
  readonly analytic: NegativeFlowAnal;
  readonly navigator: NegativeFlowNavigator;
  /** From opening an info screen until the next back. */
  isInfoScreen = false;
  /** The day the flow was opened for. */
  readonly date: Date;

  constructor(env: ModuleEnv<NegativeFlowDeps>, service: MomentService<NegativeSituationEntry>) {
    super(env);
    this.service = service;
    this.date = toValidDate(env.deps?.date) ?? new Date();
    this.state = makeState(service.state, { id: env.deps?.id, date: this.date });
    this.analytic = makeAnal();
    this.navigator = makeNavigator(this.state, env);
    makeObservable(this, {
      setScren: actionBound,
      updateSituationText: actionBound,
      updateSituationThink: actionBound,
      updatePositiveInterpretation: actionBound,
      updateSituationThinkValue: actionBound,
      updatePositiveInterpretationValue: actionBound,
      addEmotion: actionBound,
      removeEmotion: actionBound,
      toggleDistortion: actionBound,
      navigateToDistortionInfo: actionBound,
      navigateToNext: actionBound,
      goBack: actionBound,
      saveItem: flowBound,
      onDateClick: flowBound,
      onMore: flowBound,
    });
  }

  setScren(step: NegativeStep): void {
    this.state.screen = step;
  }

  updateSituationText(text: string): void {
    this.state.item.situationText = text.trim();
  }

  updateSituationThink(text: string): void {
    this.state.item.situationThink = text.trim();
  }

  updatePositiveInterpretation(text: string): void {
    this.state.item.positiveInterpretation = text.trim();
  }

  /** The thought's belief; the flow goes on to the emotions. */
  updateSituationThinkValue(choice: EmotionChoice): void {
    this.state.item.situationThinkValue = choice.value;
    this.navigateToNext();
  }

  /** The reframing's belief; the step stays until its button saves. */
  updatePositiveInterpretationValue(choice: EmotionChoice): void {
    this.state.item.positiveInterpretationValue = choice.value;
  }

  addEmotion(choice: EmotionChoice): void {
    const emotions = this.state.item.emotions;
    const held = emotions.find((e) => sameEmotion(e, choice));
    if (held) {
      held.value = choice.value;
      return;
    }
    emotions.push(choice.id === undefined ? { name: choice.name, value: choice.value } : { ...choice });
  }

  removeEmotion(choice: { name?: unknown; id?: unknown; value?: unknown }): void {
    const item = this.state.item;
    const kept = item.emotions.filter((e) => !sameEmotion(e, choice));
    if (kept.length !== item.emotions.length) item.emotions = kept;
  }

  /** Takes a key out, or adds it at the end. */
  toggleDistortion(key: string): void {
    const item = this.state.item;
    if (item.cognitives.includes(key)) item.cognitives = item.cognitives.filter((k) => k !== key);
    else item.cognitives.push(key);
  }

  navigateToDistortionInfo(key: string): void {
    this.isInfoScreen = true;
    this.navigator.navigateToDistortionInfo(key);
  }

  navigateToInfo = (): void => {
    this.isInfoScreen = true;
    this.navigator.navigateToInfo();
  };

  navigateToNext(): void {
    this.navigator.navigateToNext();
  }

  navigateToHome = (): void => this.navigator.navigateToHome();

  onEmotionSliderStartMove = (): void => this.analytic.onEmotionSliderStartMove();

  /** One route back; from an info screen the step stays, else the step before shows. */
  goBack(): void {
    this.navigator.goBack();
    if (this.isInfoScreen) {
      this.isInfoScreen = false;
      return;
    }
    const previous = PREVIOUS[this.state.screen];
    if (previous) this.state.screen = previous;
  }

  /** Saves through the service, then the summary replaces the steps; a failed save is reported and changes nothing. */
  *saveItem(): Generator<unknown, void, any> {
    let saved: NegativeSituationEntry;
    try {
      saved = this.service.saveItem(this.state.item);
    } catch (e) {
      logError(e);
      return;
    }
    this.state.item = isObservable(saved) ? saved : observable(saved);
    yield* untilDurable(false);
    this.navigateToNext();
  }

  /** A past day's entry takes the picked time on its own day; today has no picker. */
  *onDateClick(): Generator<unknown, void, any> {
    if (isToday(this.date)) return;
    const item = this.state.item;
    const picked = yield* safeYield(journalEnv().pickTime(item.createdAt ?? new Date()));
    if (!picked) return;
    const at = convertLocalStringToDate(item.date);
    at.setHours(picked.hours, picked.minutes, 0, 0);
    item.createdAt = at;
  }

  *onMore(): Generator<unknown, void, any> {
    const choice = yield* askEditOrDelete('negative', 'edit');
    const item = this.state.item;
    if (choice === 'edit') {
      this.service.openItem({ id: item.id, date: this.date, isEdit: true });
      return;
    }
    if (choice !== 'delete') return;
    try {
      this.service.removeItem(item);
    } catch (e) {
      logError(e);
      return;
    }
    yield* untilDurable(false);
    this.navigator.goBack();
  }
}
