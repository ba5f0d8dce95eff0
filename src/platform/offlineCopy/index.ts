import type { OfflineCopy } from './types';
import { createMemoryOfflineCopy } from './memory';
import { createWebOfflineCopy } from './web';

export type { OfflineCopy } from './types';
export { createMemoryOfflineCopy } from './memory';
export type { MemoryOfflineCopy } from './memory';

let current: OfflineCopy | null = null;

/** The copy of a built release; the dev server's pages and Node keep none. */
export function getOfflineCopy(): OfflineCopy {
  current ??=
    import.meta.env.PROD && typeof navigator !== 'undefined' ? createWebOfflineCopy() : createMemoryOfflineCopy();
  return current;
}

/** Swaps the implementation (tests use the memory copy). */
export function setOfflineCopy(copy: OfflineCopy): void {
  current = copy;
}

/** Starts keeping the copy (the start's second stage calls it). */
export function keepOfflineCopy(): Promise<void> {
  return getOfflineCopy().keep();
}

/** Reloads the page with `reload` once the server has moved on to another release than the page's. */
export function followRelease(reload: () => void): void {
  getOfflineCopy().followRelease(reload);
}
