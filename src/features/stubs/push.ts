// Stand-in until the reminders feature lands: nothing is scheduled, so there is nothing to cancel.
import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { StandInModel } from './standIn';

export class PushModel extends StandInModel {
  async cancelPush(_type: string): Promise<void> {}
}

registerModuleDefinition<PushModel>({
  id: 'push-service',
  uniqId: 'push-service',
  isSingleton: true,
  model: (env) => new PushModel(env, {}),
});

export function spawnPushModule(): PushModel {
  return spawnModule<PushModel>({ id: 'push-service', isSingleton: true });
}

export function getPushModule(): PushModel {
  return getSpawnedModule<PushModel>('push-service', 'push-service');
}
