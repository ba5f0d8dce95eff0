/*
 * Checks that the space under a writing screen's content grows when the keyboard opens and shrinks
 * back when it closes. An in-memory keyboard, renewed before each test, lets the test set the
 * height itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { createMemoryKeyboard, setKeyboard, type MemoryKeyboard } from '@/platform/keyboard';
import { DefaultTechniqueButtonSize } from '@/UI';
import { useThemes } from '@tests/support/testKit';
import { TechniqueScroll } from '.';

let keyboard: MemoryKeyboard;

beforeEach(() => {
  useThemes('light');
  keyboard = createMemoryKeyboard();
  setKeyboard(keyboard);
});
afterEach(cleanup);

describe('writing screen scroll', () => {
  it('keeps the content clear of the big button, and of the keyboard while it is open', () => {
    render(
      <TechniqueScroll onScroll={() => undefined}>
        <View testID="content" />
      </TechniqueScroll>,
    );
    // A function, so each check reads the style afresh. The padding sits on the content container,
    // which is the parent of the test's child.
    const padding = () => getComputedStyle(screen.getByTestId('content').parentElement!).paddingBottom;
    expect(padding()).toBe(`${DefaultTechniqueButtonSize + 40}px`);
    // `act` flushes the render caused by the keyboard change before the next check.
    act(() => keyboard.show(300));
    expect(padding()).toBe(`${DefaultTechniqueButtonSize + 40 + 300}px`);
    act(() => keyboard.hide());
    expect(padding()).toBe(`${DefaultTechniqueButtonSize + 40}px`);
  });
});
