// The core package's export surface. Reference counting (`retainModule`), the
// key-value storage, the analytics service and the error monitor stay inside the
// core or are reached through `getCoreModule().Services`.
export {
  registerModuleDefinition,
  spawnModule,
  spawnAsyncModule,
  getSpawnedModule,
  getOrSpawnModule,
  releaseModule,
  ModelBase,
  connectToComponent,
  bindWithModel,
  makeModel,
  makeStore,
  globalStore,
  models,
  useModel,
} from './registry';
export type {
  ModuleDefinition,
  ModuleEnv,
  ModuleInstance,
  SpawnArgs,
  ConnectProps,
  ConnectedProps,
  PlainModel,
  Store,
  MakeModelArgs,
} from './registry';
export { logError, EStateStatuses, EStateStatusesBase, startErrorMonitor } from './errors';
export * from './dates';
export * from './utils';
export { createCoreModule, getCoreModule, CORE_MODULE_ID } from './coreModule';
export type { CoreModule, CoreDeps, CoreFactories, Services, LangService } from './coreModule';
export type { LocalStorageService, LocalItem } from './storage';
export { Root, navigation } from './navigation';
export type { NavigationService } from './navigation';
export { convertTextLengthToType, convertEmotionValueToType, ANONYMOUS_ID_PROPERTY } from './analytics';
export type { AnalyticService, QueuedEvent } from './analytics';
export { spawnScreenshotModule } from './screenshot';
export { Morning, Evening, Positive, Negative, QuestionTheDay, convertToJSON, mergeBase } from './db';
export { Urls, spawnHttpModule, getHttpModule } from './http';
export { ElangNS, TranslationClient, useTranslation, getTranslation, getObservableTranslation, langs } from './i18n';
export { langResource } from './i18n/langResource';
