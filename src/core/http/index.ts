import { getSpawnedModule, registerModuleDefinition, spawnAsyncModule } from '@/core/registry';
import { logError } from '@/core/errors';
import { getNetwork } from '@/platform/network';
import { getFileSystem } from '@/platform/files';
import { getSecureStorage } from '@/platform/secureStorage';
import { getDevice } from '@/platform/device';
import { ApiModel, HTTP_TIMEOUT, type ApiModelServices } from './ApiModel';
import { resolveApiBaseUrl } from './resolveApiBaseUrl';
import { currentLocale } from './locale';

export { ApiModel, JWTKey, HTTP_TIMEOUT, NoBackendError, NoInternetError, UnauthorizedError } from './ApiModel';
export type { ApiModelServices, ApiState, FetchOptions, StreamOptions, UnsafeFetchOptions } from './ApiModel';
export { Urls, buildPath } from './Urls';
export type { UrlGroup, UrlKey } from './Urls';
export type { StreamCallbacks, StreamRequest } from './openStream';
export { resolveApiBaseUrl } from './resolveApiBaseUrl';

export const HTTP_MODULE_ID = 'core-api';
export const HTTP_MODULE_UNIQ_ID = 'service';

let overrides: Partial<ApiModelServices> = {};

/** Replaces collaborators or settings of the HTTP module spawned next (tests, browser-test pages). */
export function configureHttpModule(services: Partial<ApiModelServices>): void {
  overrides = { ...overrides, ...services };
}

function defaultServices(): ApiModelServices {
  return {
    baseUrl: resolveApiBaseUrl(),
    timeout: HTTP_TIMEOUT,
    network: getNetwork(),
    files: getFileSystem(),
    secureStorage: getSecureStorage(),
    device: getDevice(),
    getLocale: currentLocale,
    logError,
  };
}

registerModuleDefinition({
  id: HTTP_MODULE_ID,
  uniqId: HTTP_MODULE_UNIQ_ID,
  isSingleton: true,
  model: (env) => new ApiModel(env, { ...defaultServices(), ...overrides }),
});

/** Spawns the HTTP module and resolves once its init has finished. */
export function spawnHttpModule(): Promise<ApiModel> {
  return spawnAsyncModule({ id: HTTP_MODULE_ID, uniqId: HTTP_MODULE_UNIQ_ID, isSingleton: true });
}

export function getHttpModule(): ApiModel {
  return getSpawnedModule(HTTP_MODULE_ID, HTTP_MODULE_UNIQ_ID);
}
