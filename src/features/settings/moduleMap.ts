// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { Settings } from './Settings';

declare module '@/core/registry' {
  interface ModuleMap {
    settings: { model: Settings; uniqId: 'settings' };
  }
}
