/*
 * Checks the TextInput wrapper against the DOM field it renders: its height limits and element
 * kind, the typing callback, which caller styles win, and where the ref lands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import type { TextInput as RNTextInput } from 'react-native';
import { domColor, rgba, themeColors, useThemes } from '@tests/support/testKit';
import { TextInput } from './TextInput';

const light = themeColors('light');

beforeEach(() => useThemes('light'));
afterEach(cleanup);

describe('TextInput', () => {
  // Heights are whole lines of 21: four give 84, one gives 21, and the cap of nine gives 189. The
  // minimum depends on isFlat alone, so a single-line field still gets 84px.
  it.each([
    [{}, '84px', 'TEXTAREA'],
    [{ isFlat: true }, '21px', 'TEXTAREA'],
    [{ multiline: false }, '84px', 'INPUT'],
  ])('%j: minimum height and field kind', (props, minHeight, tag) => {
    const { getByTestId } = render(<TextInput testID="t" {...props} />);
    // The exact ID finds only the field; the hidden measuring copy has "-measure" added to its
    // own.
    const el = getByTestId('t');
    expect(el.tagName).toBe(tag);
    expect(getComputedStyle(el).minHeight).toBe(minHeight);
    expect(getComputedStyle(el).maxHeight).toBe('189px');
  });

  it('accepts typing without onChangeText and calls it when given', () => {
    const { getByTestId, rerender } = render(<TextInput testID="t" />);
    fireEvent.change(getByTestId('t'), { target: { value: 'hello' } });
    const onChangeText = vi.fn();
    rerender(<TextInput testID="t" onChangeText={onChangeText} />);
    // The text must differ from the earlier "hello", because React reports no change when the
    // field's value stays the same.
    fireEvent.change(getByTestId('t'), { target: { value: 'hello again' } });
    expect(onChangeText).toHaveBeenCalledWith('hello again');
  });

  it('overrides a caller placeholder colour but lays the caller style over its own', () => {
    const { getByTestId } = render(
      <TextInput
        testID="t"
        placeholder="Write"
        placeholderTextColor={light.grapefruit400}
        style={{ backgroundColor: light.primary97 }}
      />,
    );
    const el = getByTestId('t');
    expect(domColor(el, 'backgroundColor')).toEqual(rgba(light.primary97));
    expect(el.getAttribute('placeholder')).toBe('Write');
    // The placeholder colour reaches the DOM as a CSS custom property, so it is read from the
    // inline style.
    expect(rgba(el.style.getPropertyValue('--placeholderTextColor'))).toEqual(rgba(light.secondary60));
  });

  it('hands the caller ref to the platform field', () => {
    const ref = createRef<RNTextInput>();
    const { getByTestId } = render(<TextInput testID="t" ref={ref} />);
    // An unset ref would skip the focus call, and the next check would then fail.
    ref.current?.focus();
    expect(document.activeElement).toBe(getByTestId('t'));
  });
});
