import { actionBound, flow, makeObservable, observable } from 'mobx';
import { safeYield } from '@/core/dates';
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
import { writeOrTell } from './tellFailure';

export interface EmotionModelState {
  readonly customPositiveEmotions: CustomGroup<CustomEmotion>[];
  readonly customNegativeEmotions: CustomGroup<CustomEmotion>[];
  readonly customAllEmotions: CustomGroup<CustomEmotion>[];
  /** The five groups of the created-emotions screen, empty ones included. */
  readonly allGroups: CustomGroup<CustomEmotion>[];
}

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
    const keysOf = (groups: typeof AllGroups) => groups.map((g) => g.title);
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
      get allGroups() {
        const groups = this.customAllEmotions as CustomGroup<CustomEmotion>[];
        return AllGroups.map((g) => ({ title: g.title, data: groups.find((c) => c.title === g.title)?.data ?? [] }));
      },
    });
    makeObservable(this, { onEmotionPress: actionBound });
  }

  onEmotionAddPress = (group: string | undefined, source: string): void => {
    if (!group) return;
    emotionEnv().navigation().navigate(EMOTION_ADD_SCREEN, { group });
    this.analytic.onAddScreenOpen({ group, source });
  };

  goBack = (): void => emotionEnv().navigation().goBack();

  onEmotionPress(emotion: CustomEmotion): void {
    emotionEnv().navigation().navigate(EMOTION_ADD_SCREEN, { group: emotion.group, emotion });
  }

  onEmotionRemove = (emotion: CustomEmotion): Promise<void> => flow(() => this.removeFlow(emotion))();

  private *removeFlow(emotion: CustomEmotion): Generator<unknown, void, any> {
    const { t } = getTranslation(ElangNS.emotion);
    const result = yield* safeYield(
      emotionEnv().showModal({
        title: t('customEmotionList.modal.title'),
        actions: [
          { text: t('customEmotionList.modal.cancel'), type: 'cancel' },
          { text: t('customEmotionList.modal.delete'), type: 'delete' },
        ],
        actionsDirection: 'row',
        analytic: { screen: 'emotion', type: 'delete' },
      }),
    );
    if (result?.type === 'delete') yield* writeOrTell(() => this.service.removeEmotion(emotion), t('failure.remove'));
  }
}
