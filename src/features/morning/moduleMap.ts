// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { JournalFlowDeps } from '@/features/journal/flow/JournalFlowModel';
import type { MorningFlowModel, MorningService, MorningWidget } from './module';

declare module '@/core/registry' {
  interface ModuleMap {
    morning: { model: MorningService; uniqId: 'service' };
    'morning-flow': { model: MorningFlowModel; deps: JournalFlowDeps };
    'morning-widget': { model: MorningWidget; uniqId: 'home' };
  }
}
