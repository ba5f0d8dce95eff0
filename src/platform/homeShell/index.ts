// The static frame of home that the page shows before the app's code has run (built into index.html).
import { IN_PAGE } from '../inPage';
import { createMemoryPageShell } from './memory';
import type { PageShell } from './types';
import { createWebPageShell } from './web';

export { HOME_SHELL_ATTRIBUTE, HOME_SHELL_ID } from './types';
export type { PageShell } from './types';
export { createMemoryPageShell } from './memory';
export type { MemoryPageShell } from './memory';

let current: PageShell | null = null;

export function getPageShell(): PageShell {
  current ??= IN_PAGE ? createWebPageShell() : createMemoryPageShell();
  return current;
}

/** Swaps the implementation (tests use the memory one); null goes back to the default choice. */
export function setPageShell(next: PageShell | null): void {
  current = next;
}
