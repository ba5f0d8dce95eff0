import { createMemoryViewCopier } from './memory';
import type { ViewCopier } from './types';
import { createWebViewCopier } from './web';
import { IN_PAGE } from '../inPage';

export type { ViewCopier, ViewCopy } from './types';
export { createMemoryViewCopier } from './memory';
export type { MemoryView } from './memory';
export { createWebViewCopier } from './web';

let current: ViewCopier | null = null;

export function getViewCopier(): ViewCopier {
  current ??= IN_PAGE ? createWebViewCopier() : createMemoryViewCopier();
  return current;
}

/** Swaps the implementation (tests use the memory one); null goes back to the default choice. */
export function setViewCopier(copier: ViewCopier | null): void {
  current = copier;
}
