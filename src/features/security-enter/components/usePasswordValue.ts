import { useCallback, useRef, useState } from 'react';

export const PASSWORD_LENGTH = 4;
/** The display text of an empty entry: each "*" marks an empty cell. */
export const defaultPass = '****';

/** The digits followed by "*", cut to four characters. */
export function toDisplayText(digits: string): string {
  return (digits + defaultPass).slice(0, PASSWORD_LENGTH);
}

export interface PasswordValue {
  add(symbol: string): void;
  remove(): void;
  clear(): void;
  isEmpty(): boolean;
  /** The display text. */
  password: string;
  /** The digits typed so far, read at the moment of the call. */
  digits(): string;
}

/**
 * One entry of four digits. Presses act on the latest digits at once, whatever has rendered;
 * `isCheck` decides whether a full entry passes, `check` takes it, `onError` follows a failed one.
 */
export function usePasswordValue(
  check: (value: string) => void,
  isCheck: (value: string) => boolean,
  onError?: () => void,
): PasswordValue {
  const digits = useRef('');
  const [password, setPassword] = useState(defaultPass);
  const callbacks = useRef({ check, isCheck, onError });
  callbacks.current = { check, isCheck, onError };

  const set = useCallback((next: string) => {
    digits.current = next;
    setPassword(toDisplayText(next));
  }, []);

  const clear = useCallback(() => set(''), [set]);

  const add = useCallback(
    (symbol: string) => {
      if (digits.current.length < PASSWORD_LENGTH) set(digits.current + symbol);
      // Runs on every press at a full entry, also when nothing was appended.
      if (digits.current.length === PASSWORD_LENGTH) {
        const value = digits.current;
        if (callbacks.current.isCheck(value)) callbacks.current.check(value);
        else {
          clear();
          callbacks.current.onError?.();
        }
      }
    },
    [set, clear],
  );

  const remove = useCallback(() => {
    if (digits.current.length > 0) set(digits.current.slice(0, -1));
  }, [set]);

  const isEmpty = useCallback(() => digits.current.length === 0, []);
  const read = useCallback(() => digits.current, []);

  return { add, remove, clear, isEmpty, password, digits: read };
}
