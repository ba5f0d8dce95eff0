// The browser has no keyboard events: the on-screen keyboard shows as the visual viewport shrinking
// below the layout viewport. Smaller differences are browser toolbars, not a keyboard. A browser
// with a hardware keyboard shows nothing at all, so a focused text field counts as the keyboard
// shown (with no height).
import { CLOSED } from './types';
import type { KeyboardController, KeyboardInputMode, KeyboardState } from './types';

const MIN_KEYBOARD_HEIGHT = 80;

export function keyboardHeightOf(layoutHeight: number, viewportHeight: number, viewportTop: number): number {
  const covered = Math.round(layoutHeight - viewportHeight - viewportTop);
  return covered >= MIN_KEYBOARD_HEIGHT ? covered : 0;
}

export function createWebKeyboard(win: Window = window): KeyboardController {
  const vv = win.visualViewport;
  let state: KeyboardState = CLOSED;
  let mode: KeyboardInputMode = 'adjustUnspecified';
  const listeners = new Set<(s: KeyboardState) => void>();

  const measure = () => {
    const height = vv ? keyboardHeightOf(win.innerHeight, vv.height, vv.offsetTop) : 0;
    const visible = height > 0 || isTextField(win.document.activeElement);
    if (height === state.height && visible === state.visible) return;
    state = visible ? { height, progress: 1, visible: true } : CLOSED;
    for (const l of [...listeners]) l(state);
  };
  // Focus moves settle before the next task: the field being left and the one entered.
  const onFocusChange = () => setTimeout(measure, 0);

  return {
    getState: () => state,
    subscribe(listener) {
      if (listeners.size === 0) {
        vv?.addEventListener('resize', measure);
        vv?.addEventListener('scroll', measure);
        win.document.addEventListener('focusin', onFocusChange);
        win.document.addEventListener('focusout', onFocusChange);
        measure();
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          vv?.removeEventListener('resize', measure);
          vv?.removeEventListener('scroll', measure);
          win.document.removeEventListener('focusin', onFocusChange);
          win.document.removeEventListener('focusout', onFocusChange);
        }
      };
    },
    setInputMode(next) {
      mode = next;
    },
    getInputMode: () => mode,
    dismiss() {
      // Only a text field holds the keyboard; a button pressed from the keyboard keeps its focus.
      const active = win.document.activeElement as HTMLElement | null;
      if (active && typeof active.blur === 'function' && isTextField(active)) active.blur();
    },
  };
}

const TEXT_INPUTS = new Set(['text', 'search', 'email', 'url', 'tel', 'password', 'number']);

function isTextField(el: Element | null): boolean {
  if (!el) return false;
  if (el.tagName === 'TEXTAREA') return true;
  if (el.tagName === 'INPUT') return TEXT_INPUTS.has(((el as HTMLInputElement).type || 'text').toLowerCase());
  return (el as HTMLElement).isContentEditable === true;
}
