export { createLocalStorage, createKey } from './createLocalStorage';
export type { LocalStorageService, LocalItem, ErrorTracker } from './createLocalStorage';
