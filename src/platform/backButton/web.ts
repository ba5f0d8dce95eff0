import { createHandlerList } from './registry';
import type { BackButton } from './types';

const MARK = 'tavriBack';

/**
 * The browser's back button as the app's back button. While a handler is active, one extra
 * history entry is kept on top of the page's own; going back from it runs the handlers (and the
 * entry is put back while one is still active), so browser back never leaves the app then.
 */
export function createWebBackButton(win: Window = window): BackButton {
  const back = createHandlerList();
  const escape = createHandlerList();
  let onEntry = isMarked(win.history.state);
  // Our own step back from the extra entry is on its way.
  let leaving = false;

  function sync(): void {
    // An entry pushed now would be lost to the step back on its way; its popstate syncs again.
    if (leaving) return;
    const wanted = back.anyActive();
    if (wanted && !onEntry) {
      win.history.pushState({ ...(win.history.state ?? {}), [MARK]: true }, '');
      onEntry = true;
    } else if (!wanted && onEntry) {
      // Nothing to go back to inside the app any more: drop the extra entry.
      leaving = true;
      onEntry = false;
      win.history.back();
    }
  }

  let scheduled = false;
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      sync();
    });
  };

  win.addEventListener('popstate', (e: PopStateEvent) => {
    onEntry = isMarked(e.state);
    if (leaving) {
      // Our step back has landed; what is wanted may have changed meanwhile.
      leaving = false;
      schedule();
      return;
    }
    // Forward onto the extra entry.
    if (onEntry) {
      schedule();
      return;
    }
    back.run();
    schedule();
  });

  win.addEventListener('keydown', (e: KeyboardEvent) => {
    // An Escape that cancels a word being composed (an input method) is the input method's.
    if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing || e.keyCode === 229) return;
    if (escape.run()) e.preventDefault();
  });

  return {
    addListener: (handler, options) => back.add(handler, options, schedule),
    refresh: schedule,
    addEscapeListener: (handler) => escape.add(handler),
  };
}

function isMarked(state: unknown): boolean {
  return !!state && typeof state === 'object' && (state as Record<string, unknown>)[MARK] === true;
}
