/*
 * Hands out one shared app state source, made at the first request unless one was set before: page
 * visibility where IN_PAGE holds, otherwise the memory source.
 */
import type { AppStateSource } from './types';
import { createMemoryAppState } from './memory';
import { createWebAppState } from './web';
import { IN_PAGE } from '../inPage';

export type { AppStateSource, AppStateStatus, AppStateSubscription } from './types';
export { createMemoryAppState } from './memory';
export type { MemoryAppState } from './memory';

let current: AppStateSource | null = null;

export function getAppState(): AppStateSource {
  current ??= IN_PAGE ? createWebAppState() : createMemoryAppState();
  return current;
}

/** Swaps the implementation (tests use the memory source). */
export function setAppState(source: AppStateSource): void {
  // Listeners already added stay with the earlier source.
  current = source;
}
