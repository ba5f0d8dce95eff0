/*
 * Holds the one page object that callers share: the first `getPage` picks the web or memory
 * implementation by `IN_PAGE`, unless `setPage` has already put one in place.
 */
import type { Page } from './types';
import { createMemoryPage } from './memory';
import { createWebPage } from './web';
import { IN_PAGE } from '../inPage';

export type { Page } from './types';
export { createMemoryPage } from './memory';
export { createWebPage } from './web';
export type { MemoryPage, MemoryPageOptions } from './memory';

let current: Page | null = null;

export function getPage(): Page {
  current ??= IN_PAGE ? createWebPage() : createMemoryPage();
  return current;
}

/** Swaps the implementation (tests use the memory page). */
export function setPage(page: Page): void {
  current = page;
}
