import { IN_PAGE } from '../inPage';
import { createMemorySessionStore } from './memory';
import type { SessionStore } from './types';
import { createWebSessionStore } from './web';

export type { SessionStore } from './types';
export { createMemorySessionStore } from './memory';
export type { MemorySessionStore } from './memory';

let current: SessionStore | null = null;

/** This tab's session store: the page's sessionStorage, or memory outside a page. */
export function getSessionStore(): SessionStore {
  current ??= IN_PAGE ? createWebSessionStore() : createMemorySessionStore();
  return current;
}

/** Swaps the implementation (tests use the memory store); null goes back to the default choice. */
export function setSessionStore(store: SessionStore | null): void {
  current = store;
}
