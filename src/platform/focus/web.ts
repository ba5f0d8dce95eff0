import type { FocusTrap } from './types';

export function createWebFocus(doc: Document = document): FocusTrap {
  return {
    take(node) {
      const previous = doc.activeElement as HTMLElement | null;
      const el = node as HTMLElement | null;
      if (el && typeof el.focus === 'function') {
        if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
        el.focus({ preventScroll: true });
      }
      return () => {
        if (previous && previous !== doc.body && previous.isConnected) previous.focus({ preventScroll: true });
      };
    },
    setInert(node, inert) {
      const el = node as HTMLElement | null;
      if (!el || typeof el.toggleAttribute !== 'function') return;
      el.toggleAttribute('inert', inert);
    },
  };
}
