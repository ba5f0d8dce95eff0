// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { PositiveFlowDeps, PositiveFlowModel } from './flow/PositiveFlowModel';
import type { PositiveDayModel, PositiveService } from './module';

declare module '@/core/registry' {
  interface ModuleMap {
    positive: { model: PositiveService; uniqId: 'service' };
    'positive-day': { model: PositiveDayModel; uniqId: 'positive-day' };
    'positive-flow': { model: PositiveFlowModel; deps: PositiveFlowDeps };
  }
}
