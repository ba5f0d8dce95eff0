// The guide's scroll and accordion, with layout reports (jsdom has none of its own) and the real
// animation implementation (react-native-web swaps it for an instant mock when NODE_ENV is "test").
import '@tests/support/realAnimations';
import { setMeasuredHeight } from '@tests/support/measuredLayout';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Dimensions } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { loadEnglish } from '@tests/support/english';
import { setWindowSize, useThemes } from '@tests/support/testKit';
import { DistortionsInfoScreen } from './DistortionsInfoScreen';

// Every explanation's content is 300 high.
setMeasuredHeight((el) => (el.dataset.testid?.endsWith('-content') ? 300 : 0));

/**
 * Options of each scroll call, in order. The array is shared by all tests and emptied before each
 * one.
 */
const scrolls: unknown[] = [];

beforeEach(async () => {
  useThemes('light');
  setWindowSize(375, 812);
  expect(Dimensions.get('window').width).toBe(375);
  await loadEnglish();
  scrolls.length = 0;
  // Records the options instead of scrolling. Both method names get the same recorder, so it does
  // not matter which one the scroll view calls.
  HTMLElement.prototype.scroll = function (options: unknown) {
    scrolls.push(options);
  } as never;
  HTMLElement.prototype.scrollTo = HTMLElement.prototype.scroll;
  // Comes last, because the awaited loading above should still run on real timers.
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Accessible names of the open headers. These are translated labels, not keys, which is why
 * `WhatIf` appears as "What if?".
 */
const expanded = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-expanded') === 'true')
    .map((b) => b.getAttribute('aria-label'));

async function openGuide(type: string) {
  const model = { goBack: vi.fn() };
  render(<DistortionsInfoScreen model={model} type={type} />);
  // Lets pending promises settle and runs the timers already due, which delivers the layout
  // reports. The clock has not moved yet, so the guide's 100 ms wait can be checked to the
  // millisecond.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
    // The layout measurements report on the next turn.
    vi.advanceTimersByTime(0);
  });
  return model;
}

/**
 * Accepts either name for the vertical offset and rounds to hundredths, since 343 * 0.54 need not
 * be exact in floating point. A call with neither name gives NaN and fails the comparison.
 */
const scrolledTo = () =>
  (scrolls as Array<{ top?: number; y?: number }>).map((s) => Math.round((s.top ?? s.y ?? NaN) * 100) / 100);

describe('the distortion guide', () => {
  // At a width of 375 the list starts at 65 + 185.22 = 250.22. Catastrophizing at index 3 adds 171
  // and WhatIf at index 13 adds 741; `No` is not in the guide, so index -1 takes 57 away.
  it.each([
    ['Catastrophizing', 421.22, ['Catastrophizing']],
    ['WhatIf', 991.22, ['What if?']],
    ['No', 193.22, []],
  ])('opened from %s scrolls after 100 ms to %s with only that entry open', async (type, offset, open) => {
    await openGuide(type);
    expect(expanded()).toEqual(open);
    act(() => void vi.advanceTimersByTime(99));
    expect(scrolls).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(scrolledTo()).toEqual([offset]);
    // No second scroll may follow, even a whole second later.
    act(() => void vi.advanceTimersByTime(1000));
    expect(scrolls).toHaveLength(1);
  });

  it('headers open one entry at a time and close the open one; back and Escape are the model back', async () => {
    const model = await openGuide('Labeling');
    const header = (key: string) => screen.getByTestId(`about-item-${key}-header`);
    // `Labeling` is open at this point, so one press has to close it and open `Should`.
    act(() => void fireEvent.click(header('Should')));
    expect(expanded()).toEqual(['Should']);
    act(() => void fireEvent.click(header('Should')));
    expect(expanded()).toEqual([]);
    act(() => void fireEvent.click(header('MindReading')));
    expect(expanded()).toEqual(['Mind-reading']);
    act(() => void fireEvent.click(screen.getByTestId('header-back')));
    expect(model.goBack).toHaveBeenCalledTimes(1);
    // Escape (like the browser's back) is the same back.
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true })));
    expect(model.goBack).toHaveBeenCalledTimes(2);
  });

  it('an entry opens over 350 ms to its measured height plus 24, turning bold past halfway', async () => {
    await openGuide('Labeling');
    const body = () => screen.getByTestId('about-item-Should-body');
    const label = () => screen.getByTestId('about-item-Should-label');
    // The entry open from the start has its full height, 300 + 24, without any animation.
    expect(getComputedStyle(screen.getByTestId('about-item-Labeling-body')).height).toBe('324px');
    expect(getComputedStyle(body()).height).toBe('0px');
    expect(getComputedStyle(label()).fontWeight).toBe('400');
    act(() => void fireEvent.click(screen.getByTestId('about-item-Should-header')));
    // With the quadratic easing, 100 of 350 ms is a value of about 0.16, still below the 0.5 where
    // the label turns bold. At 250 ms it is about 0.84.
    act(() => void vi.advanceTimersByTime(100));
    expect(getComputedStyle(label()).fontWeight).toBe('400');
    act(() => void vi.advanceTimersByTime(150));
    expect(getComputedStyle(label()).fontWeight).toBe('700');
    // Now 450 ms have passed, more than the 350 the movement takes, so both entries are at rest.
    act(() => void vi.advanceTimersByTime(200));
    expect(getComputedStyle(body()).height).toBe('324px');
    expect(getComputedStyle(label()).fontSize).toBe('22px');
    expect(getComputedStyle(screen.getByTestId('about-item-Labeling-body')).height).toBe('0px');
  });
});
