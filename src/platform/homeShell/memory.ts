/*
 * Stands in for the page's frame with one flag in memory, true until the frame is removed.
 */
import type { PageShell } from './types';

export interface MemoryPageShell extends PageShell {
  /** Whether the frame is still there. */
  readonly shown: boolean;
}

export function createMemoryPageShell(): MemoryPageShell {
  let shown = true;
  return {
    get shown() {
      return shown;
    },
    remove() {
      shown = false;
    },
  };
}
