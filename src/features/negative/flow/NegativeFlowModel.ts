import { actionBound, makeObservable } from 'mobx';
import type { ModuleEnv } from '@/core/registry';
import type { EmotionChoice } from '@/features/emotion';
import { MomentFlowModel, type MomentFlowDeps } from '@/features/moments/core';
import type { MomentService } from '@/features/moments/core';
import type { NegativeSituationEntry } from '@/features/moments/core';
import { makeAnal, type NegativeFlowAnal } from './makeAnal';
import { makeNavigator, type NegativeFlowNavigator } from './makeNavigator';
import { makeState, type NegativeFlowState, type NegativeStep } from './makeState';

export type NegativeFlowDeps = MomentFlowDeps;

const PREVIOUS: Partial<Record<NegativeStep, NegativeStep>> = {
  reframing: 'distortions',
  distortions: 'emotions',
  emotions: 'think',
  think: 'situation',
};

/** One opening of a negative situation: five steps, saving, the summary's menu and End. */
export class NegativeFlowModel extends MomentFlowModel<NegativeSituationEntry, NegativeFlowDeps> {
  state: NegativeFlowState;
  readonly analytic: NegativeFlowAnal;
  readonly navigator: NegativeFlowNavigator;
  /** From opening an info screen until the next back. */
  isInfoScreen = false;

  constructor(env: ModuleEnv<NegativeFlowDeps>, service: MomentService<NegativeSituationEntry>) {
    super(env, service);
    this.state = makeState(service.state, { id: env.deps?.id, date: this.date });
    this.takeKeptChoices();
    this.analytic = makeAnal();
    this.navigator = makeNavigator(this.state, env);
    makeObservable(this, {
      setScren: actionBound,
      updateSituationText: actionBound,
      updateSituationThink: actionBound,
      updatePositiveInterpretation: actionBound,
      updateSituationThinkValue: actionBound,
      updatePositiveInterpretationValue: actionBound,
      toggleDistortion: actionBound,
      navigateToDistortionInfo: actionBound,
      navigateToNext: actionBound,
      goBack: actionBound,
    });
  }

  protected override get choiceKeys(): (keyof NegativeSituationEntry)[] {
    return [...super.choiceKeys, 'situationThinkValue', 'positiveInterpretationValue', 'cognitives'];
  }

  protected override applyKeptChoices(kept: Record<string, unknown>): void {
    const item = this.state.item;
    const level = (v: unknown) => v === null || (typeof v === 'number' && v >= 0 && v <= 100);
    if (level(kept.situationThinkValue)) item.situationThinkValue = kept.situationThinkValue as number | null;
    if (level(kept.positiveInterpretationValue))
      item.positiveInterpretationValue = kept.positiveInterpretationValue as number | null;
    if (Array.isArray(kept.cognitives)) item.cognitives = kept.cognitives.filter((k) => typeof k === 'string');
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

  /** The thought's belief; with a thought written, the flow goes on to the emotions. */
  updateSituationThinkValue(choice: EmotionChoice): void {
    this.state.item.situationThinkValue = choice.value;
    // Re-rated through its chip after the thought was cleared: the step stays until one is written.
    if (this.state.item.situationThink !== '') this.navigateToNext();
  }

  /** The reframing's belief; the step stays until its button saves. */
  updatePositiveInterpretationValue(choice: EmotionChoice): void {
    this.state.item.positiveInterpretationValue = choice.value;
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

  /** The summary replaces the steps, also when a step back was taken while the save was stored. */
  protected afterSave(): void {
    this.navigator.showSaved();
  }
}
