// Node builds (unit tests) have no safe-area provider: insets are zero.
import type { ReactNode } from 'react';
import type { EdgeInsets } from './sheet';

const ZERO: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function useSafeInsets(): EdgeInsets {
  return ZERO;
}

export function InsetsProvider({ children }: { children?: ReactNode }): ReactNode {
  return children;
}
