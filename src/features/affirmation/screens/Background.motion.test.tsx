// Timed animations: run with the real animation implementation, which react-native-web swaps
// for an instant mock when NODE_ENV is "test".
import '@tests/support/realAnimations';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { act, cleanup, render } from '@testing-library/react';
import { useThemes } from '@tests/support/testKit';
import { themesByName } from '@/UI/themes';
import { Background } from './Background';

// The theme is set before each render because the component takes its gradient colours from it
// once, on mount.
beforeEach(() => {
  useThemes('light');
  // Frames, timeouts and both clocks are faked together, so advancing the timers moves the
  // animation's elapsed time and its frames in step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('the radial gradient opens from 1/3, 0.525, 5/6 to 0.4, 0.63, 1.0 over 1500 ms, centred, radius half the height', () => {
  const { container } = render(<Background width={390} height={844} />);
  // Reads the DOM afresh on every call, so each expectation sees the stops of the latest frame.
  const offsets = () => [...container.querySelectorAll('stop')].map((s) => Number(s.getAttribute('offset')));
  [1 / 3, 0.525, 5 / 6].forEach((s, i) => expect(offsets()[i]).toBeCloseTo(s, 3));
  const gradient = container.querySelector('radialGradient')!;
  // 390 / 2 = 195 for the centre's x; 844 / 2 = 422 serves as both its y and the radius.
  expect([gradient.getAttribute('cx'), gradient.getAttribute('cy'), gradient.getAttribute('r')]).toEqual([
    '195',
    '422',
    '422',
  ]);
  expect([...container.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'))).toEqual(
    themesByName.light.gradientColors.backgroundAffirmation,
  );
  // At 700 of 1500 ms the first stop has to be strictly between its ends; the 0.005 margins rule
  // out a stop that has not moved or has already jumped.
  act(() => void vi.advanceTimersByTime(700));
  expect(offsets()[0]).toBeGreaterThan(1 / 3 + 0.005);
  expect(offsets()[0]).toBeLessThan(0.4 - 0.005);
  // 700 + 900 = 1600 ms, just past the end of the opening.
  act(() => void vi.advanceTimersByTime(900));
  [0.4, 0.63, 1.0].forEach((s, i) => expect(offsets()[i]).toBeCloseTo(s, 3));
});
