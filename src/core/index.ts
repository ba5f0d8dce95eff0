// The core package's export surface.
export * from './registry';
export { logError, ErrorMonitor, EStateStatuses, EStateStatusesBase, startErrorMonitor } from './errors';
export { createLocalStorage } from './storage';
export type { LocalStorageService, LocalItem } from './storage';
export * from './dates';
export { createCoreModule, getCoreModule, CORE_MODULE_ID } from './coreModule';
export type { CoreModule, CoreDeps, CoreFactories, Services, LangService } from './coreModule';
export { Root, navigation, navigationRef, createNavigationService } from './navigation';
export type { NavigationService } from './navigation';
export { convertTextLengthToType, convertEmotionValueToType, ANONYMOUS_ID_PROPERTY } from './analytics';
export type { AnalyticService, QueuedEvent } from './analytics';
export { spawnScreenshotModule } from './screenshot';
