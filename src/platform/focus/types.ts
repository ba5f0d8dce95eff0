/** Moves the keyboard focus into an element that opens above the page, and back when it closes. */
export interface FocusTrap {
  /** Focuses `node` (a rendered view) and returns the function that gives the focus back. */
  take(node: unknown): () => void;
  /**
   * Where Tab (Shift+Tab with `backwards`) would take the focus out of `node` past its last (first)
   * stop, focuses its first (last) one instead, so the keyboard goes round inside; whether it did.
   */
  wrapTab(node: unknown, backwards: boolean): boolean;
  /** Makes everything inside `node` unreachable by keyboard and screen readers, or reachable again. */
  setInert(node: unknown, inert: boolean): void;
  /**
   * Scrolls the boxes around `node` until all of it is in sight, when the keyboard has put the focus
   * inside it: a browser scrolls no box for a control of which a strip already shows.
   */
  revealKeyboardFocus(node: unknown): void;
  /**
   * Where `node` holds the focus the keyboard put there: a call that focuses it again if the focus
   * was lost to the page body meanwhile (a control switched off while busy drops it there). Else null.
   */
  keep(node: unknown): (() => void) | null;
}
