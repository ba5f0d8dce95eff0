import type { NavigationState, PartialState } from '@react-navigation/core';
import { navigationRef } from '@/core/navigation';
import { getBackButton } from '@/platform/backButton';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether a screen other than a root (the first tab, or the first screen of a stack) is open. */
export function isBeyondRoots(state: AnyState): boolean {
  for (let s: AnyState = state; s;) {
    const index = s.index ?? (s.routes.length ? s.routes.length - 1 : 0);
    // Back on another tab than the first goes to the first one.
    if (index > 0) return true;
    s = s.routes[index]?.state as AnyState;
  }
  return false;
}

/**
 * While any screen but the roots is open, the platform's back button (the browser's on the web)
 * does what the screen's back control does: one step back. Returns the function that stops it.
 */
export function connectBackButton(ref = navigationRef): () => void {
  const backButton = getBackButton();
  const beyondRoots = () => ref.isReady() && isBeyondRoots(ref.getRootState());
  const remove = backButton.addListener(
    () => {
      if (!beyondRoots()) return false;
      ref.goBack();
      return true;
    },
    { isActive: beyondRoots },
  );
  const unsubscribe = ref.addListener('state', () => backButton.refresh());
  return () => {
    unsubscribe();
    remove();
  };
}
