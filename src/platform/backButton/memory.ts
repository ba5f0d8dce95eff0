import type { BackButtonSource } from './types';
import { createHandlerStack } from './stack';

export interface MemoryBackButton extends BackButtonSource {
  /** A press of the back action; false when nobody listened. */
  press(): boolean;
  readonly listenerCount: number;
}

export function createMemoryBackButton(): MemoryBackButton {
  const stack = createHandlerStack();
  return {
    addListener: (handler) => stack.add(handler),
    press: () => stack.press(),
    get listenerCount() {
      return stack.size;
    },
  };
}
