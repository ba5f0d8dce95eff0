import type { LocalNotifications } from './types';
import { createMemoryNotifications } from './memory';
import { createWebNotifications } from './web';

export * from './types';
export { createMemoryNotifications } from './memory';
export type { MemoryNotifications, MemoryNotificationsOptions } from './memory';
export { createWebNotifications, WEB_SCHEDULE_KEY } from './web';
export type { WebNotificationsOptions } from './web';

let current: LocalNotifications | null = null;

export function getLocalNotifications(): LocalNotifications {
  current ??= typeof window !== 'undefined' ? createWebNotifications() : createMemoryNotifications();
  return current;
}

/** Swaps the implementation (tests use the memory layer); null goes back to the default choice. */
export function setLocalNotifications(impl: LocalNotifications | null): void {
  current = impl;
}
