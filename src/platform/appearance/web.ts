/*
 * Ties appearance to the browser: one media query list answers isDark and feeds the subscriptions,
 * and page colours go out as inline styles on the root element.
 */
import type { DeviceAppearance, PageColors } from './types';

/** prefers-color-scheme through matchMedia. */
export function createWebAppearance(
  matchMedia: (query: string) => MediaQueryList = (q) => window.matchMedia(q),
): DeviceAppearance {
  const query = matchMedia('(prefers-color-scheme: dark)');
  return {
    isDark: () => query.matches,
    subscribe(listener) {
      // Each subscribe makes its own wrapper, and removal needs that same function; a listener
      // subscribed twice is therefore called twice.
      const onChange = (e: MediaQueryListEvent) => listener(e.matches);
      if (typeof query.addEventListener === 'function') {
        query.addEventListener('change', onChange);
        return () => query.removeEventListener('change', onChange);
      }
      // Safari before 14
      query.addListener(onChange);
      return () => query.removeListener(onChange);
    },
  };
}

/** The colour scheme and background of the document's root element; the browser's bar takes the background. */
export function createWebPageColors(doc: Document = document): PageColors {
  return {
    apply({ isDark, background }) {
      const root = doc.documentElement;
      root.style.colorScheme = isDark ? 'dark' : 'light';
      root.style.backgroundColor = background;
      // Changes only the first matching tag, and does nothing on a page without one.
      doc.querySelector('meta[name=theme-color]')?.setAttribute('content', background);
    },
  };
}
