/*
 * Loading the module registers the scheduler's definition under push-service, the id by which the
 * two functions then spawn it or look it up.
 */
import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { pushModuleUniqId } from './constants';
import { Push } from './Push';

registerModuleDefinition({ id: 'push-service', uniqId: pushModuleUniqId, model: (env) => new Push(env) });

export function spawnPushModule(): Push {
  return spawnModule({ id: 'push-service', isSingleton: true });
}

export function getPushModule(): Push {
  return getSpawnedModule('push-service', pushModuleUniqId);
}
