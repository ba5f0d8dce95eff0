import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const LEAVE_MS = 150;

export interface ShownRow<T> {
  item: T;
  /** Set while the row fades out after it left the list. */
  leaving: Animated.Value | null;
}

/**
 * The rows to draw: the current ones, and each row that has just left the list kept at its old
 * place while it fades out.
 */
export function useLeavingRows<T extends { id: string }>(items: T[]): ShownRow<T>[] {
  const last = useRef<ShownRow<T>[]>([]);
  const fading = useRef(new Map<string, Animated.Value>());
  const [, redraw] = useState(0);
  const ids = new Set(items.map((i) => i.id));
  const started: Array<[string, Animated.Value]> = [];

  const shown: ShownRow<T>[] = items.map((item) => ({ item, leaving: null }));
  const before = last.current;
  before.forEach((row, i) => {
    if (ids.has(row.item.id)) return;
    let value = fading.current.get(row.item.id);
    if (!value) {
      value = new Animated.Value(1);
      fading.current.set(row.item.id, value);
      started.push([row.item.id, value]);
    }
    // Right after the nearest earlier row that is still drawn.
    let at = 0;
    for (let j = i - 1; j >= 0; j--) {
      const k = shown.findIndex((r) => r.item.id === before[j].item.id);
      if (k >= 0) {
        at = k + 1;
        break;
      }
    }
    shown.splice(at, 0, { item: row.item, leaving: value });
  });
  last.current = shown;

  useEffect(() => {
    for (const [id, value] of started) {
      Animated.timing(value, { toValue: 0, duration: LEAVE_MS, easing: Easing.linear, useNativeDriver: false }).start(
        () => {
          fading.current.delete(id);
          last.current = last.current.filter((r) => r.item.id !== id);
          redraw((n) => n + 1);
        },
      );
    }
  });

  return shown;
}
