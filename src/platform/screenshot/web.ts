import type { ScreenshotEvents } from './types';
import { createScreenshotEvents } from './emitter';

// Browsers report no screenshots: this source fires only when `emit` is called
// (browser tests and test pages).
export function createWebScreenshotEvents(): ScreenshotEvents {
  return createScreenshotEvents();
}
