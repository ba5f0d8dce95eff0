/*
 * Registers how the rating model is built as a side effect of loading, so spawning and lookup go
 * by the same id.
 */
import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { RATE_APP_MODULE_ID, RateApp, rateAppUniqId } from './RateApp';

registerModuleDefinition({
  id: RATE_APP_MODULE_ID,
  uniqId: rateAppUniqId,
  model: (env) => new RateApp(env),
});

export function spawnRateAppModule(): RateApp {
  return spawnModule({ id: RATE_APP_MODULE_ID, isSingleton: true });
}

export function getRateAppModule(): RateApp {
  return getSpawnedModule(RATE_APP_MODULE_ID, rateAppUniqId);
}
