import type { MouseSteps } from './types';

// WheelEvent.deltaMode: pixels; lines and pages are whole notches.
const PIXELS = 0;

export function createWebMouseSteps(): MouseSteps {
  return {
    attach(node, size, { step, dragStart, drag }) {
      const el = node as HTMLElement | null;
      if (!el || typeof el.addEventListener !== 'function') return () => {};
      // Smooth scrolling (a touchpad) comes in small deltas that add up to an item; a notch is one.
      let rest = 0;
      const onWheel = (e: WheelEvent) => {
        if (e.deltaY === 0) return;
        e.preventDefault();
        const dy = e.deltaMode === PIXELS ? e.deltaY : Math.sign(e.deltaY) * size;
        if (Math.abs(dy) >= size) {
          rest = 0;
          step(dy > 0 ? 1 : -1);
          return;
        }
        if (Math.sign(dy) !== Math.sign(rest)) rest = 0;
        rest += dy;
        if (Math.abs(rest) < size) return;
        step(rest > 0 ? 1 : -1);
        rest = 0;
      };
      // Touch scrolls the list by itself; only a mouse's drag is followed here.
      let startY: number | null = null;
      const onDown = (e: PointerEvent) => {
        if (e.pointerType !== 'mouse' || e.button !== 0) return;
        startY = e.clientY;
        el.setPointerCapture?.(e.pointerId);
        dragStart();
      };
      const onMove = (e: PointerEvent) => {
        if (startY === null) return;
        e.preventDefault();
        drag(Math.round((startY - e.clientY) / size));
      };
      const onUp = () => {
        startY = null;
      };
      el.addEventListener('wheel', onWheel, { passive: false });
      el.addEventListener('pointerdown', onDown);
      el.addEventListener('pointermove', onMove);
      el.addEventListener('pointerup', onUp);
      el.addEventListener('pointercancel', onUp);
      return () => {
        el.removeEventListener('wheel', onWheel);
        el.removeEventListener('pointerdown', onDown);
        el.removeEventListener('pointermove', onMove);
        el.removeEventListener('pointerup', onUp);
        el.removeEventListener('pointercancel', onUp);
      };
    },
  };
}
