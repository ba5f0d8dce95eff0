/*
 * Renders the small chip-like elements into a DOM and checks their text, computed styles and
 * presses. Expected colours come from the theme palettes and pass through the same rgba form as
 * the measured ones, so differences in notation do not matter. Each test starts in the light theme
 * and its tree is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { setCurrentTheme } from '@/platform/styles';
import { IconNames, glyphChar } from '@/UI/icons';
import { AddItem } from '../AddItem/AddItem';
import { DateTime } from '../DateTime/DateTime';
import { LabelItem } from '../Label/LabelItem';
import { SimpleLabel } from '../Label/SimpleLabel';
import { QuestionView } from '../QuestionView/QuestionView';
import { domColor, rgba, themeColors, useThemes } from '@tests/support/testKit';
import { SmallCard } from './SmallCard';

const light = themeColors('light');
const dark = themeColors('dark');

// Must run before each test, not once: the DateTime test switches the current theme to dark and
// does not switch it back.
beforeEach(() => useThemes('light'));
afterEach(cleanup);

describe('SmallCard', () => {
  // The number 0 and the empty string leave the text alone. 45 reads as "Energy45" because
  // textContent joins the two Text elements, and the space between them is only a style gap.
  it.each([
    [0, 'Energy'],
    ['', 'Energy'],
    [45, 'Energy45'],
  ])('value %j shows %j', (value, text) => {
    const { getByTestId } = render(<SmallCard testID="c" text="Energy" value={value} />);
    expect(getByTestId('c').textContent).toBe(text);
    expect(domColor(getByTestId('c'), 'backgroundColor')).toEqual(rgba(light.white));
  });
});

describe('labels', () => {
  it('LabelItem: text alone for a null icon; a pill only with a background', () => {
    const { getByTestId, rerender } = render(<LabelItem testID="l" icon={null} text="3" />);
    // A function, so the element is looked up afresh after rerender instead of being held from the
    // first render.
    const el = () => getByTestId('l');
    expect(el().textContent).toBe('3');
    expect(getComputedStyle(el()).paddingLeft).toBe('0px');
    // With a null icon no element precedes the text, so the first child is the text itself.
    expect(domColor(el().firstElementChild as Element, 'color')).toEqual(rgba(light.secondary10));
    rerender(<LabelItem testID="l" icon={{ name: IconNames.target }} text="3" backgroundColor={light.primary95} />);
    expect(getComputedStyle(el()).paddingLeft).toBe('8px');
    expect(getComputedStyle(el()).borderTopLeftRadius).toBe('100px');
  });

  it('SimpleLabel draws the glyph in the label colour, not the icon’s own', () => {
    const { getByTestId } = render(
      <SimpleLabel testID="s" text="9:41" icon={{ name: IconNames.time, color: light.grapefruit400 }} />,
    );
    // Relies on the glyph coming before the text among the label's direct children.
    const [glyph, text] = [...getByTestId('s').children] as HTMLElement[];
    expect(glyph.textContent).toBe(glyphChar(IconNames.time));
    // The icon was passed with grapefruit400, so finding secondary30 here shows that the label's
    // colour wins.
    expect(domColor(glyph, 'color')).toEqual(rgba(light.secondary30));
    expect(domColor(text, 'color')).toEqual(rgba(light.secondary30));
    expect(domColor(getByTestId('s'), 'backgroundColor')).toEqual(rgba(light.primary50));
  });
});

describe('AddItem and DateTime', () => {
  it('AddItem shows the plus alone without a label and taller for size L', () => {
    const onPress = vi.fn();
    const { getByTestId, rerender } = render(<AddItem testID="a" text="" onPress={onPress} />);
    // The padding sits on the first child, while the test ID and the press belong to the element
    // around it.
    const chip = () => getByTestId('a').firstElementChild as HTMLElement;
    expect(chip().textContent).toBe(glyphChar(IconNames.plus));
    expect(getComputedStyle(chip()).paddingTop).toBe('4px');
    rerender(<AddItem testID="a" text="Add" size="L" onPress={onPress} />);
    // The label comes before the plus; with the empty label above, the plus was the whole content.
    expect(chip().textContent).toBe('Add' + glyphChar(IconNames.plus));
    expect(getComputedStyle(chip()).paddingTop).toBe('10px');
    fireEvent.click(getByTestId('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('DateTime without withEditTime is clear yet calls onPress; with it a primary90 pill', () => {
    const onPress = vi.fn();
    const { getByTestId, rerender } = render(<DateTime testID="d" text="Today" onPress={onPress} />);
    const chip = () => getByTestId('d').firstElementChild as HTMLElement;
    // Index 3 is the alpha channel: 0 means fully clear, whatever the other channels hold.
    expect(domColor(chip(), 'backgroundColor')[3]).toBe(0);
    fireEvent.click(getByTestId('d'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<DateTime testID="d" text="Today" withEditTime onPress={onPress} />);
    expect(domColor(chip(), 'backgroundColor')).toEqual(rgba(light.primary90));
    // act flushes the re-render caused by the theme change before the next check. void drops the
    // call's result, so act gets nothing it could take for a promise.
    act(() => void setCurrentTheme('dark'));
    expect(domColor(chip(), 'backgroundColor')).toEqual(rgba(dark.primary90));
  });
});

describe('QuestionView', () => {
  it('numbers from 1 and shows no badge without an index', () => {
    // Index 0 is the case a plain truthiness check would lose: it has to give badge 1, while a
    // missing index gives no badge.
    const { getByTestId, queryByTestId, rerender } = render(<QuestionView question="Q" index={0} />);
    expect(getByTestId('question-badge').textContent).toBe('1');
    rerender(<QuestionView question="Q" />);
    expect(queryByTestId('question-badge')).toBeNull();
  });

  // A non-empty placeholder keeps the answer "A" from being shown; an empty one counts as none.
  // The action has to work in all three cases.
  it.each([
    ['Write here', false],
    ['', true],
    [undefined, true],
  ])('placeholder %j shows the answer: %s', (placeholder, shown) => {
    const onPress = vi.fn();
    const { queryByTestId, getByTestId } = render(
      <QuestionView
        question="Q"
        text="A"
        placeholder={placeholder}
        action={{ onPress, icon: { name: IconNames.edit } }}
      />,
    );
    expect(!!queryByTestId('question-answer')).toBe(shown);
    fireEvent.click(getByTestId('question-action'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
