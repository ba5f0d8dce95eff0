// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { AffirmationService } from './AffirmationService';
import type { AffirmationFlowDeps, AffirmationFlowModel } from './flow/AffirmationFlowModel';
import type { AffirmationWidget } from './widget/AffirmationWidget';

declare module '@/core/registry' {
  interface ModuleMap {
    affirmation: { model: AffirmationService; uniqId: 'service' };
    'affirmation-widget': { model: AffirmationWidget; uniqId: 'home' };
    'affirmation-flow': { model: AffirmationFlowModel; deps: AffirmationFlowDeps };
  }
}
