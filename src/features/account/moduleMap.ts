// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { AccountModel } from './AccountModel';

declare module '@/core/registry' {
  interface ModuleMap {
    account: { model: AccountModel; uniqId: 'account' };
  }
}
