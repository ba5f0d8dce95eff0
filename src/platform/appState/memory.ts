import type { AppStateSource, AppStateStatus } from './types';
import { createListeners } from './emitter';

export interface MemoryAppState extends AppStateSource {
  /** Moves the app to a state and tells the listeners when it changed. */
  emit(state: AppStateStatus): void;
}

export function createMemoryAppState(initial: AppStateStatus = 'active'): MemoryAppState {
  const listeners = createListeners();
  let current = initial;
  return {
    currentState: () => current,
    addEventListener: (_type, listener) => listeners.add(listener),
    emit(state) {
      if (state === current) return;
      current = state;
      listeners.emit(state);
    },
  };
}
