// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { JournalFlowDeps } from '@/features/journal/flow/JournalFlowModel';
import type { EveningFlowModel, EveningService, EveningWidget } from './module';

declare module '@/core/registry' {
  interface ModuleMap {
    evening: { model: EveningService; uniqId: 'service' };
    'evening-flow': { model: EveningFlowModel; deps: JournalFlowDeps };
    'evening-widget': { model: EveningWidget; uniqId: 'home' };
  }
}
