// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { ActivitiesServiceModel } from './ActivitiesServiceModel';
import type { ActivityAddDeps, ActivityAddModel } from './ActivityAddModel';
import type { ActivityModel, ActivityModelDeps } from './ActivityModel';

declare module '@/core/registry' {
  interface ModuleMap {
    activities: { model: ActivitiesServiceModel; uniqId: 'service' };
    activity: { model: ActivityModel; deps: ActivityModelDeps };
    'activity-add': { model: ActivityAddModel; deps: ActivityAddDeps };
  }
}
