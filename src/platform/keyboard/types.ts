export interface KeyboardState {
  /** Height of the on-screen keyboard in px; 0 when closed. */
  height: number;
  /** 0 closed … 1 fully open. */
  progress: number;
  visible: boolean;
}

/** How the window reacts to the keyboard (Android's soft-input modes). */
export type KeyboardInputMode = 'adjustNothing' | 'adjustResize' | 'adjustPan' | 'adjustUnspecified';

export interface KeyboardController {
  getState(): KeyboardState;
  /** Called at every change of height or visibility; returns the unsubscribe function. */
  subscribe(listener: (state: KeyboardState) => void): () => void;
  /** Sets the input mode; the browser has none, so there it only remembers the value. */
  setInputMode(mode: KeyboardInputMode): void;
  getInputMode(): KeyboardInputMode;
  /** Closes the keyboard (the focused field loses focus). */
  dismiss(): void;
}

export const CLOSED: KeyboardState = Object.freeze({ height: 0, progress: 0, visible: false });
