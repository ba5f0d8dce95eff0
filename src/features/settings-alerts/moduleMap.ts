// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { SettingsAlertsModel } from './SettingsAlertsModel';

declare module '@/core/registry' {
  interface ModuleMap {
    'settings-alerts': { model: SettingsAlertsModel; uniqId: 'settings-alerts' };
  }
}
