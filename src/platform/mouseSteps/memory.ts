import type { MouseStepHandlers, MouseSteps } from './types';

export interface MemoryMouseSteps extends MouseSteps {
  /** The handlers of the views that listen now, by node. */
  readonly attached: Map<unknown, MouseStepHandlers>;
}

/** Without a page there is no mouse: tests call a view's handlers themselves. */
export function createMemoryMouseSteps(): MemoryMouseSteps {
  const attached = new Map<unknown, MouseStepHandlers>();
  return {
    attached,
    attach(node, _size, handlers) {
      attached.set(node, handlers);
      return () => attached.delete(node);
    },
  };
}
