import type { FocusTrap } from './types';

export interface MemoryFocus extends FocusTrap {
  /** The node holding the focus, or null. */
  readonly focused: unknown;
  readonly inert: Set<unknown>;
}

export function createMemoryFocus(): MemoryFocus {
  let focused: unknown = null;
  const inert = new Set<unknown>();
  return {
    inert,
    setInert(node, on) {
      if (on) inert.add(node);
      else inert.delete(node);
    },
    get focused() {
      return focused;
    },
    // Without a page there are no tab stops to go round.
    wrapTab: () => false,
    // Nothing scrolls without a page.
    revealKeyboardFocus() {},
    keep: (node) =>
      node !== null && node === focused
        ? () => {
            if (focused === null) focused = node;
          }
        : null,
    take(node) {
      const previous = focused;
      focused = node;
      return () => (focused = previous);
    },
  };
}
