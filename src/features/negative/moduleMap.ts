// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { NegativeFlowDeps, NegativeFlowModel } from './flow/NegativeFlowModel';
import type { NegativeDayModel, NegativeService } from './module';

declare module '@/core/registry' {
  interface ModuleMap {
    negative: { model: NegativeService; uniqId: 'service' };
    'negative-day': { model: NegativeDayModel; uniqId: 'negative-day' };
    'negative-flow': { model: NegativeFlowModel; deps: NegativeFlowDeps };
  }
}
