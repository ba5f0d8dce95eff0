// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { EmotionAddDeps, EmotionAddModel } from './EmotionAddModel';
import type { EmotionModel } from './EmotionModel';
import type { EmotionServiceModel } from './EmotionServiceModel';

declare module '@/core/registry' {
  interface ModuleMap {
    emotion: { model: EmotionServiceModel; uniqId: 'service' };
    'emotion-shared': { model: EmotionModel };
    'emotion-add': { model: EmotionAddModel; deps: EmotionAddDeps };
  }
}
