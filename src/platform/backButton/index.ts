import type { BackButtonSource } from './types';
import { createMemoryBackButton } from './memory';
import { createWebBackButton } from './web';

export type { BackButtonSource, BackSubscription } from './types';
export { createMemoryBackButton } from './memory';
export type { MemoryBackButton } from './memory';

let current: BackButtonSource | null = null;

export function getBackButton(): BackButtonSource {
  current ??= typeof window !== 'undefined' && window.history ? createWebBackButton() : createMemoryBackButton();
  return current;
}

/** Swaps the implementation (tests use the memory source); null goes back to the default choice. */
export function setBackButton(source: BackButtonSource | null): void {
  current = source;
}
