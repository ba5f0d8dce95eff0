// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { MorningFlowModel, MorningService, MorningWidget } from './module';

declare module '@/core/registry' {
  interface ModuleMap {
    morning: { model: MorningService; uniqId: 'service' };
    'morning-flow': { model: MorningFlowModel; deps: NonNullable<MorningFlowModel['env']['deps']> };
    'morning-widget': { model: MorningWidget; uniqId: 'home' };
  }
}
