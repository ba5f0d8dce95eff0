/*
 * Fills in the shared emoji editor for custom emotions. The base class runs the save and calls
 * `saveNew` or `saveEdited`, which hand the record to the emotion service; that service is also
 * the editor's emoji pack.
 */
import { ElangNS } from '@/core/i18n';
import type { ModuleEnv } from '@/core/registry';
import type { EmojiPicture } from './catalogue';
import { EmojiEditorModel } from './EmojiEditorModel';
import type { CustomEmotion, EmotionServiceModel } from './EmotionServiceModel';

export interface EmotionAddDeps {
  group: string;
  emotion?: CustomEmotion;
}

/** The editor of a custom emotion: a new one of `group`, or `emotion`. */
export class EmotionAddModel extends EmojiEditorModel<CustomEmotion> {
  /**
   * Only narrows the type: a real field here would be set again after `super()` and lose the env
   * stored there.
   */
  declare env: ModuleEnv<EmotionAddDeps>;
  readonly service: EmotionServiceModel;
  protected readonly textNs = ElangNS.emotion;

  constructor(env: ModuleEnv<EmotionAddDeps>, service: EmotionServiceModel) {
    super(env, service, env.deps?.emotion);
    this.service = service;
  }

  protected saveNew(name: string, emoji: EmojiPicture): CustomEmotion {
    // The picture is put back beside the stored record, since the base class keeps this result and
    // updates it if a later try is needed.
    return { ...this.service.addEmotion({ emoji, name, group: this.env.deps?.group ?? '' }), emoji };
  }

  protected saveEdited(emotion: CustomEmotion, name: string, emoji: EmojiPicture): void {
    // The record refers to its picture by id in `image`, so the old picture object is left out.
    const { emoji: _old, ...rest } = emotion;
    this.service.updateEmotion({ ...rest, name, image: emoji.id });
  }
}
