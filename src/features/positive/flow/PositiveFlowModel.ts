import { actionBound, flowBound, isObservable, makeObservable, observable } from 'mobx';
import { convertLocalStringToDate, isToday, safeYield, toValidDate } from '@/core/dates';
import { logError } from '@/core/errors';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { EmotionChoice } from '@/features/emotion';
import { journalEnv, askEditOrDelete, untilDurable } from '@/features/diary-kit/core';
import { momentsEnv } from '@/features/moments/env';
import { sameEmotion } from '@/features/moments/sameEmotion';
import type { MomentService } from '@/features/moments/MomentService';
import type { PositiveMomentEntry } from '@/features/moments/types';
import { makeNavigator, type PositiveFlowNavigator } from './makeNavigator';
import { makeState, type PositiveFlowState } from './makeState';

export { sameEmotion };

export interface PositiveFlowDeps {
  id?: string;
  date: Date;
  isEdit?: boolean;
}

export function makeAnal() {
  return {
    onEmotionSliderStartMove: () => journalEnv().trackEvent('Positive Flow Emotion Slider Start Move'),
  };
}

/** One opening of a positive moment: writing, emotions, saving, the summary's menu. */
export class PositiveFlowModel extends ModelBase<PositiveFlowDeps> {
  readonly service: MomentService<PositiveMomentEntry>;
  state: PositiveFlowState;
  readonly analytic: ReturnType<typeof makeAnal>;
  readonly navigator: PositiveFlowNavigator;
  /** The day the flow was opened for. */
  readonly date: Date;

  constructor(env: ModuleEnv<PositiveFlowDeps>, service: MomentService<PositiveMomentEntry>) {
    super(env);
    this.service = service;
    this.date = toValidDate(env.deps?.date) ?? new Date();
    this.state = makeState(service, { id: env.deps?.id, date: this.date });
    this.analytic = makeAnal();
    this.navigator = makeNavigator(env.uniqId);
    makeObservable(this, {
      updateText: actionBound,
      addEmotion: actionBound,
      removeEmotion: actionBound,
      saveItem: flowBound,
      onDateClick: flowBound,
      onMore: flowBound,
    });
  }

  goBack = (): void => this.navigator.goBack();
  openInfo = (): void => this.navigator.navigateToInfo();
  navigateToInfo = (): void => this.navigator.navigateToInfo();
  openEmotionInfo = (): void => this.navigator.navigateToEmotionInfo();
  openEmotionList = (): void => this.navigator.navigateToEmotionList();
  onEmotionSliderStartMove = (): void => this.analytic.onEmotionSliderStartMove();

  updateText(text: string): void {
    this.state.item.text = text.trim();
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

  /** Saves through the service, then shows the summary; a failed save is reported and changes nothing. */
  *saveItem(): Generator<unknown, void, any> {
    let saved: PositiveMomentEntry;
    try {
      saved = this.service.saveItem(this.state.item);
    } catch (e) {
      logError(e);
      return;
    }
    this.state.item = isObservable(saved) ? saved : observable(saved);
    yield* untilDurable(false);
    this.navigator.navigateToSummary();
    momentsEnv().checkShowPopup();
  }

  /** A past day's moment takes the picked time on its own day; today has no picker. */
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
    const choice = yield* askEditOrDelete('positive', 'edit');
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
    this.goBack();
  }
}
