/*
 * Renders Header, HeaderDescription and ModalHeader into a DOM under the light theme and checks
 * what is drawn, what takes a press and how much room it takes. Presses go through
 * `fireEvent.click` on elements found by test id, with mocks counting the calls. Positions and
 * touch areas are read back from inline or computed styles, so the checks hold on the numbers that
 * reach the browser and not on the style objects passed in. Each test starts from a fresh theme
 * setup and an empty document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { IconNames, glyphChar } from '@/UI/icons';
import { domColor, rgba, themeColors, useThemes } from '@tests/support/testKit';
import { Header } from './Header';
import { HeaderDescription } from './HeaderDescription';
import { ModalHeader } from './ModalHeader';

const light = themeColors('light');
/**
 * Reads the vertical shift out of the inline transform. If there is no translateY in px, the
 * result is NaN, so a missing transform fails the check instead of passing as 0.
 */
const offset = (el: HTMLElement) => Number(/translateY\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1]);

beforeEach(() => useThemes('light'));
// Unmounts each tree, because `getByTestId` throws when a header left over from an earlier test
// matches as well.
afterEach(cleanup);

describe('Header', () => {
  it('keeps the small title hidden for good without a scroll value', () => {
    const { getByTestId } = render(<Header title="Morning" topRightElement={<Text>9:41</Text>} />);
    expect(offset(getByTestId('header-title'))).toBe(50);
  });

  it('slides the title in with the scroll offset, clamped at both ends', () => {
    const scrollY = new Animated.Value(0);
    const { getByTestId } = render(<Header title="Morning" scrollY={scrollY} />);
    // Without the clamp, -30 would give 80 and 300 would give -250. The last row goes back to 0
    // after 300, so the title must also slide down again.
    for (const [s, expected] of [
      [-30, 50],
      [25, 25],
      [50, 0],
      [300, 0],
      [0, 50],
    ]) {
      // The value changes outside React, so `act` flushes the update it causes before the style is
      // read.
      act(() => scrollY.setValue(s));
      expect(offset(getByTestId('header-title'))).toBe(expected);
    }
  });

  it('cuts a long title to one line', () => {
    const { getByTestId } = render(<Header title={'Very long title '.repeat(10)} />);
    expect(getComputedStyle(getByTestId('header-title')).whiteSpace).toBe('nowrap');
  });

  // Each row leaves out or empties one or both fields. Empty strings count as missing because
  // Header picks with `||`; with `??` the last row would pass an empty glyph name on.
  it.each([
    [{ color: light.grapefruit400 }, IconNames.arrowLeft, light.grapefruit400],
    [{ name: IconNames.close }, IconNames.close, light.secondary10],
    [{ name: '', color: '' }, IconNames.arrowLeft, light.secondary10],
  ])('back icon %j falls back field by field', (backIcon, glyph, color) => {
    const { getByTestId } = render(<Header backIcon={backIcon} />);
    const icon = getByTestId('header-back').firstElementChild as HTMLElement;
    expect(icon.textContent).toBe(glyphChar(glyph));
    expect(domColor(icon, 'color')).toEqual(rgba(color));
  });

  it('takes back presses without onBack and calls it when given', () => {
    const { getByTestId, rerender } = render(<Header />);
    fireEvent.click(getByTestId('header-back'));
    // The mock is attached only after the first click, so the single call counted below comes from
    // the second.
    const onBack = vi.fn();
    rerender(<Header onBack={onBack} />);
    fireEvent.click(getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderDescription', () => {
  it('shows the title alone without actions, and keeps four no-break spaces after it', () => {
    const { queryByTestId, getByRole } = render(<HeaderDescription title="My day" />);
    expect(queryByTestId('header-info')).toBeNull();
    expect(queryByTestId('header-more')).toBeNull();
    // The spaces stay in the text even with no info button; it is their zero-width style that
    // keeps them from taking room on the line.
    expect(getByRole('heading').textContent).toBe('My day\u00A0\u00A0\u00A0\u00A0');
  });

  it('nests the info button in the title text and calls each action', () => {
    const onInfoPress = vi.fn();
    const onMorePress = vi.fn();
    const { getByTestId, getByRole } = render(
      <HeaderDescription title="My day" onInfoPress={onInfoPress} onMorePress={onMorePress} />,
    );
    expect(getByRole('heading').contains(getByTestId('header-info'))).toBe(true);
    fireEvent.click(getByTestId('header-info'));
    fireEvent.click(getByTestId('header-more'));
    expect(onInfoPress).toHaveBeenCalledTimes(1);
    expect(onMorePress).toHaveBeenCalledTimes(1);
  });

  it("the info button wraps only with the title's last word and takes no more of the line than it is drawn on", () => {
    const title = 'Journal of Negative Situations';
    const { getByTestId, getByRole } = render(<HeaderDescription title={title} onInfoPress={() => {}} />);
    const heading = getByRole('heading');
    const run = getByTestId('header-info').parentElement!;
    // The browser may break before an inline box even after a no-break space, but not inside a run that does not wrap.
    expect(getComputedStyle(run).whiteSpace).toBe('nowrap');
    // Exactly two child nodes: nothing, not even an ordinary space, may come between the title and
    // the run, or the line could break there and leave the icon alone.
    expect([...heading.childNodes]).toEqual([heading.firstChild, run]);
    expect(heading.firstChild!.nodeValue).toBe(title);
    expect(run.firstChild!.nodeValue).toBe('\u00A0\u00A0\u00A0\u00A0');
    expect(getComputedStyle(heading).whiteSpace).toBe('pre-wrap');
    // The run is as wide on the line as it is drawn: the icon's shift back is taken off its width.
    const shift = /translateX\((-?[\d.]+)px\)/.exec(getByTestId('header-info').style.transform)?.[1];
    // A shift of -8, say, needs a right margin of -8px. If the transform is missing, the expected
    // text becomes "undefinedpx" and the check fails.
    expect(getComputedStyle(run).marginRight).toBe(`${shift}px`);
  });
});

describe('ModalHeader', () => {
  it('shows the close button alone without a left action', () => {
    const onClose = vi.fn();
    const { getByTestId, queryByTestId } = render(<ModalHeader onClose={onClose} />);
    expect(queryByTestId('modal-left-action')).toBeNull();
    fireEvent.click(getByTestId('modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a left action without onPress as text that takes no press', () => {
    const { getByTestId, getByText } = render(<ModalHeader onClose={() => {}} leftAction={{ text: 'Clear' }} />);
    expect(getByText('Clear')).toBeTruthy();
    // ModalHeader derives `disabled` from the missing onPress, and that reaches the DOM as
    // aria-disabled.
    expect(getByTestId('modal-left-action').getAttribute('aria-disabled')).toBe('true');
  });
});

// The padding widens the area that takes the press, and an equal negative margin gives the room
// back to the layout: 6 px of padding with a margin of -6 px leaves the neighbours where they
// were.
describe('touch areas', () => {
  it.each([
    ['header-back', () => <Header />, 6],
    ['modal-close', () => <ModalHeader onClose={() => {}} />, 6],
    ['header-info', () => <HeaderDescription title="Mood" onInfoPress={() => {}} />, 20],
  ])('%s reaches %i px beyond its glyph without moving it', (id, make, slop) => {
    const { getByTestId } = render(make());
    const style = getComputedStyle(getByTestId(id));
    // `as const` keeps the sides as literals, so the built keys, such as `paddingTop`, are typed
    // as style properties.
    for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
      expect(style[`padding${side}`]).toBe(`${slop}px`);
      expect(style[`margin${side}`]).toBe(`-${slop}px`);
    }
  });
});
