// Node builds (unit tests) have no safe-area provider: insets are zero.
import type { EdgeInsets } from './sheet';
import type { SafeInsets } from './insetsTypes';

const ZERO: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export const { useSafeInsets, InsetsProvider }: SafeInsets = {
  useSafeInsets: () => ZERO,
  InsetsProvider: ({ children }) => children,
};
