import { getFocus } from '.';

/**
 * Makes the elements beside `node` (the other children of its parent) unreachable by keyboard and
 * screen readers, as a sheet drawn inside a screen needs; gives the call that makes them reachable
 * again. Those inert before stay so. Nothing happens where `node` is no element of a page. Out of
 * the focus trap's file, so that only the sheets' code carries it.
 */
export function inertBeside(node: unknown): () => void {
  const el = node as HTMLElement | null;
  const made = [...(el?.parentElement?.children ?? [])].filter((c) => c !== el && !c.hasAttribute('inert'));
  for (const c of made) getFocus().setInert(c, true);
  return () => {
    for (const c of made) getFocus().setInert(c, false);
  };
}
