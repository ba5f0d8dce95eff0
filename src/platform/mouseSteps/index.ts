/*
 * Hands out one shared mouse source, built on first use and chosen by whether there is a page.
 * Swapping it affects later calls only; a view already attached stays with the source it used.
 */
import { createMemoryMouseSteps } from './memory';
import type { MouseSteps } from './types';
import { createWebMouseSteps } from './web';
import { IN_PAGE } from '../inPage';

export type { MouseStepHandlers, MouseSteps } from './types';
export { createMemoryMouseSteps } from './memory';
export type { MemoryMouseSteps } from './memory';
export { createWebMouseSteps } from './web';

let current: MouseSteps | null = null;

export function getMouseSteps(): MouseSteps {
  current ??= IN_PAGE ? createWebMouseSteps() : createMemoryMouseSteps();
  return current;
}

/** Swaps the implementation (tests use the memory one). */
export function setMouseSteps(steps: MouseSteps | null): void {
  current = steps;
}
