// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { SecurityEnterModel } from './SecurityEnterModel';

declare module '@/core/registry' {
  interface ModuleMap {
    'security-enter': { model: SecurityEnterModel; uniqId: 'service' };
  }
}
