import type { FocusTrap } from './types';

export interface MemoryFocus extends FocusTrap {
  /** The node holding the focus, or null. */
  readonly focused: unknown;
}

export function createMemoryFocus(): MemoryFocus {
  let focused: unknown = null;
  return {
    get focused() {
      return focused;
    },
    take(node) {
      const previous = focused;
      focused = node;
      return () => (focused = previous);
    },
  };
}
