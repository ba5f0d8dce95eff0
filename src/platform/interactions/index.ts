/**
 * Deferred work: tasks that wait until running interactions (a closing sheet, a gesture) end.
 *
 *   const h = getInteractions().createInteractionHandle();  ...  clearInteractionHandle(h)
 *   getInteractions().runAfterInteractions(() => apply());
 *
 * Tests: setInteractions(createMemoryInteractions()) and call flush().
 */
import { createWebInteractions } from './web';
import type { Interactions } from './types';

export type { Interactions } from './types';
export { createMemoryInteractions } from './memory';
export type { MemoryInteractions } from './memory';

let current: Interactions | null = null;

export function getInteractions(): Interactions {
  if (!current) current = createWebInteractions();
  return current;
}

/** Swaps the implementation (tests use the memory one). */
export function setInteractions(interactions: Interactions | null): void {
  current = interactions;
}
