export {
  registerModuleDefinition,
  spawnModule,
  spawnAsyncModule,
  startModule,
  isStartWait,
  setStartFailureNotice,
  noticeStartFailure,
  loadModuleCode,
  isModuleCodeLoaded,
  prefetchModuleCode,
  getSpawnedModule,
  getOrSpawnModule,
  retainModule,
  releaseModule,
  getModuleRefCount,
  hasSpawnedModule,
  moduleKey,
} from './registry';
export type {
  DepsOf,
  InstanceIdOf,
  ModelOf,
  ModuleDefinition,
  ModuleEnv,
  ModuleId,
  ModuleInstance,
  ModuleMap,
  ModuleMapEntry,
  SpawnArgs,
  StartArgs,
} from './registry';
export { isAppLocked } from './appLock';
export { ModelBase } from './ModelBase';
export { connectToComponent, lazyConnected } from './connectToComponent';
export type { ConnectProps, ConnectedProps, LazyWrapper } from './connectToComponent';
export { bindWithModel, makeModel, makeStore, globalStore, models, useModel } from './plainModels';
export type { PlainModel, Store, MakeModelArgs } from './plainModels';
