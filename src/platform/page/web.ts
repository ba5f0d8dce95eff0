import type { Page } from './types';

/** Puts a clipping box that the browser scrolled back to its start, along each clipped axis. */
function unscrollClip(e: Event): void {
  const el = e.target as HTMLElement;
  if (!(el instanceof HTMLElement) || (!el.scrollTop && !el.scrollLeft)) return;
  const style = getComputedStyle(el);
  if (el.scrollTop && style.overflowY === 'hidden') el.scrollTop = 0;
  if (el.scrollLeft && style.overflowX === 'hidden') el.scrollLeft = 0;
}

export function createWebPage(): Page {
  return {
    saveFile(name, bytes, type) {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has its own copy once it started.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
    reload() {
      window.location.reload();
    },
    width: () => window.innerWidth,
    query: () => window.location.search,
    setLanguage(code) {
      document.documentElement.lang = code;
    },
    keepClipsUnscrolled() {
      // An element's scroll does not bubble, but passes the document on its way in. It is handled
      // before the frame is painted.
      document.addEventListener('scroll', unscrollClip, { capture: true, passive: true });
      return () => document.removeEventListener('scroll', unscrollClip, { capture: true });
    },
  };
}
