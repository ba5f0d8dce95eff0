import type { Page } from './types';

/** Puts a clipping box that the browser scrolled back to its start, along each clipped axis. */
function unscrollClip(e: Event): void {
  const el = e.target as HTMLElement;
  if (!(el instanceof HTMLElement) || (!el.scrollTop && !el.scrollLeft)) return;
  const style = getComputedStyle(el);
  if (el.scrollTop && style.overflowY === 'hidden') el.scrollTop = 0;
  if (el.scrollLeft && style.overflowX === 'hidden') el.scrollLeft = 0;
}

/**
 * The box from `el` up that the wheel scrolls: the first that has room left in the wheel's
 * direction, as the browser's own wheel goes on past a box at its end, unless that box keeps
 * its overscroll.
 */
function scrollerOf(el: Element | null, vertical: boolean, delta: number): HTMLElement | null {
  for (; el instanceof HTMLElement; el = el.parentElement) {
    const style = getComputedStyle(el);
    const overflow = vertical ? style.overflowY : style.overflowX;
    const room = vertical ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
    if (room <= 0 || (overflow !== 'auto' && overflow !== 'scroll')) continue;
    const at = vertical ? el.scrollTop : el.scrollLeft;
    // Sub-pixel layouts can stop a scroll a fraction short of its end.
    if (delta > 0 ? at < room - 1 : at > 0) return el;
    const keeps = vertical ? style.overscrollBehaviorY : style.overscrollBehaviorX;
    if (keeps && keeps !== 'auto') return null;
  }
  return null;
}

/**
 * `isTap`: whether a click came from the user's finger or mouse (a click of the keyboard counts
 * no presses, and a script's is not trusted).
 */
export function createWebPage({ isTap = (e: Event) => e.isTrusted && (e as MouseEvent).detail > 0 } = {}): Page {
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
    scrollColumnFromSides(column) {
      if (!(column instanceof HTMLElement)) return () => undefined;
      const onWheel = (e: WheelEvent) => {
        if (e.ctrlKey || column.contains(e.target as Node)) return;
        const box = column.getBoundingClientRect();
        if (e.clientY < box.top || e.clientY > box.bottom) return;
        const vertical = Math.abs(e.deltaY) >= Math.abs(e.deltaX);
        const delta = vertical ? e.deltaY : e.deltaX;
        const target = scrollerOf(document.elementFromPoint(box.left + box.width / 2, e.clientY), vertical, delta);
        if (!target) return;
        // Lines and pages, as some mice and systems count them, in px.
        const unit = e.deltaMode === 1 ? 40 : e.deltaMode === 2 ? target.clientHeight : 1;
        target.scrollBy(vertical ? { top: delta * unit } : { left: delta * unit });
      };
      document.addEventListener('wheel', onWheel, { passive: true });
      return () => document.removeEventListener('wheel', onWheel);
    },
    dropTapsBefore(node, until) {
      if (!(node instanceof HTMLElement)) return () => undefined;
      // An event's time is when the input came, not when a busy page got to hand it on.
      const drop = (e: Event) => {
        if (!isTap(e) || e.timeStamp >= until()) return;
        e.stopPropagation();
        e.preventDefault();
      };
      node.addEventListener('click', drop, true);
      return () => node.removeEventListener('click', drop, true);
    },
  };
}
