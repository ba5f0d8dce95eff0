// Stand-in until the update-tour feature lands: no what's-new tour is pending.
import { getSpawnedModule, registerModuleDefinition, spawnAsyncModule } from '@/core/registry';
import { StandInModel } from './standIn';
import { standInScreen } from './StandInScreen';

export const ETourUpdateScreens = { Start: 'Start' } as const;
export const TourUpdateScreen = standInScreen('TourUpdateScreen');

/**
 * Gives the flag a type, so that state.isShow can be read without a cast.
 */
export type TourUpdateModel = StandInModel<{ isShow: boolean }>;

registerModuleDefinition<TourUpdateModel>({
  id: 'tour-update',
  uniqId: 'tour-update',
  isSingleton: true,
  // Starts at false, so a check made right after the spawn finds nothing to show.
  model: (env) => new StandInModel(env, { isShow: false }),
});

/**
 * Await the result before reading isShow; the promise itself has no state.
 */
export function spawnTourUpdateModule(): Promise<TourUpdateModel> {
  return spawnAsyncModule<TourUpdateModel>({ id: 'tour-update', isSingleton: true });
}

/**
 * Both arguments are 'tour-update', as registered.
 */
export function getTourUpdateModule(): TourUpdateModel {
  return getSpawnedModule<TourUpdateModel>('tour-update', 'tour-update');
}
