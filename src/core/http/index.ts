import { getSpawnedModule, hasSpawnedModule } from '@/core/registry';
import { afterFirstView, whenSecondStageSettled } from '@/core/startup';
import { getNetwork } from '@/platform/network';
import type { ApiModel } from './ApiModel';
import { NoInternetError } from './errors';
import { HTTP_MODULE_ID, HTTP_MODULE_UNIQ_ID, httpSpawns, httpStart, httpStartFailed, setHttpStart } from './httpStart';

// The index carries no client code: the client loads and starts in the start's second stage.
export { ApiModel, JWTKey, HTTP_TIMEOUT } from './ApiModel';
export { NoBackendError, NoInternetError, UnauthorizedError } from './errors';
export type { ApiModelServices, ApiState, FetchOptions, StreamOptions, UnsafeFetchOptions } from './ApiModel';
export { Urls, buildPath } from './Urls';
export type { UrlGroup, UrlKey } from './Urls';
export type { StreamCallbacks, StreamRequest } from './openStream';
export { resolveApiBaseUrl } from './resolveApiBaseUrl';
export { hasBackendAddress } from './hasBackendAddress';
export { HTTP_MODULE_ID, HTTP_MODULE_UNIQ_ID, configureHttpModule } from './httpStart';

/** Start-up: the HTTP module loads and spawns in the second stage, once the first view is drawn. */
export function spawnHttpModule(): void {
  afterFirstView(
    () => import('./module'),
    // The stage waits for the init, so the steps after it find the token read. A caller may have
    // started it already (its code arrived for the caller, not for the stage).
    (m) => httpStart() ?? m.spawnHttpModule(),
    // Early: the account's step, early too, reads the client's state as it starts.
    { early: true },
  );
}

/** The started module; throws before the second stage has spawned it. */
export function getHttpModule(): ApiModel {
  return getSpawnedModule(HTTP_MODULE_ID, HTTP_MODULE_UNIQ_ID);
}

let ownStart: Promise<ApiModel> | null = null;

/** Loads the code and spawns the module for a caller, when the second stage could not. */
function startForCaller(): Promise<ApiModel> {
  ownStart ??= import('./module')
    .then(
      (m) => httpStart() ?? m.spawnHttpModule(),
      (error: unknown) => {
        // Offline, the code cannot arrive: the caller hears what the client itself would say.
        throw getNetwork().getState().isConnected === true ? error : new NoInternetError();
      },
    )
    .finally(() => {
      ownStart = null; // a failed load is tried again at the next call
    });
  return ownStart;
}

/** Runs the init of a client whose init failed (the token read, say) again, for a caller that comes after. */
function initAgain(failed: Promise<ApiModel>): Promise<ApiModel> {
  if (!hasSpawnedModule(HTTP_MODULE_ID, HTTP_MODULE_UNIQ_ID)) return failed;
  const api = getHttpModule();
  const again = api.init().then(() => api);
  setHttpStart(again);
  return again;
}

/**
 * For a press that sends: the started module at once, else the module once a caller's own start of
 * it has finished (its code did not arrive for the second stage, a dropped connection say).
 */
export function httpModuleForPress(): Promise<ApiModel> {
  return hasHttpModule() ? Promise.resolve(getHttpModule()) : whenHttpModule();
}

/** Whether the module has been spawned (the second stage, or a caller, has started it); observable. */
export function hasHttpModule(): boolean {
  httpSpawns();
  return hasSpawnedModule(HTTP_MODULE_ID, HTTP_MODULE_UNIQ_ID);
}

/**
 * The module once its init has finished, for callers that may run before the second stage (a tap on
 * home, a service started with the first view): they wait for the stage, which starts it. When the
 * stage could not (its code did not arrive), the caller loads it. Rejects when its start failed; a
 * caller after that failure runs the init again.
 */
export async function whenHttpModule(): Promise<ApiModel> {
  const recorded = httpStart();
  if (recorded && httpStartFailed()) return initAgain(recorded);
  const start = recorded ?? ownStart;
  if (start) return start;
  await whenSecondStageSettled();
  return httpStart() ?? startForCaller();
}
