import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { getKeyboard, useKeyboardState } from '@/platform/keyboard';
import { offsetKeepingAbove } from './keepAbove';

interface MeasurableField {
  measureInWindow?(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * Returns what scrolls `scrollRef` until the field `field()` gives sits at least 160 points above
 * the keyboard; it runs again whenever the keyboard opens or changes height, since that comes
 * after the field took the focus. `field()` gives null while no field is to be kept in view.
 */
export function useKeepAbove({
  scrollRef,
  offset,
  windowHeight,
  field,
}: {
  scrollRef: RefObject<ScrollView | null>;
  /** The scroll offset now, kept by the header scroll. */
  offset: RefObject<number>;
  windowHeight: number;
  field: () => unknown;
}): () => void {
  const keyboard = useKeyboardState();
  const keepAbove = () => {
    (field() as MeasurableField | null | undefined)?.measureInWindow?.((_x, y, _w, h) => {
      const next = offsetKeepingAbove({
        fieldBottom: y + h,
        windowHeight,
        keyboardHeight: getKeyboard().getState().height,
        offset: offset.current,
      });
      if (next !== null) scrollRef.current?.scrollTo({ y: next, animated: true });
    });
  };
  const keepAboveRef = useRef(keepAbove);
  keepAboveRef.current = keepAbove;
  useEffect(() => {
    keepAboveRef.current();
  }, [keyboard.height]);
  return keepAbove;
}
