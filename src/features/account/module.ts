import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { AccountModel } from './AccountModel';

export const id = 'account';
export const uniqId = 'account';

registerModuleDefinition({
  id,
  uniqId,
  isSingleton: true,
  model: (env) => new AccountModel(env),
});

export function spawnAccountModule(): AccountModel {
  return spawnModule({ id, isSingleton: true });
}

export function getAccountModule(): AccountModel {
  return getSpawnedModule(id, uniqId);
}
