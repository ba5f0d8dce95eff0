import { createMemoryBackButton } from './memory';
import type { BackButton } from './types';
import { createWebBackButton } from './web';

export type { BackButton, BackHandlerFn, BackListenerOptions } from './types';
export { createMemoryBackButton } from './memory';
export type { MemoryBackButton } from './memory';
export { createWebBackButton } from './web';

let current: BackButton | null = null;

export function getBackButton(): BackButton {
  current ??=
    typeof window !== 'undefined' && typeof window.history?.pushState === 'function'
      ? createWebBackButton()
      : createMemoryBackButton();
  return current;
}

/** Swaps the implementation (tests use the memory one). */
export function setBackButton(backButton: BackButton): void {
  current = backButton;
}
