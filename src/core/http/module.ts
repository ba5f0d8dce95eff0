// The HTTP module's definition and spawn. Start-up loads this file in its second stage.
import { registerModuleDefinition, spawnAsyncModule } from '@/core/registry';
import { logError } from '@/core/errors';
import { getNetwork } from '@/platform/network';
import { getFileSystem } from '@/platform/files';
import { getSecureStorage } from '@/platform/secureStorage';
import { getDevice } from '@/platform/device';
import { ApiModel, HTTP_TIMEOUT, type ApiModelServices } from './ApiModel';
import { resolveApiBaseUrl } from './resolveApiBaseUrl';
import { currentLocale } from './locale';
import { HTTP_MODULE_ID, HTTP_MODULE_UNIQ_ID, httpOverrides, setHttpStart } from './httpStart';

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
  model: (env) => new ApiModel(env, { ...defaultServices(), ...httpOverrides() }),
});

/** Spawns the HTTP module and resolves once its init (the token read, the headers) has finished. */
export function spawnHttpModule(): Promise<ApiModel> {
  const start = spawnAsyncModule({ id: HTTP_MODULE_ID, uniqId: HTTP_MODULE_UNIQ_ID, isSingleton: true });
  setHttpStart(start);
  return start;
}
