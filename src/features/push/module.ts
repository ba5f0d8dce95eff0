import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { pushModuleUniqId } from './constants';
import { Push } from './Push';

registerModuleDefinition<Push>({ id: 'push-service', uniqId: pushModuleUniqId, model: (env) => new Push(env) });

export function spawnPushModule(): Push {
  return spawnModule<Push>({ id: 'push-service', isSingleton: true });
}

export function getPushModule(): Push {
  return getSpawnedModule<Push>('push-service', pushModuleUniqId);
}
