/*
 * Renders the buttons into a DOM and checks their taps, colours, sizes, floating position and
 * focus handling. The clock is fake, so timed changes move only when a test advances it. Theme,
 * keyboard and focus are replaced through setters before rendering, and the components pick up
 * whatever was set last. Colours are compared with the light theme's tokens as computed channels.
 * The arithmetic of the keyboard ride is also checked on its own, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createMemoryFocus, setFocus } from '@/platform/focus';
import { createMemoryKeyboard, setKeyboard } from '@/platform/keyboard';
import { domColor, rgba, themeColors, useThemes } from '@tests/support/testKit';
import { Button } from './Button';
import { ButtonDefault } from './ButtonDefault';
import { DefaultTechniqueButton } from './FloatingButtons';
import { rideOffset } from './keyboardRide';

const light = themeColors('light');

// Animation frames, `performance` and `Date` are faked along with `setTimeout`, so that
// frame-driven animations advance together with `advanceTimersByTime`. The cleanup below unmounts
// before real timers return.
beforeEach(() => {
  useThemes('light');
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Button taps', () => {
  // Only `isEnabled` decides whether a tap counts: a loading button still calls `onPress` once, a
  // disabled one does not. No row passes a style, so the fill stays primary60 in all four.
  it.each<[string, { isEnabled?: boolean; isLoading?: boolean }, number]>([
    ['enabled', { isEnabled: true }, 1],
    ['disabled without a style: still looks primary', { isEnabled: false }, 0],
    ['loading: still takes taps', { isLoading: true }, 1],
    ['loading and disabled', { isLoading: true, isEnabled: false }, 0],
  ])('%s', (_name, props, calls) => {
    const onPress = vi.fn();
    const { getByTestId, queryByTestId } = render(<Button testID="b" text="Save" onPress={onPress} {...props} />);
    fireEvent.click(getByTestId('b-touchable'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(domColor(getByTestId('b'), 'backgroundColor')).toEqual(rgba(light.primary60));
    expect(!!queryByTestId('b-loader')).toBe(!!props.isLoading);
  });

  it('hides the content while loading but keeps its room', () => {
    const { getByTestId, getByText } = render(<Button testID="b" text="Save" isLoading />);
    const row = getByText('Save').parentElement as HTMLElement;
    expect(getComputedStyle(row).opacity).toBe('0');
    expect(getByTestId('b-loader')).toBeTruthy();
  });

  it('draws style "no" without a fill and with a white label', () => {
    const { getByTestId, getByText } = render(<Button testID="b" text="Skip" style="no" />);
    // Index 3 is the alpha channel: the "no" style maps to the transparent token, so 0 means
    // nothing is painted.
    expect(domColor(getByTestId('b'), 'backgroundColor')[3]).toBe(0);
    expect(domColor(getByText('Skip'), 'color')).toEqual(rgba(light.white));
  });

  it('gives a technique button and a ButtonDefault a width of at least 120', () => {
    const { getByTestId } = render(
      <>
        <Button testID="b" text="Go" type="technique" />
        <ButtonDefault testID="d" text="Go" />
      </>,
    );
    expect(getComputedStyle(getByTestId('b')).minWidth).toBe('120px');
    expect(getComputedStyle(getByTestId('d')).minWidth).toBe('120px');
  });
});

describe('DefaultTechniqueButton', () => {
  beforeEach(() => setKeyboard(createMemoryKeyboard()));

  it('looks disabled and ignores taps until enabled, then takes taps at once', () => {
    const onPress = vi.fn();
    const { getByTestId, getByText, rerender } = render(
      <DefaultTechniqueButton testID="f" text="Save" isEnabled={false} onPress={onPress} />,
    );
    expect(domColor(getByTestId('f'), 'backgroundColor')).toEqual(rgba(light.neutral95));
    expect(domColor(getByText('Save'), 'color')).toEqual(rgba(light.neutral70));
    fireEvent.click(getByTestId('f-touchable'));
    expect(onPress).not.toHaveBeenCalled();

    // The tap comes before the clock moves, so it proves the button reacts without waiting for its
    // colour. The fill is compared only after 400 ms, when the change from neutral95 has finished.
    rerender(<DefaultTechniqueButton testID="f" text="Save" isEnabled onPress={onPress} />);
    fireEvent.click(getByTestId('f-touchable'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(400));
    expect(domColor(getByTestId('f'), 'backgroundColor')).toEqual(rgba(light.primary60));
  });

  it('lets a caller style win over the enabled choice', () => {
    const { getByTestId } = render(<DefaultTechniqueButton testID="f" text="Save" isEnabled={false} style="white" />);
    expect(domColor(getByTestId('f'), 'backgroundColor')).toEqual(rgba(light.white));
  });

  // Open, the rise is the keyboard's 300 plus 12 + 44 = 56; closed, with no inset, it is 8 + 44 =
  // 52. The button is 44 high and hangs that far below the edge, which leaves gaps of 12 and 8.
  it('starts 12 above an open keyboard and comes down with it to 8 above the bottom', () => {
    const keyboard = createMemoryKeyboard({ height: 300, progress: 1, visible: true });
    setKeyboard(keyboard);
    const { getByTestId } = render(<DefaultTechniqueButton testID="f" text="Save" isEnabled />);
    // An upward move is a negative translateY, so the sign is flipped to give a positive rise.
    const rise = () => -Number(/translateY\((-?[\d.]+)px\)/.exec(getByTestId('f-wrapper').style.transform)?.[1]);
    expect(rise()).toBeCloseTo(300 + 56);
    act(() => keyboard.hide());
    act(() => void vi.advanceTimersByTime(1000));
    expect(rise()).toBeCloseTo(52);
  });
});

describe('keyboard ride', () => {
  // The inset counts only as far as the keyboard is closed. With inset 34 the gap goes from 86 to
  // 56, so row three gives 300 + 56 = 356. Halfway with no inset, row four gives 150 + 52 + 4 *
  // 0.5 = 204.
  it.each([
    // height, progress, bottom inset, rise
    [0, 0, 0, 52],
    [0, 0, 34, 86],
    [300, 1, 34, 356],
    [150, 0.5, 0, 150 + 54],
  ])('keyboard %i at %d with inset %i rises %i', (h, p, inset, rise) => {
    expect(rideOffset(h, p, inset)).toBeCloseTo(rise);
  });
});

describe('Button focus after a switch-off while busy', () => {
  afterEach(() => setFocus(createMemoryFocus()));

  it.each([
    ['the focus stayed on it: it gets it back', false, 1],
    ['the focus moved on while it was on: it takes nothing later', true, 0],
  ])('pressed from the keyboard, then switched off and on: %s', (_name, movedOn, gaveBack) => {
    let given = 0;
    // `keep` hands back a function that counts its calls, so `given` shows how often the button
    // returned the focus.
    setFocus({ ...createMemoryFocus(), keep: () => () => void given++ });
    const { getByTestId, rerender } = render(<Button testID="b" text="Sync" onPress={() => undefined} />);
    fireEvent.click(getByTestId('b-touchable'));
    // A blur while the button is enabled drops the stored give-back, so the later switch-on has
    // nothing to call and the count stays 0.
    if (movedOn) fireEvent.blur(getByTestId('b-touchable'));
    rerender(<Button testID="b" text="Sync" onPress={() => undefined} isEnabled={false} />);
    // Switched off, the browser takes the focus away: that blur keeps the give-back.
    fireEvent.blur(getByTestId('b-touchable'));
    rerender(<Button testID="b" text="Sync" onPress={() => undefined} />);
    expect(given).toBe(gaveBack);
  });
});
