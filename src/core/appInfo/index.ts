import { getOrSpawnModule, registerModuleDefinition } from '@/core/registry';
import { getCoreLocalStorage } from '@/core/coreModule';
import { whenHttpModule } from '@/core/http';
import { AppInfoModel, type AppInfoServices } from './AppInfoModel';

export { AppInfoModel, APP_INFO_STORAGE_KEY, getAppInfo, setAppInfo } from './AppInfoModel';
export type { AppInfoState, AppInfoServices, AppInfoApi } from './AppInfoModel';
export { packageInfo } from './packageInfo';

export const APP_INFO_MODULE_ID = 'app-info';
const UNIQ_ID = 'service';
let overrides: Partial<AppInfoServices> = {};

/** Replaces collaborators of the app information spawned next (tests). */
export function configureAppInfoModule(services: Partial<AppInfoServices>): void {
  overrides = { ...overrides, ...services };
}

registerModuleDefinition({
  id: APP_INFO_MODULE_ID,
  uniqId: UNIQ_ID,
  isSingleton: true,
  model: (env) =>
    new AppInfoModel(env, {
      localStorage: overrides.localStorage ?? getCoreLocalStorage(),
      // The backend client starts in the second stage; the config request waits for it.
      getApi: overrides.getApi ?? whenHttpModule,
    }),
});

/** The app information, spawned (its init started, not awaited) on first use. */
export function getAppInfoInstance(): AppInfoModel {
  return getOrSpawnModule({ id: APP_INFO_MODULE_ID, uniqId: UNIQ_ID, isSingleton: true });
}
