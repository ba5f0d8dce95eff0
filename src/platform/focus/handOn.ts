import { regain, ringOn } from './web';

/** Ends the hand-over that waits. */
let waiting: (() => void) | null = null;

/**
 * Where `from` has the focus: once it has left the page and the focus has fallen to the page body
 * (at once, or when the sheet it opened closes), `to` takes the focus, with the ring if `from` had
 * it. One hand-over waits at a time: a new call, or `to` leaving the page, ends it. Nothing happens
 * where the nodes are no elements of a page. Out of the focus trap's file, so that only the chips'
 * code carries it.
 */
export function handFocusOnLeave(from: unknown, to: unknown): void {
  waiting?.();
  const a = from as HTMLElement | null;
  const b = to as HTMLElement | null;
  if (typeof MutationObserver !== 'function' || !a?.isConnected || !b?.isConnected) return;
  const doc = a.ownerDocument;
  if (doc.activeElement !== a) return;
  const ring = ringOn(a);
  const watch = new MutationObserver(() => {
    if (!b.isConnected) return stop();
    // `to` may still be inert for a moment (behind a sheet that is closing): tried again then.
    if (a.isConnected || !regain(b, ring)) return;
    stop();
    b.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  });
  const stop = () => {
    watch.disconnect();
    if (waiting === stop) waiting = null;
  };
  watch.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });
  waiting = stop;
}

/**
 * For a card drawn anew while its screen is covered (the entry it shows was saved on the screen
 * above): once that screen's focused control has left and the focus has fallen to the page body,
 * the card's first control takes the focus, as the one that opened the screen above is gone.
 */
export function handFocusFromCover(card: unknown): void {
  const el = card as HTMLElement | null;
  if (!el?.isConnected || !el.closest('[inert]')) return;
  const active = el.ownerDocument.activeElement;
  const to = el.querySelector('button, [tabindex="0"]');
  if (active && active !== el.ownerDocument.body && to) handFocusOnLeave(active, to);
}
