import type { FocusTrap } from './types';

const TAB_STOPS = '[tabindex], a[href], button, input, select, textarea';

/** Whether the element shows the focus ring: it got the focus from the keyboard. */
export const ringOn = (el: Element | null) => !!el?.matches(':focus-visible');

// Without `focusVisible` the browser guesses from the last key: an Escape would put a ring on a
// control the mouse had pressed.
const options = (ring = false) => ({ preventScroll: true, focusVisible: ring });

/** Whether the focus has fallen to the page body (what had it left the page, or was made inert). */
const lost = (doc: Document) => !doc.activeElement || doc.activeElement === doc.body;

/** Focuses `el` where the focus was lost to the page body; whether `el` holds it. */
export const regain = (el: HTMLElement, ring: boolean) => {
  if (el.isConnected && lost(el.ownerDocument)) el.focus(options(ring));
  return el.ownerDocument.activeElement === el;
};

/** The controls in `node` that Tab reaches. */
export const tabStops = (node: unknown): HTMLElement[] => {
  const el = node as HTMLElement | null;
  if (!el || typeof el.querySelectorAll !== 'function') return [];
  return [...el.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
    (e) => e.tabIndex >= 0 && !e.matches(':disabled') && !e.closest('[inert]'),
  );
};

export function createWebFocus(doc: Document = document): FocusTrap {
  const lastFocus = new WeakMap<HTMLElement, [HTMLElement, boolean]>();
  return {
    take(node) {
      const previous = doc.activeElement as HTMLElement | null;
      // A ring shows where the keyboard put the focus: the overlay and the way back keep that.
      const ring = ringOn(previous);
      const el = node as HTMLElement | null;
      if (el && typeof el.focus === 'function') {
        if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
        el.focus(options(ring));
      }
      return () => {
        if (!previous || previous === doc.body) return;
        // The page below may be made reachable again only a moment after the overlay closed.
        let tries = 0;
        const give = () => {
          if (!previous.isConnected || doc.activeElement === previous) return;
          // A later try gives way to a focus that has moved on meanwhile (the user's next Tab).
          if (tries > 0 && !lost(doc) && !el?.contains(doc.activeElement)) return;
          previous.focus(options(ring));
          if (doc.activeElement !== previous && ++tries < 20) setTimeout(give, 50);
        };
        give();
      };
    },
    wrapTab(node, backwards) {
      const stops = tabStops(node);
      if (!stops.length) return false;
      const active = doc.activeElement;
      const inside = !!active && (node as HTMLElement).contains(active);
      if (inside && active !== (backwards ? stops[0] : stops.at(-1))) return false;
      (backwards ? stops.at(-1)! : stops[0]).focus(options(true));
      return true;
    },
    revealKeyboardFocus(node) {
      const el = node as HTMLElement | null;
      const active = doc.activeElement;
      if (el?.contains?.(active) && ringOn(active)) el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    },
    keep(node) {
      const el = node as HTMLElement;
      if (doc.activeElement !== el || !ringOn(el)) return null;
      return () => void regain(el, true);
    },
    setInert(node, inert) {
      const el = node as HTMLElement | null;
      if (!el || typeof el.toggleAttribute !== 'function') return;
      if (inert) {
        // What had the focus in here gets it back once this is reachable again.
        const active = doc.activeElement as HTMLElement | null;
        if (active && el.contains(active)) lastFocus.set(el, [active, ringOn(active)]);
        el.toggleAttribute('inert', true);
        return;
      }
      el.toggleAttribute('inert', false);
      const [last, ring] = lastFocus.get(el) ?? [];
      lastFocus.delete(el);
      if (last) regain(last, !!ring);
    },
  };
}
