/*
 * Keeps a set of listeners and calls them in the order added, synchronously, at each `emit`.
 */
import type { ScreenshotEvents } from './types';

export function createScreenshotEvents(): ScreenshotEvents {
  const listeners = new Set<() => void>();
  return {
    addListener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    emit() {
      // Loops over a copy, so a listener added during the emit waits for the next one.
      for (const l of [...listeners]) l();
    },
  };
}
