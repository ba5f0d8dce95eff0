/**
 * Makes the elements beside `node` (the other children of its parent) unreachable by keyboard and
 * screen readers, as a dialog drawn inside a screen needs; gives the call that makes them reachable
 * again. Nothing happens where `node` is no element of a page.
 */
export function inertBeside(node: unknown): () => void {
  const el = node as HTMLElement | null;
  const made = [...(el?.parentElement?.children ?? [])].filter((c) => c !== el && !c.hasAttribute('inert'));
  for (const c of made) c.toggleAttribute('inert', true);
  return () => {
    for (const c of made) c.toggleAttribute('inert', false);
  };
}
