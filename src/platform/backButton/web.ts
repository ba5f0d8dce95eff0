import type { BackButtonSource } from './types';
import { createHandlerStack } from './stack';

const GUARD = { tavriBack: true };

/**
 * The browser's back button and the Escape key. While anyone listens, one extra history entry sits on
 * top of the page's own, so the back button stays in the app: its press pops that entry, the newest
 * listener hears it and the entry is put back. When the last listener goes, the entry is removed.
 */
export function createWebBackButton(win: Window = window): BackButtonSource {
  let guarded = false;
  let ignorePop = false;

  const stack = createHandlerStack((size) => {
    if (size > 0 && !guarded) {
      win.history.pushState(GUARD, '');
      guarded = true;
    } else if (size === 0 && guarded) {
      guarded = false;
      ignorePop = true;
      win.history.back();
    }
  });

  win.addEventListener('popstate', () => {
    if (ignorePop) {
      ignorePop = false;
      return;
    }
    if (!guarded) return;
    guarded = false;
    stack.press();
    if (stack.size > 0 && !guarded) {
      win.history.pushState(GUARD, '');
      guarded = true;
    }
  });

  win.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || stack.size === 0) return;
    event.preventDefault();
    stack.press();
  });

  return { addListener: (handler) => stack.add(handler) };
}
