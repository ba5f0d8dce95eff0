import { ringOn, tabStops } from './web';

/**
 * Where the focus is inside `node`, which is leaving the page (a row fading out of its list): the
 * nearest control around it takes the focus, the one after it or else the one before, with the ring
 * if the focus had it. Out of the focus trap's file, so that only the lists' code carries it.
 */
export function passFocusFromLeaving(node: unknown): void {
  const el = node as HTMLElement | null;
  const active = el?.ownerDocument?.activeElement as HTMLElement | null | undefined;
  if (!el || !active || typeof el.contains !== 'function' || !el.contains(active)) return;
  for (let around = el.parentElement; around; around = around.parentElement) {
    const stops = tabStops(around).filter((s) => !el.contains(s) && !s.closest('[aria-hidden="true"]'));
    if (!stops.length) continue;
    const to =
      stops.find((s) => el.compareDocumentPosition(s) & Node.DOCUMENT_POSITION_FOLLOWING) ?? stops[stops.length - 1];
    to.focus({ preventScroll: true, focusVisible: ringOn(active) } as FocusOptions);
    to.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    return;
  }
}
