/*
 * Makes a separate event source with no listeners at each call.
 */
import type { ScreenshotEvents } from './types';
import { createScreenshotEvents } from './emitter';

export function createMemoryScreenshotEvents(): ScreenshotEvents {
  return createScreenshotEvents();
}
