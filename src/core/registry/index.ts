export {
  registerModuleDefinition,
  spawnModule,
  spawnAsyncModule,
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
} from './registry';
export { ModelBase } from './ModelBase';
export { connectToComponent } from './connectToComponent';
export type { ConnectProps, ConnectedProps } from './connectToComponent';
export { bindWithModel, makeModel, makeStore, globalStore, models, useModel } from './plainModels';
export type { PlainModel, Store, MakeModelArgs } from './plainModels';
