/*
 * Checks the gradient and plain-colour buttons, the fading strip and the stop calculation they are
 * tested with. The component tests render into the DOM and read back computed styles or the SVG
 * gradient's attributes, through two small helpers. Colours are passed through rgba before they
 * are compared, so differences in notation do not matter. The light theme is set again before each
 * test, because some tests switch to the dark one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { setCurrentTheme } from '@/platform/styles';
import { themesByName } from '@/UI/themes';
import { DefaultButtonGradient } from '../DefaultButtonGradient/DefaultButtonGradient';
import { GradientButton } from '../GradientButton/GradientButton';
import { gradientStops } from '../shared/LinearGradientFill';
import { domColor, rgba, themeColors, useThemes } from '@tests/support/testKit';
import { BigButton } from './BigButton';

const light = themeColors('light');
const dark = themeColors('dark');

/** Colours and opacities of the stops of every gradient drawn under `root`. */
function stopsOf(root: ParentNode) {
  // A stop without a stop-opacity attribute counts as fully opaque, which is what SVG itself
  // assumes.
  return [...root.querySelectorAll('stop')].map((s) => ({
    color: rgba(s.getAttribute('stop-color') ?? ''),
    opacity: Number(s.getAttribute('stop-opacity') ?? 1),
    offset: Number(s.getAttribute('offset')),
  }));
}

/**
 * Start and end points of the first gradient under the root, with y growing downwards: [0, 1, 1,
 * 0] runs from bottom left to top right, and [0, 1, 0, 0] straight up.
 */
function gradientLine(root: ParentNode) {
  const g = root.querySelector('linearGradient') as Element;
  return ['x1', 'y1', 'x2', 'y2'].map((k) => Number(g.getAttribute(k)));
}

beforeEach(() => useThemes('light'));
afterEach(cleanup);

