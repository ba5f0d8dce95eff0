/** What a list of equal items (a picker wheel) is told of the mouse over it. */
export interface MouseStepHandlers {
  /** The wheel: one item on (1) or back (-1). */
  step(by: 1 | -1): void;
  /** A press that may become a drag. */
  dragStart(): void;
  /** A drag: the whole items it moved since its press, positive towards the later items. */
  drag(items: number): void;
}

/** Lets the mouse move a list of items, as a finger moves it on a phone. */
export interface MouseSteps {
  /**
   * Hands the wheel and the drags of the mouse over `node` (a rendered view) to `handlers`, by
   * items `size` high, in place of the view's own scrolling; returns the function that stops it.
   */
  attach(node: unknown, size: number, handlers: MouseStepHandlers): () => void;
}
