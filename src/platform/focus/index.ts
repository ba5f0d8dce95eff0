/*
 * Holds the one focus trap that callers share. It is chosen on the first `getFocus` call, by
 * whether the code runs in a page, unless `setFocus` has already put one in place.
 */
import { createMemoryFocus } from './memory';
import type { FocusTrap } from './types';
import { createWebFocus } from './web';
import { IN_PAGE } from '../inPage';

export type { FocusTrap } from './types';
export { createMemoryFocus } from './memory';
export type { MemoryFocus } from './memory';

let current: FocusTrap | null = null;

export function getFocus(): FocusTrap {
  current ??= IN_PAGE ? createWebFocus() : createMemoryFocus();
  return current;
}

/** Swaps the implementation (tests use the memory one). */
export function setFocus(focus: FocusTrap): void {
  current = focus;
}
