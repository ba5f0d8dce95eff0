/**
 * Keyboard layer: the on-screen keyboard's height, progress and visibility, the input mode and dismiss.
 *
 *   getKeyboard().setInputMode('adjustNothing')   a no-op on the web
 *   getKeyboard().dismiss()
 *   const { height, progress, visible } = useKeyboardState()          re-renders on each change
 *   const { height, progress } = useKeyboardAnimation()                Animated values that follow the keyboard
 *
 * Tests: setKeyboard(createMemoryKeyboard()) and drive it with show/hide/move.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Platform } from 'react-native';
import { createMemoryKeyboard } from './memory';
import type { KeyboardController, KeyboardState } from './types';
import { createWebKeyboard } from './web';

export type { KeyboardController, KeyboardInputMode, KeyboardState } from './types';
export { createMemoryKeyboard } from './memory';
export type { MemoryKeyboard } from './memory';
export { keyboardHeightOf } from './web';

let current: KeyboardController | null = null;

export function getKeyboard(): KeyboardController {
  if (!current) {
    current =
      typeof window !== 'undefined' && window.visualViewport ? createWebKeyboard(window) : createMemoryKeyboard();
  }
  return current;
}

/** Swaps the implementation (tests use the memory keyboard). */
export function setKeyboard(keyboard: KeyboardController): void {
  current = keyboard;
}

function subscribeCurrent(listener: () => void): () => void {
  return getKeyboard().subscribe(listener);
}

function snapshot(): KeyboardState {
  return getKeyboard().getState();
}

export function useKeyboardState(): KeyboardState {
  return useSyncExternalStore(subscribeCurrent, snapshot, snapshot);
}

/** How long the browser's keyboard changes are eased over; a native keyboard reports its own frames. */
export const KEYBOARD_EASE_MS = 250;

/**
 * Animated `height` (px, positive) and `progress` (0..1), created at mount from the current state and
 * moved with every keyboard change. Frames the keyboard reports are set directly; a jump (the browser
 * reports only the end state) is eased over KEYBOARD_EASE_MS.
 */
export function useKeyboardAnimation(): { height: Animated.Value; progress: Animated.Value } {
  const ref = useRef<{ height: Animated.Value; progress: Animated.Value } | null>(null);
  if (ref.current === null) {
    const s = getKeyboard().getState();
    ref.current = { height: new Animated.Value(s.height), progress: new Animated.Value(s.progress) };
  }
  const values = ref.current;
  useEffect(() => {
    const keyboard = getKeyboard();
    const follow = (s: KeyboardState) => {
      const jump = s.progress === 0 || s.progress === 1;
      if (!jump) {
        values.height.setValue(s.height);
        values.progress.setValue(s.progress);
        return;
      }
      const useNativeDriver = Platform.OS !== 'web';
      Animated.parallel([
        Animated.timing(values.height, { toValue: s.height, duration: KEYBOARD_EASE_MS, useNativeDriver }),
        Animated.timing(values.progress, { toValue: s.progress, duration: KEYBOARD_EASE_MS, useNativeDriver }),
      ]).start();
    };
    follow(keyboard.getState());
    return keyboard.subscribe(follow);
  }, [values]);
  return values;
}
