import { useEffect, useMemo, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * For a control that goes out of sight while it may have the keyboard focus (an arrow at the end
 * of its range): when it is hidden with the focus on it, the focus moves to `to`. Returns the
 * focus handlers the control takes.
 */
export function useFocusHandOff(hidden: boolean, to: RefObject<View | null>) {
  const focused = useRef(false);
  useEffect(() => {
    if (hidden && focused.current) to.current?.focus();
  }, [hidden, to]);
  return useMemo(
    () => ({
      onFocus: () => {
        focused.current = true;
      },
      onBlur: () => {
        focused.current = false;
      },
    }),
    [],
  );
}
