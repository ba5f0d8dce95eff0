// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createWebMouseSteps } from './web';

/**
 * Item height in pixels; a wheel delta of at least this much is a whole step by itself.
 */
const SIZE = 36;

/**
 * Presses and drags are recorded in one list, so that their order shows.
 */
function listen() {
  const el = document.createElement('div');
  const steps: number[] = [];
  const drags: Array<'start' | number> = [];
  const stop = createWebMouseSteps().attach(el, SIZE, {
    step: (by) => steps.push(by),
    dragStart: () => drags.push('start'),
    drag: (items) => drags.push(items),
  });
  return { el, steps, drags, stop };
}

/**
 * Returns whether the handler prevented the default scrolling. The event must be cancelable, or
 * defaultPrevented would stay false whatever the handler did.
 */
const wheel = (el: HTMLElement, deltaY: number, deltaMode = 0) => {
  const e = new WheelEvent('wheel', { deltaY, deltaMode, cancelable: true });
  el.dispatchEvent(e);
  return e.defaultPrevented;
};

/**
 * A MouseEvent is given the pointer fields that the handlers read.
 */
const pointer = (el: HTMLElement, type: string, clientY: number, pointerType = 'mouse') =>
  el.dispatchEvent(
    Object.assign(new MouseEvent(type, { clientY, button: 0, cancelable: true }), { pointerType, pointerId: 1 }),
  );

describe('the mouse wheel over a list of items', () => {
  // Deltas of 10 reach 40 at the fourth, which passes 36 and restarts the count at 0, so eight of
  // them give two steps. In the last row each change of sign clears the count, and neither -20 nor
  // 30 reaches an item.
  it.each([
    ['a notch of pixels moves one item, whatever its size', [100, 53, 120], [1, 1, 1]],
    ['a notch back moves one item back', [-53], [-1]],
    ['a notch in lines or pages moves one item', [[3, 1] as const, [-1, 2] as const], [1, -1]],
    ['small deltas add up to one item per item height', [10, 10, 10, 10, 10, 10, 10, 10], [1, 1]],
    ['a turn the other way starts the count again', [30, -10, -10, 30], []],
  ])('%s', (_, deltas, expected) => {
    const { el, steps } = listen();
    for (const d of deltas) {
      const [dy, mode] = typeof d === 'number' ? [d, 0] : d;
      expect(wheel(el, dy, mode)).toBe(true);
    }
    expect(steps).toEqual(expected);
  });

  it('leaves the page alone once stopped', () => {
    const { el, steps, stop } = listen();
    stop();
    expect(wheel(el, 100)).toBe(false);
    expect(steps).toEqual([]);
  });
});

describe('a drag over a list of items', () => {
  it('a mouse drag reports the whole items moved since its press, up towards the later items', () => {
    const { el, drags } = listen();
    pointer(el, 'pointerdown', 300);
    // Distances count from the press at 300, not from the last move: 20 / 36 rounds to 1, 72 / 36
    // is 2, and -40 / 36 rounds to -1.
    pointer(el, 'pointermove', 280);
    pointer(el, 'pointermove', 228);
    pointer(el, 'pointermove', 340);
    pointer(el, 'pointerup', 340);
    // The release cleared the starting point, so this move reports nothing.
    pointer(el, 'pointermove', 100);
    expect(drags).toEqual(['start', 1, 2, -1]);
  });

  it('a finger or a pen scrolls the list itself', () => {
    const { el, drags } = listen();
    for (const kind of ['touch', 'pen']) {
      // The press is ignored for these pointer types, so the move after it has no start to measure
      // from.
      pointer(el, 'pointerdown', 300, kind);
      pointer(el, 'pointermove', 200, kind);
      pointer(el, 'pointerup', 200, kind);
    }
    expect(drags).toEqual([]);
  });
});
