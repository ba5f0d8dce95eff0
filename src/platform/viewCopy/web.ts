import type { ViewCopier, ViewCopy } from './types';

interface Scroll {
  /** Child indexes from the copied element down. */
  path: number[];
  left: number;
  top: number;
}

const isElement = (node: unknown): node is HTMLElement =>
  !!node && typeof (node as HTMLElement).cloneNode === 'function';

/** Deep DOM copies; a copy starts unscrolled, so the offsets inside are noted and put back once attached. */
export function createWebViewCopier(): ViewCopier {
  return {
    copy(view) {
      if (!isElement(view)) return null;
      const scrolls: Scroll[] = [];
      const walk = (el: Element, path: number[]) => {
        if (el.scrollLeft || el.scrollTop) scrolls.push({ path, left: el.scrollLeft, top: el.scrollTop });
        Array.from(el.children).forEach((c, i) => walk(c, [...path, i]));
      };
      walk(view, []);
      const node = view.cloneNode(true) as HTMLElement;
      // A picture only: its buttons take no tap and no focus, and screen readers pass it by.
      node.setAttribute('inert', '');
      for (const el of [node, ...Array.from(node.querySelectorAll('[data-testid],[tabindex]'))]) {
        el.removeAttribute('data-testid');
        el.removeAttribute('tabindex');
      }
      const copy: ViewCopy = {
        attachTo(host) {
          const el = host as HTMLElement | null;
          if (!el || typeof el.appendChild !== 'function' || node.parentNode === el) return;
          el.appendChild(node);
          for (const { path, left, top } of scrolls) {
            const target = path.reduce<Element | undefined>((e, i) => e?.children[i], node);
            if (target) Object.assign(target, { scrollLeft: left, scrollTop: top });
          }
        },
      };
      return copy;
    },
  };
}
