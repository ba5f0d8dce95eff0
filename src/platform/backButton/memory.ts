import { createHandlerList } from './registry';
import type { BackButton } from './types';

export interface MemoryBackButton extends BackButton {
  /** Presses the back button; true when a handler took it. */
  press(): boolean;
  pressEscape(): boolean;
  /** Whether a browser would keep a history entry for the app now. */
  readonly armed: boolean;
  /** How many back-button handlers are subscribed. */
  readonly listenerCount: number;
}

export function createMemoryBackButton(): MemoryBackButton {
  const back = createHandlerList();
  const escape = createHandlerList();
  return {
    addListener: (handler, options) => back.add(handler, options),
    refresh: () => undefined,
    addEscapeListener: (handler) => escape.add(handler),
    press: () => back.run(),
    pressEscape: () => escape.run(),
    get armed() {
      return back.anyActive();
    },
    get listenerCount() {
      return back.size;
    },
  };
}
