// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { ModalsModel } from './ModalsModel';

declare module '@/core/registry' {
  interface ModuleMap {
    'modals-bottom': { model: ModalsModel; uniqId: 'modals-bottom' };
  }
}
