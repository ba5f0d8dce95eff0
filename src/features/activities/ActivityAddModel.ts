/*
 * Connects the shared emoji editor to the activities service. The base editor gets the activity to
 * edit, if there is one, and its two save hooks here turn the chosen name and picture into a
 * service call.
 */
import { ElangNS } from '@/core/i18n';
import type { ModuleEnv } from '@/core/registry';
import { EmojiEditorModel, type EmojiPicture, type EmotionServiceModel } from '@/features/emotion/core';
import type { ActivitiesServiceModel, CustomActivity } from './ActivitiesServiceModel';

export interface ActivityAddDeps {
  group: string;
  activity?: CustomActivity;
}

/** The editor of a custom activity: pictures from the emotion service, saves through the activities service. */
export class ActivityAddModel extends EmojiEditorModel<CustomActivity> {
  declare env: ModuleEnv<ActivityAddDeps>;
  readonly emotionServiceModel: EmotionServiceModel;
  readonly service: ActivitiesServiceModel;
  protected readonly textNs = ElangNS.activity;

  constructor(env: ModuleEnv<ActivityAddDeps>, emotionService: EmotionServiceModel, service: ActivitiesServiceModel) {
    super(env, emotionService, env.deps?.activity);
    this.emotionServiceModel = emotionService;
    this.service = service;
  }

  protected saveNew(name: string, emoji: EmojiPicture): CustomActivity {
    // The service returns the saved record without its picture, so the picture is added back.
    // Without deps the group is an empty string.
    return { ...this.service.addActivity({ emoji, name, group: this.env.deps?.group ?? '' }), emoji };
  }

  protected saveEdited(activity: CustomActivity, name: string, emoji: EmojiPicture): void {
    // The record refers to its picture by id in `image`, so the picture object is dropped before
    // the update.
    const { emoji: _old, ...rest } = activity;
    this.service.updateActivity({ ...rest, name, image: emoji.id });
  }
}
