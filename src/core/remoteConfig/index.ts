/*
 * Registers the remote flags model as a singleton and gives access to its one instance. Importing
 * the module only registers it; the model is made at the spawn, which picks each collaborator from
 * the overrides or else from the app's own services. `getRemoteConfigModule` throws until that
 * spawn has happened.
 */
import { getSpawnedModule, registerModuleDefinition, spawnAsyncModule } from '@/core/registry';
import { getCoreLocalStorage } from '@/core/coreModule';
import { hasBackendAddress } from '@/core/http/hasBackendAddress';
import { getRemoteConfigAdapter } from '@/platform/remoteConfig';
import { RemoteConfig, type RemoteConfigServices } from './RemoteConfig';
import { REMOTE_CONFIG_MODULE_ID } from './storage';

export { RemoteConfig } from './RemoteConfig';
export type { RemoteConfigServices, RemoteConfigState } from './RemoteConfig';
export { defaultConfig, getConfig, setConfig, CONFIG_STORAGE_KEY, REMOTE_CONFIG_MODULE_ID } from './storage';
export type { RemoteFlags } from './storage';

const UNIQ_ID = 'remote-config';
let overrides: Partial<RemoteConfigServices> = {};

/** Replaces collaborators of the remote configuration spawned next (tests). */
export function configureRemoteConfigModule(services: Partial<RemoteConfigServices>): void {
  // Calls add up: a later one keeps the overrides it does not name, and one passed as `undefined`
  // brings the app's own service back.
  overrides = { ...overrides, ...services };
}

registerModuleDefinition({
  id: REMOTE_CONFIG_MODULE_ID,
  uniqId: UNIQ_ID,
  isSingleton: true,
  // The overrides are read here, when the model is made, so a change after the spawn does not
  // reach the running model.
  model: (env) =>
    new RemoteConfig(env, {
      localStorage: overrides.localStorage ?? getCoreLocalStorage(),
      adapter: overrides.adapter ?? getRemoteConfigAdapter(),
      hasBackend: overrides.hasBackend ?? hasBackendAddress,
    }),
});

export function spawnRemoteConfigModule(): Promise<RemoteConfig> {
  return spawnAsyncModule({ id: REMOTE_CONFIG_MODULE_ID, uniqId: UNIQ_ID, isSingleton: true });
}

export function getRemoteConfigModule(): RemoteConfig {
  return getSpawnedModule(REMOTE_CONFIG_MODULE_ID, UNIQ_ID);
}
