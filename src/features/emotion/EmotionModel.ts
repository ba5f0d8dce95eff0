/*
 * Sorts the service's custom emotions into groups for the lists and handles opening, editing and
 * removing them. The state holds no copy: its getters are computed from
 * `service.state.customEmotions`, so a change in the service shows up here by itself. Adding and
 * editing lead to the same screen, told apart by whether an emotion is passed along.
 */
import { actionBound, flow, makeObservable, observable } from 'mobx';
import { ElangNS, getTranslation } from '@/core/i18n';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import {
  AllGroups,
  convertEmotionsToSimpleGroup,
  EMOTION_GROUP_KEYS,
  NegativeGroups,
  PositiveGroups,
  type CustomGroup,
} from './catalogue';
import { emotionEnv } from './env';
import type { CustomEmotion, EmotionServiceModel } from './EmotionServiceModel';
import { EMOTION_ADD_SCREEN } from './routes';
import { removeOnConfirm } from './tellFailure';

export interface EmotionModelState {
  readonly customPositiveEmotions: CustomGroup<CustomEmotion>[];
  readonly customNegativeEmotions: CustomGroup<CustomEmotion>[];
  readonly customAllEmotions: CustomGroup<CustomEmotion>[];
  /** The five groups of the created-emotions screen, empty ones included. */
  readonly allGroups: CustomGroup<CustomEmotion>[];
}

/**
 * The env is looked up inside each callback, so an env replaced after this call is still the one
 * used.
 */
export function makeEmotionAnalytic() {
  return {
    onAddScreenOpen: (properties: { group: string; source: string }) =>
      emotionEnv().trackEvent('Emotion Add Open', properties),
    onCustomListOpen: (properties: { count: number }) =>
      emotionEnv().trackEvent('Emotions Custom List Open', properties),
  };
}

/** One emotion list's or the created-emotions screen's view of the service's custom emotions. */
export class EmotionModel extends ModelBase {
  readonly service: EmotionServiceModel;
  readonly analytic = makeEmotionAnalytic();
  readonly state: EmotionModelState;

  constructor(env: ModuleEnv, service: EmotionServiceModel) {
    super(env);
    this.service = service;
    // A group's title doubles as the key its emotions are matched by.
    const keysOf = (groups: typeof AllGroups) => groups.map((g) => g.title);
    // MobX turns these getters into computed values, worked out again only after the emotions they
    // read have changed.
    this.state = observable({
      get customPositiveEmotions() {
        return convertEmotionsToSimpleGroup(service.state.customEmotions, keysOf(PositiveGroups));
      },
      get customNegativeEmotions() {
        return convertEmotionsToSimpleGroup(service.state.customEmotions, keysOf(NegativeGroups));
      },
      get customAllEmotions() {
        return convertEmotionsToSimpleGroup(service.state.customEmotions, EMOTION_GROUP_KEYS);
      },
      // Walks `AllGroups` to fix the order and fill the gaps: with emotions in one group only,
      // each other group still comes with an empty `data`.
      get allGroups() {
        const groups = this.customAllEmotions as CustomGroup<CustomEmotion>[];
        return AllGroups.map((g) => ({ title: g.title, data: groups.find((c) => c.title === g.title)?.data ?? [] }));
      },
    });
    // `onEmotionPress` is a plain method, so it is bound here and can be passed as a handler; the
    // arrow fields keep `this` by themselves.
    makeObservable(this, { onEmotionPress: actionBound });
  }

  onEmotionAddPress = (group: string | undefined, source: string): void => {
    // Without a group there is nothing to add to, so neither the screen nor the event follows.
    if (!group) return;
    emotionEnv().navigation().navigate(EMOTION_ADD_SCREEN, { group });
    this.analytic.onAddScreenOpen({ group, source });
  };

  goBack = (): void => emotionEnv().navigation().goBack();

  onEmotionPress(emotion: CustomEmotion): void {
    // Passing `emotion` makes the editor edit it rather than add a new one; no open event is
    // tracked on this path.
    emotionEnv().navigation().navigate(EMOTION_ADD_SCREEN, { group: emotion.group, emotion });
  }

  /**
   * The texts are looked up at the press, in the language of that moment. The removal is handed
   * over as a callback, so `removeOnConfirm` decides if and when it runs.
   */
  onEmotionRemove = (emotion: CustomEmotion): Promise<void> => {
    const { t } = getTranslation(ElangNS.emotion);
    const texts = {
      title: t('customEmotionList.modal.title'),
      cancel: t('customEmotionList.modal.cancel'),
      delete: t('customEmotionList.modal.delete'),
      failure: t('failure.remove'),
    };
    return flow(() => removeOnConfirm('emotion', texts, () => this.service.removeEmotion(emotion)))();
  };
}
