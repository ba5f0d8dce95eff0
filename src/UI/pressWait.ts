import { useState } from 'react';

// Which results of a press mean that it waits (the app: presses that wait for the start's second stage).
let waits: (result: unknown) => boolean = () => false;

/** Tells the kit's buttons which results of a press mean that it waits, shown as a busy control. */
export function setPressWaitCheck(check: (result: unknown) => boolean): void {
  waits = check;
}

/**
 * A button's press and whether a press of it still waits: a press whose result the wait check names
 * (a promise) leaves the button busy until that result settles.
 */
export function usePressWait(onPress: (() => unknown) | undefined): [(() => void) | undefined, boolean] {
  const [waiting, setWaiting] = useState(0);
  const press = () => {
    const result = onPress?.();
    if (!waits(result)) return;
    const done = () => setWaiting((n) => n - 1);
    setWaiting((n) => n + 1);
    (result as Promise<unknown>).then(done, done);
  };
  return [onPress && press, waiting > 0];
}
