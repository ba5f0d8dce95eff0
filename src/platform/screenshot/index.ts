/*
 * Holds the one screenshot event source the app shares, created on first use. Listeners belong to
 * the source they were added to, so a swap does not carry them over.
 */
import type { ScreenshotEvents } from './types';
import { createWebScreenshotEvents } from './web';

export type { ScreenshotEvents, ScreenshotSubscription } from './types';
export { createMemoryScreenshotEvents } from './memory';

let current: ScreenshotEvents | null = null;

export function getScreenshotEvents(): ScreenshotEvents {
  current ??= createWebScreenshotEvents();
  return current;
}

/** Swaps the implementation (tests use a fresh one). */
export function setScreenshotEvents(events: ScreenshotEvents): void {
  current = events;
}
