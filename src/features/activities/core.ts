// The activities feature's logic without views: the catalogue and the service.
// Logic of other features (and tests in Node) take these names from here; screens from the index.
export { EActivities, getActivityImage, isBuiltInActivity } from './catalogue';
export type { ChoiceItem, DisplayGroup } from './catalogue';
export { CUSTOM_ACTIVITY_LIST_SCREEN, ACTIVITY_ADD_SCREEN } from './routes';
export { getActivitiesServiceInstance, spawnActivityModule, id } from './module';
export { ActivitiesServiceModel } from './ActivitiesServiceModel';
export type { CustomActivity, SavedActivity, ActivitiesServiceState } from './ActivitiesServiceModel';
export { ActivityModel } from './ActivityModel';
export type { ActivityAddModel } from './ActivityAddModel';
