import { createDefaultNotifications } from './default';
import type { LocalNotifications } from './types';

export * from './types';
export { createMemoryNotifications } from './memory';
export type { MemoryNotifications, MemoryNotificationsOptions } from './memory';

let current: LocalNotifications | null = null;

export function getLocalNotifications(): LocalNotifications {
  current ??= createDefaultNotifications();
  return current;
}

/** Swaps the implementation (tests use the memory layer); null goes back to the default choice. */
export function setLocalNotifications(impl: LocalNotifications | null): void {
  current = impl;
}
