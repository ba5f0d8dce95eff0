// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { ProgressModalDeps, ProgressModalModel } from './ProgressModalModel';

declare module '@/core/registry' {
  interface ModuleMap {
    'progress-modal': { model: ProgressModalModel; deps: ProgressModalDeps };
  }
}
