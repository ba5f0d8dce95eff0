// The activities feature's logic without views: the catalogue and the service.
// Logic of other features (and tests in Node) take these names from here; screens from the index.
export { EActivities, getActivityImage, isBuiltInActivity } from './catalogue';
export { getActivitiesServiceInstance } from './module';
export type { CustomActivity, ActivitiesServiceState } from './ActivitiesServiceModel';
