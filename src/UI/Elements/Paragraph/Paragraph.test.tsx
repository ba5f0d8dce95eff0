/*
 * Renders Paragraph and MultiText in the light theme and reads the resulting DOM: card colour,
 * direction of the title row, emoji, heading and bullets. The theme is set before each test and
 * the rendered tree removed after it, so the tests do not depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { domColor, rgba, themeColors, useThemes } from '@tests/support/testKit';
import { Paragraph } from './Paragraph';
import { MultiText } from './MultiText';

const light = themeColors('light');

beforeEach(() => useThemes('light'));
afterEach(cleanup);

describe('Paragraph', () => {
  // The undefined row covers the default variant of the card, which must look the same as false.
  it.each([
    [undefined, light.primary98, 'column'],
    [false, light.primary98, 'column'],
    [true, light.lime90, 'row'],
  ])('isWarning %s: card colour and title row', (isWarning, background, direction) => {
    const { getByTestId, getByText } = render(
      <Paragraph testID="p" title={'🌱\nWhy it helps'} description="Body" isWarning={isWarning} />,
    );
    expect(domColor(getByTestId('p'), 'backgroundColor')).toEqual(rgba(background));
    // The title row has no testID, so it is reached as the parent of the heading text.
    const row = getByText('Why it helps').parentElement as HTMLElement;
    expect(getComputedStyle(row).flexDirection).toBe(direction);
    expect(row.textContent?.startsWith(isWarning ? '' : '🌱')).toBe(true);
    expect(getByText('🌱')).toBeTruthy();
  });

  it('shows the new emoji and heading when the title changes', () => {
    const { getByText, rerender, queryByText } = render(<Paragraph title={'🌱\nOne'} description="x" />);
    // Rerendering keeps the memoised component mounted, so this shows that a changed title is
    // split again.
    rerender(<Paragraph title={'🌙\nTwo'} description="x" />);
    expect(getByText('🌙')).toBeTruthy();
    expect(getByText('Two')).toBeTruthy();
    expect(queryByText('One')).toBeNull();
  });

  it('draws a list description as bullets and a text description as one text', () => {
    const { getAllByTestId, getByText, rerender, queryAllByTestId } = render(
      <Paragraph title="T" description={['-first', 'second']} />,
    );
    // Two items but one dot, since "second" has no dash; the exact match on "first" shows that the
    // dash was removed.
    expect(getAllByTestId('multitext-dot')).toHaveLength(1);
    expect(getByText('first')).toBeTruthy();
    // A string takes the other branch of Paragraph, so MultiText and its dots disappear.
    rerender(<Paragraph title="T" description="one text" />);
    expect(queryAllByTestId('multitext-dot')).toHaveLength(0);
  });
});

describe('MultiText', () => {
  it('removes only the leading dash and keeps the blank after it', () => {
    const { container, getAllByTestId } = render(<MultiText text={['- keeps blank', 'mid-dash']} />);
    expect(getAllByTestId('multitext-dot')).toHaveLength(1);
    // getByText trims blanks by default and would hide the leading one, so textContent is read
    // directly.
    const texts = [...container.querySelectorAll('div[dir="auto"]')].map((n) => n.textContent);
    expect(texts).toEqual([' keeps blank', 'mid-dash']);
  });
});
