/*
 * Checks how the home card behaves for keyboard and screen reader users, and which action a press
 * reaches. The card and its button are two separate controls, so Tab should stop at each of them
 * by name, and neither may contain the other. A press anywhere on the card's content opens the
 * card, while the button runs only its own action.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { themeColors, useThemes } from '@tests/support/testKit';
import { loadEnglish } from '@tests/support/english';
import { SimpleDiaryHomeWidget, type SimpleDiaryHomeWidgetProps } from '..';

beforeAll(() => loadEnglish());
beforeEach(() => useThemes('light'));
afterEach(cleanup);

/** Every element Tab can land on, in Tab order. */
const focusables = (root: HTMLElement) =>
  Array.from(root.querySelectorAll<HTMLElement>('*')).filter((el) => el.tabIndex >= 0 && !el.hasAttribute('disabled'));

const write = { text: 'Write', onPress: () => undefined };

/**
 * The card is enabled by default here; a row of the table can override that, since the given props
 * are spread last.
 */
const renderCard = (props: Partial<SimpleDiaryHomeWidgetProps> = {}) =>
  render(<SimpleDiaryHomeWidget testID="c" title="Morning journal" onPress={() => undefined} isEnabled {...props} />);

describe('home card controls', () => {
  // Each row lists the expected names in Tab order. In the last row the disabled button drops out,
  // leaving the card as the only stop.
  it.each<[string, Partial<SimpleDiaryHomeWidgetProps>, string[]]>([
    ['a card with its button', { description: 'Start the day', button: write }, ['Morning journal', 'Write']],
    [
      'a card with a label, its own content and a button',
      {
        label: { text: '2', icon: 'target', color: themeColors('light').lime400 },
        children: <Text>Tea</Text>,
        button: write,
      },
      ['Morning journal', 'Write'],
    ],
    ['a card with its own content only', { children: <Text>Tea</Text> }, ['Morning journal']],
    ['a plain card', { description: 'Start the day' }, ['Morning journal']],
    [
      'a card that is not enabled, with a button that is not either',
      { isEnabled: false, button: { ...write, isEnabled: false } },
      ['Morning journal'],
    ],
  ])('%s: each stop of Tab is a named button and none holds another', (_case, props, names) => {
    renderCard(props);
    const card = screen.getByTestId('c');
    // getByRole throws unless exactly one button has the name, so this checks names, order and the
    // absence of extra stops together.
    expect(focusables(card)).toEqual(names.map((name) => screen.getByRole('button', { name })));
    for (const control of card.querySelectorAll('button, [role="button"]')) {
      expect(control.querySelector('button, [role="button"]')).toBeNull();
    }
  });

  it('a press on the title, the text or the own content opens the card; the button does its own action', () => {
    const onPress = vi.fn();
    const onButton = vi.fn();
    renderCard({
      onPress,
      description: 'Start the day',
      children: <Text>Tea</Text>,
      button: { text: 'Write', onPress: onButton },
    });
    // Three texts are clicked once each, hence 3 card presses and 0 button presses.
    for (const text of ['Morning journal', 'Start the day', 'Tea']) fireEvent.click(screen.getByText(text));
    expect([onPress.mock.calls.length, onButton.mock.calls.length]).toEqual([3, 0]);

    fireEvent.click(screen.getByTestId('c-button-touchable'));
    // The card's count stays at 3 because the button is not inside the card's touchable, so its
    // click does not bubble there.
    expect([onPress.mock.calls.length, onButton.mock.calls.length]).toEqual([3, 1]);
  });
});
