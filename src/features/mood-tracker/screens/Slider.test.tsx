/*
 * Checks the slider's keyboard control, its accessibility attributes and how keys follow a drag.
 * Each test draws a slider with a spy, sends real DOM events to its touch area, then compares the
 * shown text, the ARIA value and the reported calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { themeColors, useThemes } from '@tests/support/testKit';
import { Slider } from './Slider';

beforeEach(() => useThemes('light'));
afterEach(cleanup);

const colours = themeColors('light');

/**
 * Draws one slider and returns the spy that collects its reports. The value passed in is only the
 * start: the spy never feeds a new one back, so later values come from the slider's own state.
 */
function slider(value: number | null) {
  const onChange = vi.fn();
  render(
    <Slider
      text="Energy"
      colors={[colours.grapefruit50, colours.limon50, colours.lime50]}
      points={[0, 0.3, 1]}
      value={value}
      onChange={onChange}
      width={291}
      testID="s"
    />,
  );
  return onChange;
}

const touch = () => screen.getByTestId('s-touch');
const shown = () => screen.getByTestId('s-value').textContent;
/**
 * Returns whether the slider took the key, seen from its call to `preventDefault`. That works only
 * because the event is cancelable, and it has to bubble to reach React's listener at the root.
 */
const press = (key: string) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => void touch().dispatchEvent(event));
  return event.defaultPrevented;
};

describe('mood slider from the keyboard', () => {
  it('is a slider in the tab order with its value exposed, none before the first move', () => {
    slider(64);
    const el = touch();
    expect(el.getAttribute('role')).toBe('slider');
    expect(el.getAttribute('tabindex')).toBe('0');
    expect(el.getAttribute('aria-label')).toBe('Energy');
    expect([el.getAttribute('aria-valuemin'), el.getAttribute('aria-valuemax')]).toEqual(['0', '100']);
    expect(el.getAttribute('aria-valuenow')).toBe('64');
    // Removes the first slider, as `getByTestId` throws when two elements match.
    cleanup();
    slider(null);
    expect(touch().hasAttribute('aria-valuenow')).toBe(false);
  });

  it.each([
    ['ArrowRight', 51],
    ['ArrowUp', 51],
    ['ArrowLeft', 49],
    ['ArrowDown', 49],
    ['PageUp', 60],
    ['PageDown', 40],
    ['Home', 0],
    ['End', 100],
  ])('%s moves 50 to %i and reports it', (key, value) => {
    const onChange = slider(50);
    expect(press(key)).toBe(true);
    expect(shown()).toBe(String(value));
    expect(touch().getAttribute('aria-valuenow')).toBe(String(value));
    expect(onChange.mock.calls).toEqual([[value]]);
  });

  it('holds the value within 0-100, reporting nothing for a press at an end or another key', () => {
    // From 95, PageUp would give 105 and is held at 100. The next two keys leave 100 as it is and
    // report nothing. PageDown then gives 90 and Home 0, where both arrows change nothing.
    const onChange = slider(95);
    press('PageUp');
    press('ArrowRight');
    press('End');
    expect(shown()).toBe('100');
    expect(onChange.mock.calls).toEqual([[100]]);
    press('PageDown');
    press('Home');
    press('ArrowLeft');
    press('ArrowDown');
    expect(shown()).toBe('0');
    // These keys are left to the browser, so Tab can still move the focus on.
    for (const key of ['Enter', ' ', 'a', 'Tab']) expect(press(key)).toBe(false);
    expect(shown()).toBe('0');
    expect(onChange.mock.calls).toEqual([[100], [90], [0]]);
  });

  it.each([
    ['ArrowRight', '1', 1],
    ['ArrowLeft', '0', 0],
    ['Home', '0', 0],
  ])('without a value yet, %s starts it from 0: shows %s and reports %i', (key, text, value) => {
    // ArrowLeft would give -1 and is held at 0. It is still reported, because going from no value
    // to 0 is a change.
    const onChange = slider(null);
    expect(shown()).toBe('-');
    press(key);
    expect(shown()).toBe(text);
    expect(touch().getAttribute('aria-valuenow')).toBe(text);
    expect(onChange.mock.calls).toEqual([[value]]);
  });

  it('keys go on from where a drag left the knob', () => {
    const onChange = slider(null);
    const el = touch();
    // The pan responder reads only moves newer than the last it saw: each event gets its own time.
    let time = 1000;
    const mouse = (type: string, x: number) => {
      const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, button: 0 });
      // The `MouseEvent` constructor accepts neither `pageX` nor `timeStamp`, so both are defined
      // on the finished event.
      Object.defineProperties(event, { pageX: { value: x }, timeStamp: { value: (time += 16) } });
      act(() => void el.dispatchEvent(event));
    };
    mouse('mousedown', 100);
    mouse('mousemove', 150);
    mouse('mousemove', 200);
    mouse('mouseup', 200);
    // The track starts at the page's edge here and is 291 long: x 200 is 69.
    expect(shown()).toBe('69');
    expect(el.getAttribute('aria-valuenow')).toBe('69');
    // One report for the whole drag: the stop at x 150 on the way is not reported.
    expect(onChange.mock.calls).toEqual([[69]]);
    // A page step is 10, taken from the dragged value: 69 becomes 59.
    press('PageDown');
    expect(onChange.mock.calls).toEqual([[69], [59]]);
  });
});
