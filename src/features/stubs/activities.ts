// Stand-in until the activities feature lands: no custom activities, and its two screens are empty.
import { getOrSpawnModule, registerModuleDefinition } from '@/core/registry';
import { StandInModel } from './standIn';
import { standInScreen } from './StandInScreen';

/**
 * A plain string, so comparing or passing it needs nothing from the component built below.
 */
export const ACTIVITY_ADD_SCREEN = 'ACTIVITY_ADD_SCREEN';
export const CUSTOM_ACTIVITY_LIST_SCREEN = 'CUSTOM_ACTIVITY_LIST_SCREEN';
export const ActivityAddScreen = standInScreen('ActivityAddScreen');
export const CustomActivityListScreen = standInScreen('CustomActivityListScreen');

// Runs as a side effect of importing the file, so the definition is in place before the getter
// below can be called.
registerModuleDefinition({
  id: 'activities',
  uniqId: 'service',
  isSingleton: true,
  // The {} is created inside the factory because StandInModel makes the object it receives
  // observable in place; one object shared by several calls would tie their state together.
  model: (env) => new StandInModel(env, {}),
});

/**
 * Both strings must stay equal to the id and uniqId registered above.
 */
export function getActivitiesServiceInstance(): StandInModel {
  return getOrSpawnModule<StandInModel>({ id: 'activities', uniqId: 'service' });
}
