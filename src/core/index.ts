// The core package's export surface.
export * from './registry';
export { logError, ErrorMonitor, EStateStatuses, EStateStatusesBase, startErrorMonitor } from './errors';
export { createLocalStorage } from './storage';
export type { LocalStorageService, LocalItem } from './storage';
export * from './dates';
