// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { EveningFlowModel, EveningService, EveningWidget } from './module';

declare module '@/core/registry' {
  interface ModuleMap {
    evening: { model: EveningService; uniqId: 'service' };
    'evening-flow': { model: EveningFlowModel; deps: NonNullable<EveningFlowModel['env']['deps']> };
    'evening-widget': { model: EveningWidget; uniqId: 'home' };
  }
}
