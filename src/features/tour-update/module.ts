import { getSpawnedModule, registerModuleDefinition, spawnAsyncModule } from '@/core/registry';
import { TOUR_UPDATE_MODULE_ID, TourUpdate, tourUpdateModuleUniqId } from './TourUpdate';

registerModuleDefinition({
  id: TOUR_UPDATE_MODULE_ID,
  uniqId: tourUpdateModuleUniqId,
  model: (env) => new TourUpdate(env),
});

/** Spawns the tour and waits until it knows whether it is pending. */
export function spawn(): Promise<TourUpdate> {
  return spawnAsyncModule({ id: TOUR_UPDATE_MODULE_ID, isSingleton: true });
}

export function getTourUpdateModule(): TourUpdate {
  return getSpawnedModule(TOUR_UPDATE_MODULE_ID, tourUpdateModuleUniqId);
}
