/*
 * Memoizes the given component by reference and returns that same component.
 */
import { useMemo, type ComponentType } from 'react';

export function useWithDisplayName<P>(Component: ComponentType<P>, name: string): ComponentType<P> {
  return useMemo(() => Component, [Component, name]);
}
