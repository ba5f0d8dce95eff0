/*
 * Holds press handlers in a closure; adding or removing one calls the `onChange` passed with it,
 * after the list has changed.
 */
import type { BackHandlerFn, BackListenerOptions } from './types';

interface Entry {
  handler: BackHandlerFn;
  isActive: () => boolean;
}

/** Handler lists shared by the implementations: newest first, stopping at the first that handles. */
export function createHandlerList() {
  const entries: Entry[] = [];
  return {
    add(handler: BackHandlerFn, options: BackListenerOptions = {}, onChange?: () => void): () => void {
      const entry: Entry = { handler, isActive: options.isActive ?? (() => true) };
      entries.push(entry);
      onChange?.();
      return () => {
        const i = entries.indexOf(entry);
        if (i >= 0) entries.splice(i, 1);
        onChange?.();
      };
    },
    anyActive: () => entries.some((e) => e.isActive()),
    get size() {
      return entries.length;
    },
    run(): boolean {
      // `reverse` works in place, so the copy protects the stored order and also lets a handler
      // remove itself during the walk. A handler returning false passes the press to the next
      // older one.
      for (const e of [...entries].reverse()) if (e.isActive() && e.handler()) return true;
      return false;
    },
  };
}
