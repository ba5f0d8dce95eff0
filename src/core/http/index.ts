import { getSpawnedModule, hasSpawnedModule } from '@/core/registry';
import { afterFirstView, whenSecondStageSettled } from '@/core/startup';
import type { ApiModel } from './ApiModel';
import { HTTP_MODULE_ID, HTTP_MODULE_UNIQ_ID, httpStart } from './httpStart';

// The index carries no client code: the client loads and starts in the start's second stage.
export { ApiModel, JWTKey, HTTP_TIMEOUT, NoBackendError, NoInternetError, UnauthorizedError } from './ApiModel';
export type { ApiModelServices, ApiState, FetchOptions, StreamOptions, UnsafeFetchOptions } from './ApiModel';
export { Urls, buildPath } from './Urls';
export type { UrlGroup, UrlKey } from './Urls';
export type { StreamCallbacks, StreamRequest } from './openStream';
export { resolveApiBaseUrl } from './resolveApiBaseUrl';
export { HTTP_MODULE_ID, HTTP_MODULE_UNIQ_ID, configureHttpModule } from './httpStart';

/** Start-up: the HTTP module loads and spawns in the second stage, once the first view is drawn. */
export function spawnHttpModule(): void {
  afterFirstView(
    () => import('./module'),
    // The stage waits for the init, so the steps after it find the token read.
    (m) => m.spawnHttpModule(),
  );
}

/** The started module; throws before the second stage has spawned it. */
export function getHttpModule(): ApiModel {
  return getSpawnedModule(HTTP_MODULE_ID, HTTP_MODULE_UNIQ_ID);
}

/**
 * The module once its init has finished: for callers that may run before the second stage (a tap on
 * home, a service started with the first view). Rejects when its start failed.
 */
export async function whenHttpModule(): Promise<ApiModel> {
  // A start whose module has since been released counts as none.
  const current = () => (hasSpawnedModule(HTTP_MODULE_ID, HTTP_MODULE_UNIQ_ID) ? httpStart() : null);
  let start = current();
  if (!start) {
    await whenSecondStageSettled();
    start = current();
    if (!start) throw new Error('The HTTP module was not started');
  }
  return start;
}
