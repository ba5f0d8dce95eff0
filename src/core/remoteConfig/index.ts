import { getSpawnedModule, registerModuleDefinition, spawnAsyncModule } from '@/core/registry';
import { createLocalStorage, type LocalStorageService } from '@/core/storage';
import { getCoreModule } from '@/core/coreModule';
import { logError } from '@/core/errors';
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
  overrides = { ...overrides, ...services };
}

/** The core's key-value storage; a private one over the same device store before the core exists. */
function coreLocalStorage(): LocalStorageService {
  try {
    return getCoreModule().Services.localStorage;
  } catch {
    return createLocalStorage({ trackError: (e) => logError(e) });
  }
}

registerModuleDefinition<RemoteConfig>({
  id: REMOTE_CONFIG_MODULE_ID,
  uniqId: UNIQ_ID,
  isSingleton: true,
  model: (env) =>
    new RemoteConfig(env, {
      localStorage: overrides.localStorage ?? coreLocalStorage(),
      adapter: overrides.adapter ?? getRemoteConfigAdapter(),
    }),
});

export function spawnRemoteConfigModule(): Promise<RemoteConfig> {
  return spawnAsyncModule<RemoteConfig>({ id: REMOTE_CONFIG_MODULE_ID, uniqId: UNIQ_ID, isSingleton: true });
}

export function getRemoteConfigModule(): RemoteConfig {
  return getSpawnedModule<RemoteConfig>(REMOTE_CONFIG_MODULE_ID, UNIQ_ID);
}
