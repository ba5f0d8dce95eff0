/*
 * Holds one open positive moment and carries out what its screens ask for. Text goes through
 * `updateText` into the entry in `state`, while the open and go-back methods pass to a navigator
 * made for this flow's `uniqId`. Saving is inherited; `afterSave` adds the steps that follow it
 * here.
 */
import { actionBound, makeObservable } from 'mobx';
import type { ModuleEnv } from '@/core/registry';
import { journalEnv } from '@/features/diary-kit/core';
import { momentsEnv } from '@/features/moments/core';
import { MomentFlowModel, type MomentFlowDeps } from '@/features/moments/core';
import type { MomentService } from '@/features/moments/core';
import type { PositiveMomentEntry } from '@/features/moments/core';
import { makeNavigator, type PositiveFlowNavigator } from './makeNavigator';
import { makeState, type PositiveFlowState } from './makeState';

export type PositiveFlowDeps = MomentFlowDeps;

export function makeAnal() {
  return {
    onEmotionSliderStartMove: () => journalEnv().trackEvent('Positive Flow Emotion Slider Start Move'),
  };
}

/** One opening of a positive moment: writing, emotions, saving, the summary's menu. */
export class PositiveFlowModel extends MomentFlowModel<PositiveMomentEntry, PositiveFlowDeps> {
  state: PositiveFlowState;
  readonly analytic: ReturnType<typeof makeAnal>;
  readonly navigator: PositiveFlowNavigator;

  constructor(env: ModuleEnv<PositiveFlowDeps>, service: MomentService<PositiveMomentEntry>) {
    super(env, service);
    // `this.date` comes from the base class, so the state can only be built after `super`. An `id`
    // the service holds wins over the date.
    this.state = makeState(service, { id: env.deps?.id, date: this.date });
    this.takeKeptChoices();
    this.analytic = makeAnal();
    this.navigator = makeNavigator(env.uniqId);
    // `state` needs no annotation here, since `makeState` returns an observable; replacing the
    // whole field would go unnoticed by observers.
    makeObservable(this, { updateText: actionBound });
  }

  goBack = (): void => this.navigator.goBack();
  openInfo = (): void => this.navigator.navigateToInfo();
  navigateToInfo = (): void => this.navigator.navigateToInfo();
  openEmotionInfo = (): void => this.navigator.navigateToEmotionInfo();
  openEmotionList = (): void => this.navigator.navigateToEmotionList();
  onEmotionSliderStartMove = (): void => this.analytic.onEmotionSliderStartMove();

  updateText(text: string): void {
    // Text of spaces alone becomes an empty string, so it counts as no text.
    this.state.item.text = text.trim();
  }

  /** The summary, then the rating module may show its popup. */
  protected afterSave(): void {
    this.navigator.navigateToSummary();
    momentsEnv().checkShowPopup();
  }
}
