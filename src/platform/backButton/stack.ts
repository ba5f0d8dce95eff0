import type { BackSubscription } from './types';

/** The subscribers in order; the newest one is the one a press reaches. */
export function createHandlerStack(onChange?: (size: number) => void) {
  const handlers: Array<{ fn: () => void }> = [];
  return {
    add(fn: () => void): BackSubscription {
      const entry = { fn };
      handlers.push(entry);
      onChange?.(handlers.length);
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          const i = handlers.indexOf(entry);
          if (i >= 0) handlers.splice(i, 1);
          onChange?.(handlers.length);
        },
      };
    },
    /** Hands a press to the newest subscriber; false when there is none. */
    press(): boolean {
      const top = handlers.at(-1);
      if (!top) return false;
      top.fn();
      return true;
    },
    get size() {
      return handlers.length;
    },
  };
}
