// The browser has no keyboard events: the on-screen keyboard shows as the visual viewport shrinking
// below the layout viewport. Smaller differences are browser toolbars, not a keyboard.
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
    if (!vv) return;
    const height = keyboardHeightOf(win.innerHeight, vv.height, vv.offsetTop);
    if (height === state.height) return;
    state = height > 0 ? { height, progress: 1, visible: true } : CLOSED;
    for (const l of [...listeners]) l(state);
  };

  return {
    getState: () => state,
    subscribe(listener) {
      if (listeners.size === 0 && vv) {
        vv.addEventListener('resize', measure);
        vv.addEventListener('scroll', measure);
        measure();
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && vv) {
          vv.removeEventListener('resize', measure);
          vv.removeEventListener('scroll', measure);
        }
      };
    },
    setInputMode(next) {
      mode = next;
    },
    getInputMode: () => mode,
    dismiss() {
      const active = win.document.activeElement as HTMLElement | null;
      if (active && typeof active.blur === 'function' && active !== win.document.body) active.blur();
    },
  };
}
