import { createContext, useCallback, useContext, useRef } from 'react';
import { handFocusOnLeave } from '@/platform/focus/handOn';

/** A list's chips drawn, by choice: a chosen one shows both in the chosen block and in its group. */
export type ChipTwins = Map<string, Set<unknown>>;

/** The chips of the list drawn around; none outside a list. */
export const ChipTwinsScope = createContext<ChipTwins | null>(null);

/**
 * A chip's ref, and the call its press makes before it acts: when the chip that had the focus
 * leaves (deselected in the chosen block), the focus goes to the other chip of its choice.
 */
export function useChipTwin(key: string) {
  const drawn = useContext(ChipTwinsScope);
  const node = useRef<unknown>(null);
  const ref = useCallback(
    (n: unknown) => {
      if (!n || !drawn) return;
      node.current = n;
      const chips = drawn.get(key) ?? new Set<unknown>();
      drawn.set(key, chips.add(n));
      return () => {
        chips.delete(n);
        if (!chips.size && drawn.get(key) === chips) drawn.delete(key);
      };
    },
    [drawn, key],
  );
  const pressed = () => {
    const twin = [...(drawn?.get(key) ?? [])].find((n) => n !== node.current);
    if (twin) handFocusOnLeave(node.current, twin);
  };
  return { ref, pressed };
}
