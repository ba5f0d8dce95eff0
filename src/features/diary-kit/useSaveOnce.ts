import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/core';

type SaveState = 'free' | 'saving' | 'left';

/**
 * The guard of an entry screen's Save button: one save at a time, and one per stay on the screen.
 * The returned function runs `save` unless one runs or has just left the screen, and then gives a
 * promise that settles (never rejects) once the save is over; otherwise it gives null. A save that
 * fails (rejects) or keeps the screen in front frees the button again; one that left the screen keeps
 * it until the screen is in front again, so a second tap while the screen goes does nothing.
 */
export function useSaveOnce(): (save: () => Promise<unknown>) => Promise<void> | null {
  const navigation = useContext(NavigationContext);
  const state = useRef<SaveState>('free');

  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (state.current === 'left') state.current = 'free';
      }),
    [navigation],
  );

  return (save) => {
    if (state.current !== 'free') return null;
    state.current = 'saving';
    let running: Promise<unknown>;
    try {
      running = save();
    } catch (e) {
      running = Promise.reject(e);
    }
    return running.then(
      () => {
        state.current = navigation?.isFocused() ? 'free' : 'left';
      },
      () => {
        state.current = 'free';
      },
    );
  };
}
