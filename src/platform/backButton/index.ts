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

/** Swaps the implementation (tests use the memory one); null goes back to the default choice. */
export function setBackButton(backButton: BackButton | null): void {
  current = backButton;
}

export interface BackSubscription {
  remove(): void;
}

/**
 * One handler for the back button and Escape alike that takes every press while subscribed: for a
 * view that owns the whole screen (the lock, a full-screen view), whatever lies beneath.
 */
export function addBackAction(handler: () => void, backButton: BackButton = getBackButton()): BackSubscription {
  const take = () => {
    handler();
    return true;
  };
  const offBack = backButton.addListener(take);
  const offEscape = backButton.addEscapeListener(take);
  return {
    remove() {
      offBack();
      offEscape();
    },
  };
}
export { useSystemBack } from './useSystemBack';
export { useBackPress, useEscapePress } from './hooks';
