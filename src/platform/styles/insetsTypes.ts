import type { ReactNode } from 'react';
import type { EdgeInsets } from './sheet';

/** What `insets.ts` (Node) and `insets.web.ts` (browser) each give: the safe-area insets and their provider. */
export interface SafeInsets {
  useSafeInsets(): EdgeInsets;
  InsetsProvider(props: { children?: ReactNode }): ReactNode;
}
