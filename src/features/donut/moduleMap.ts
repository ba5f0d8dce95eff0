// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { DonutModel } from './DonutModel';

declare module '@/core/registry' {
  interface ModuleMap {
    donut: { model: DonutModel; uniqId: 'service' };
  }
}
