// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { Push } from './Push';

declare module '@/core/registry' {
  interface ModuleMap {
    'push-service': { model: Push; uniqId: 'push-service' };
  }
}