describe('BigButton', () => {
  it('without colour or label colour: a primary60 fill and a whiteU h7Bold label', () => {
    const { getByTestId, getByText } = render(<BigButton testID="b" text="Start" />);
    const fill = getByTestId('b').firstElementChild as Element;
    expect(domColor(fill, 'backgroundColor')).toEqual(rgba(light.primary60));
    const label = getComputedStyle(getByText('Start'));
    expect(rgba(label.color)).toEqual(rgba(light.whiteU));
    expect([label.fontSize, label.lineHeight, label.fontWeight]).toEqual(['18px', '27px', '700']);
  });

  it('a list of colours draws a diagonal gradient from bottom-left to top-right, redrawn at once', () => {
    const { container, rerender } = render(<BigButton text="Go" color={[light.awesome1, light.awesome2]} />);
    expect(gradientLine(container)).toEqual([0, 1, 1, 0]);
    expect(stopsOf(container).map((s) => s.color)).toEqual([rgba(light.awesome1), rgba(light.awesome2)]);
    // Rendering the same button again with new colours shows that the stops follow the props and
    // are not kept from the first draw.
    rerender(<BigButton text="Go" color={[light.badly1, light.badly2]} />);
    expect(stopsOf(container).map((s) => s.color)).toEqual([rgba(light.badly1), rgba(light.badly2)]);
  });

  // Each row gives the props and the number of presses expected from one click. Only isDisabled
  // blocks the press; isLoading alone does not.
  it.each<[string, { isDisabled?: boolean; isLoading?: boolean }, number]>([
    ['enabled', {}, 1],
    ['disabled', { isDisabled: true }, 0],
    ['loading: taps still go through', { isLoading: true }, 1],
    ['loading and disabled', { isLoading: true, isDisabled: true }, 0],
  ])('%s', (_name, props, calls) => {
    const onPress = vi.fn();
    const { getByTestId, getByText } = render(<BigButton testID="b" text="Next" onPress={onPress} {...props} />);
    fireEvent.click(getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The look stays; loading only hides the content row, which keeps its room.
    expect(domColor(getByTestId('b').firstElementChild as Element, 'backgroundColor')).toEqual(rgba(light.primary60));
    // The label's parent is the content row, whose opacity carries the loading state; the label
    // itself stays in the DOM, so it can still be found by its text.
    const row = getByText('Next').parentElement as HTMLElement;
    expect(getComputedStyle(row).opacity).toBe(props.isLoading ? '0' : '1');
    expect(getByTestId('b').querySelectorAll('[role="progressbar"]')).toHaveLength(props.isLoading ? 1 : 0);
  });
});

describe('GradientButton', () => {
  it('looks its gradient up by name in the current theme and follows a theme change', () => {
    const { container } = render(<GradientButton text="Ask AI" colors="ai90" />);
    // Takes the expected colours straight from the named theme, not from the current one, so the
    // check does not depend on the lookup being tested.
    const expected = (name: 'light' | 'dark') => themesByName[name].gradientColors.ai90.map((c) => rgba(c));
    expect(stopsOf(container).map((s) => s.color)).toEqual(expected('light'));
    expect(gradientLine(container)).toEqual([0, 1, 1, 0]);
    // The void makes the callback return nothing, so act treats it as synchronous.
    act(() => void setCurrentTheme('dark'));
    expect(stopsOf(container).map((s) => s.color)).toEqual(expected('dark'));
  });

  it.each([
    ['primary', light.whiteU],
    ['secondary', light.secondary10],
  ] as const)('style %s labels in its colour and ignores taps when disabled', (style, color) => {
    const onPress = vi.fn();
    const { getByText, getByRole } = render(
      <GradientButton text="Try" colors="ai90" style={style} isEnabled={false} onPress={onPress} />,
    );
    expect(domColor(getByText('Try'), 'color')).toEqual(rgba(color));
    fireEvent.click(getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('DefaultButtonGradient', () => {
  it('is a 60 px strip, 50 above the bottom at the right edge, that lets touches through', () => {
    const { getByTestId } = render(<DefaultButtonGradient />);
    const strip = getComputedStyle(getByTestId('button-gradient'));
    expect([strip.position, strip.height, strip.bottom, strip.right]).toEqual(['absolute', '60px', '50px', '0px']);
    expect(strip.pointerEvents).toBe('none');
  });

  it.each(['light', 'dark'] as const)(
    'fades the %s surface out upwards without passing through another colour',
    (name) => {
      // Replaces the light theme set before each test, and must come before the render for the
      // strip to be drawn in the theme under test.
      useThemes(name);
      const surface = rgba(themeColors(name).white);
      const { getByTestId } = render(<DefaultButtonGradient />);
      const strip = getByTestId('button-gradient');
      expect(gradientLine(strip)).toEqual([0, 1, 0, 0]);
      // The line starts at the bottom, so over 60 px the surface is solid for the lowest 18 px
      // (0.3), fades until 36 px (0.6) and is clear above. The clear stop keeps the surface's
      // colour at opacity 0, so the fade changes only in opacity.
      expect(stopsOf(strip)).toEqual([
        { color: surface, opacity: 1, offset: 0 },
        { color: surface, opacity: 1, offset: 0.3 },
        { color: surface, opacity: 0, offset: 0.6 },
      ]);
    },
  );
});

describe('gradient stops', () => {
  // In the first two rows the clear stop ends up with its neighbour's colour and opacity 0. With
  // two clear stops there is no visible colour to borrow, so both keep their own colour and an
  // opacity of 1; the null neighbour selects that check.
  it.each([
    ['a clear stop takes its visible neighbour', [dark.white, dark.transparentBlack], [1, 0], dark.white],
    ['a clear first stop too', [light.transparent, light.primary60], [0, 1], light.primary60],
    ['an all-clear gradient stays as it is', [light.transparent, light.transparent], [1, 1], null],
  ])('%s', (_name, colors, opacities, neighbour) => {
    const stops = gradientStops(colors);
    expect(stops.map((s) => s.opacity)).toEqual(opacities);
    if (neighbour) stops.forEach((s) => expect(rgba(s.color)).toEqual(rgba(neighbour)));
    else expect(stops.map((s) => s.color)).toEqual(colors);
  });
});
