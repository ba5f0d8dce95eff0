import { getSpawnedModule, registerModuleDefinition, spawnAsyncModule } from '@/core/registry';
import { SecurityEnterModel } from './SecurityEnterModel';

export const SECURITY_MODULE_ID = 'security-enter';

registerModuleDefinition({
  id: SECURITY_MODULE_ID,
  uniqId: 'service',
  model: (env) => new SecurityEnterModel(env),
});

/** Spawns the lock and waits for its start (the read of the stored password). */
export function spawnSecurityEnterModule(): Promise<SecurityEnterModel> {
  return spawnAsyncModule({ id: SECURITY_MODULE_ID, isSingleton: true });
}

export function getSecurityModule(): SecurityEnterModel {
  return getSpawnedModule(SECURITY_MODULE_ID, 'service');
}

/** The create form, as the settings' password switch opens it; true when a password was created. */
export function openPassword(): Promise<boolean> {
  return getSecurityModule().openPassword();
}

/** Switches the password off, as the settings' password switch does after its confirmation. */
export function clearPassword(): Promise<void> {
  return getSecurityModule().clearPassword();
}
