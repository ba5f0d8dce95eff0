/*
 * Drives a single `Pick` wheel with keys and scroll events, then checks what the slider announces,
 * where its scroll node stands and what reaches `onChange`. `renderWheel` puts a position of its
 * own under the rendered node, so a key's jump and a pointer's scroll both end in the scroll event
 * the wheel reports from. Timers are faked, and results are read after `settle` has run the
 * pending ones.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useThemes } from '@tests/support/testKit';
import { startTestCore } from '../../../tests/fixtures/core';
import { halfHours, hours, minutes, pickItemSize, time } from './DateTimePicker';
import { Pick } from './Pick';

beforeAll(async () => {
  useThemes();
  await startTestCore({ withDb: false });
});
// Installed per test, after `startTestCore` has finished its start-up on real timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A wheel whose scroll node moves as a browser's does: `scroll()` sets the offset and fires the
 * scroll event, which the wheel reports from.
 */
function renderWheel(data: readonly string[], initIndex: number) {
  const onChange = vi.fn();
  render(<Pick data={data} initIndex={initIndex} onChange={onChange} testID="wheel" />);
  const el = screen.getByRole('slider');
  let top = 0;
  Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) });
  // The `behavior` option is ignored: an animated start scroll and a key's jump both land at once
  // and fire one event.
  el.scroll = ((options: ScrollToOptions) => {
    top = options.top ?? 0;
    fireEvent.scroll(el);
  }) as typeof el.scroll;
  // Runs the scroll to the start item and lets every scroll end.
  const settle = () => act(() => void vi.advanceTimersByTime(200));
  // The scroll to the start item waits on a zero-delay timer. A wheel starting at index 0 sets no
  // such timer, so it has reported nothing yet.
  settle();
  const band = screen.getByTestId('wheel').querySelector('[aria-hidden="true"]')!.firstElementChild as HTMLElement;
  return {
    el,
    onChange,
    settle,
    band,
    userScrollTo: (y: number) => {
      // Moves the offset without `el.scroll`, so a spy on that method sees the wheel's own jumps
      // only.
      top = y;
      fireEvent.scroll(el);
    },
    top: () => top,
  };
}

describe('time wheel for the keyboard and screen readers', () => {
  it.each([
    ['hours', hours, 7, 'Hours', '07'],
    ['12-hour hours', halfHours, 0, 'Hours', '12'],
    ['minutes', minutes, 30, 'Minutes', '30'],
    ['day half', time, 1, 'AM or PM', 'PM'],
  ])('the %s wheel is a named slider in the tab order showing its start item', (_, data, start, name, text) => {
    renderWheel(data, start);
    const el = screen.getByRole('slider', { name });
    expect(el.getAttribute('aria-valuetext')).toBe(text);
    expect(el.tabIndex).toBe(0);
  });

  it.each([
    [['ArrowDown'], 5, '06'],
    [['ArrowUp'], 5, '04'],
    [['ArrowDown', 'ArrowDown', 'ArrowDown'], 5, '08'],
    [['ArrowDown', 'ArrowUp', 'ArrowUp'], 5, '04'],
    [['Home'], 5, '00'],
    [['End'], 5, '59'],
    [['End', 'ArrowDown'], 5, '59'],
    [['Home', 'ArrowUp', 'ArrowDown'], 5, '01'],
  ])('keys %j from minute index %i end on %s, scrolled to that item', (keys, start, item) => {
    const w = renderWheel(minutes, start);
    // `fireEvent` returns false when the handler called `preventDefault`; the wheel does so for
    // its keys even at the end of the list.
    for (const key of keys) expect(fireEvent.keyDown(w.el, { key })).toBe(false);
    w.settle();
    const index = minutes.indexOf(item);
    expect(w.top()).toBe(index * pickItemSize);
    expect(w.el.getAttribute('aria-valuetext')).toBe(item);
    expect(w.onChange).toHaveBeenLastCalledWith(item);
    // Item '06' is index 6, so the band moves by -216px. At index 0 the product is -0, which
    // prints without a minus sign.
    expect(w.band.style.transform).toBe(index ? `translateY(-${index * pickItemSize}px)` : 'translateY(0px)');
  });

  it.each([
    ['ArrowUp', 0],
    ['Home', 0],
    ['ArrowDown', 59],
    ['End', 59],
  ])('%s at minute index %i moves nothing and reports nothing', (key, start) => {
    const w = renderWheel(minutes, start);
    const scroll = vi.spyOn(w.el, 'scroll');
    // Drops the report of the start scroll, which a wheel starting at 59 has already made.
    w.onChange.mockClear();
    expect(fireEvent.keyDown(w.el, { key })).toBe(false);
    w.settle();
    // ArrowDown at 59 is clamped to 59, and a target equal to the current index returns before
    // scrolling.
    expect(scroll).not.toHaveBeenCalled();
    expect(w.onChange).not.toHaveBeenCalled();
    expect(w.el.getAttribute('aria-valuetext')).toBe(minutes[start]);
  });

  it('steps from where a pointer scroll ended and leaves other keys to the browser', () => {
    const w = renderWheel(minutes, 5);
    fireEvent.keyDown(w.el, { key: 'ArrowDown' });
    w.settle();
    // Offset 720 is index 20, so the next ArrowDown gives 21 and not 7, one past the earlier key's
    // 6.
    w.userScrollTo(20 * pickItemSize);
    w.settle();
    expect(w.onChange).toHaveBeenLastCalledWith('20');
    expect(fireEvent.keyDown(w.el, { key: 'Tab' })).toBe(true);
    expect(fireEvent.keyDown(w.el, { key: 'PageDown' })).toBe(true);
    fireEvent.keyDown(w.el, { key: 'ArrowDown' });
    w.settle();
    expect(w.el.getAttribute('aria-valuetext')).toBe('21');
    expect(w.onChange).toHaveBeenLastCalledWith('21');
  });
});
