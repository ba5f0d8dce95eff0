/*
 * Keeps the keyboard's state in a closure and changes it only when told to. Opening, closing and
 * moving share one setter, which stores the new state before it tells the listeners, so a listener
 * that calls getState gets the state it was handed.
 */
import { CLOSED } from './types';
import type { KeyboardController, KeyboardInputMode, KeyboardState } from './types';

export interface MemoryKeyboard extends KeyboardController {
  /** Opens the keyboard at `height`. */
  show(height: number): void;
  hide(): void;
  /** One frame of a movement or drag. */
  move(height: number, progress: number): void;
  dismissCount: number;
}

export function createMemoryKeyboard(initial: Partial<KeyboardState> = {}): MemoryKeyboard {
  let state: KeyboardState = { ...CLOSED, ...initial };
  let mode: KeyboardInputMode = 'adjustUnspecified';
  const listeners = new Set<(s: KeyboardState) => void>();
  const set = (next: KeyboardState) => {
    state = next;
    // Walks a copy, so listeners may subscribe or unsubscribe while being told.
    for (const l of [...listeners]) l(state);
  };
  const kb: MemoryKeyboard = {
    dismissCount: 0,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setInputMode(next) {
      mode = next;
    },
    getInputMode: () => mode,
    dismiss() {
      kb.dismissCount++;
      // Dismissing a closed keyboard is counted, but listeners hear nothing.
      if (state.visible) set(CLOSED);
    },
    show: (height) => set({ height, progress: 1, visible: true }),
    hide: () => set(CLOSED),
    // Progress alone decides visibility: move(40, 0) is not visible, move(0, 0.2) is.
    move: (height, progress) => set({ height, progress, visible: progress > 0 }),
  };
  return kb;
}
