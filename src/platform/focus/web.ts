import type { FocusTrap } from './types';

const TAB_STOPS = '[tabindex], a[href], button, input, select, textarea';

export function createWebFocus(doc: Document = document): FocusTrap {
  const lastFocus = new WeakMap<HTMLElement, HTMLElement>();
  return {
    take(node) {
      const previous = doc.activeElement as HTMLElement | null;
      const el = node as HTMLElement | null;
      if (el && typeof el.focus === 'function') {
        if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
        el.focus({ preventScroll: true });
      }
      return () => {
        if (!previous || previous === doc.body) return;
        // The page below may be made reachable again only a moment after the overlay closed.
        let tries = 0;
        const give = () => {
          if (!previous.isConnected || doc.activeElement === previous) return;
          previous.focus({ preventScroll: true });
          if (doc.activeElement !== previous && ++tries < 20) setTimeout(give, 50);
        };
        give();
      };
    },
    focusLastIn(node) {
      const el = node as HTMLElement | null;
      if (!el || typeof el.querySelectorAll !== 'function') return;
      const stops = [...el.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
        (e) => e.tabIndex >= 0 && !e.matches(':disabled') && !e.closest('[inert]'),
      );
      stops.at(-1)?.focus({ preventScroll: true });
    },
    setInert(node, inert) {
      const el = node as HTMLElement | null;
      if (!el || typeof el.toggleAttribute !== 'function') return;
      if (inert) {
        // What had the focus in here gets it back once this is reachable again.
        const active = doc.activeElement as HTMLElement | null;
        if (active && el.contains(active)) lastFocus.set(el, active);
        el.toggleAttribute('inert', true);
        return;
      }
      el.toggleAttribute('inert', false);
      const last = lastFocus.get(el);
      lastFocus.delete(el);
      const lost = !doc.activeElement || doc.activeElement === doc.body;
      if (last && last.isConnected && lost) last.focus({ preventScroll: true });
    },
  };
}
