import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import type { AccountModel } from './AccountModel';

export const id = 'account';
export const uniqId = 'account';

type ModelCode = typeof import('./AccountModel');
let code: ModelCode | null = null;

/** Loads the model's code (a chunk of its own); `spawnAccountModule` needs it loaded. */
export async function loadAccountModel(): Promise<ModelCode> {
  code ??= await import('./AccountModel');
  return code;
}

registerModuleDefinition({
  id,
  uniqId,
  isSingleton: true,
  // Made at once when the code is there; an asynchronous spawn loads it first.
  model: (env) => (code ? new code.AccountModel(env) : loadAccountModel().then((m) => new m.AccountModel(env))),
});

/** Spawns the account once its code is loaded; its init runs on. */
export function spawnAccountModule(): AccountModel {
  if (!code) throw new Error('The account model is not loaded');
  return spawnModule({ id, isSingleton: true });
}

export function getAccountModule(): AccountModel {
  return getSpawnedModule(id, uniqId);
}
