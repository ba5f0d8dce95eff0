// Stand-in until the AI affirmation feature lands: no affirmation card is drawn and its screen is empty.
import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { StandInModel } from './standIn';
import { standInCard, standInScreen } from './StandInScreen';

export const AFFIRMATION_SCREEN = 'AFFIRMATION_SCREEN';
export const AffirmationFullScreen = standInScreen('AffirmationFullScreen');
/**
 * Built with standInCard rather than standInScreen, since it sits inside the home screen and is
 * not a screen of its own.
 */
export const AffirmationHomeWidget = standInCard('AffirmationHomeWidget');

// The service and the home widget are two separate definitions, each with its own model and its
// own empty state.
registerModuleDefinition({
  id: 'affirmation',
  uniqId: 'service',
  isSingleton: true,
  model: (env) => new StandInModel(env, {}),
});

// The uniqId here is 'home', while the service uses 'service'; a lookup has to use the matching
// one.
registerModuleDefinition({
  id: 'affirmation-widget',
  uniqId: 'home',
  isSingleton: true,
  model: (env) => new StandInModel(env, {}),
});

/**
 * Names the module by id and the singleton flag alone; the getter below adds the uniqId 'service'
 * from the definition.
 */
export function spawnAffirmationServiceModule(): StandInModel {
  return spawnModule<StandInModel>({ id: 'affirmation', isSingleton: true });
}

/**
 * The type argument is erased at run time, so changing the model class in the definition means
 * changing it here by hand as well.
 */
export function getAffirmationService(): StandInModel {
  return getSpawnedModule<StandInModel>('affirmation', 'service');
}

export function spawnAffirmationWidgetModule(): StandInModel {
  return spawnModule<StandInModel>({ id: 'affirmation-widget', isSingleton: true });
}
