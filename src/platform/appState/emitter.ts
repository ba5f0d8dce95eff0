/*
 * Keeps app state listeners in a set, so adding the same function twice still calls it once per
 * emit.
 */
import type { AppStateStatus, AppStateSubscription } from './types';

export function createListeners() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    add(listener: (state: AppStateStatus) => void): AppStateSubscription {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    emit(state: AppStateStatus) {
      // Loops over a copy: a listener added during an emit first hears the next one.
      for (const l of [...listeners]) l(state);
    },
  };
}
