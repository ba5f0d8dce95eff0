// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { RateApp } from './RateApp';

declare module '@/core/registry' {
  interface ModuleMap {
    'rate-app': { model: RateApp; uniqId: 'rate-app' };
  }
}
