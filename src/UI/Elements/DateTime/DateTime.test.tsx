/*
 * Checks how the chip appears to the keyboard and to assistive technology in its two forms. The
 * editable one must be a focusable button, the plain one ordinary text that still passes a tap on.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useThemes } from '@tests/support/testKit';
import { DateTime } from './DateTime';

beforeAll(() => useThemes('light'));
afterEach(cleanup);

describe('DateTime chip for the keyboard and screen readers', () => {
  it('the editable chip is a button named by its date, in the tab order, and presses', () => {
    const onPress = vi.fn();
    render(<DateTime withEditTime text="Yesterday, 10:00" onPress={onPress} testID="d" />);
    const chip = screen.getByRole('button', { name: 'Yesterday, 10:00' });
    // The test id has to be on the button element itself, not on a wrapper or the inner view.
    expect(chip).toBe(screen.getByTestId('d'));
    expect(chip.tabIndex).toBe(0);
    fireEvent.click(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The two rows reach different branches of DateTime: a Pressable with a tab index of -1, and a
  // plain View.
  it.each([
    ['with a tap that is only tracked', vi.fn()],
    ['without a press', undefined],
  ])('the plain chip %s is text: no role, out of the tab order', (_, onPress) => {
    render(<DateTime text="Today, 10:00" onPress={onPress} testID="d" />);
    const chip = screen.getByTestId('d');
    expect(screen.queryByRole('button')).toBeNull();
    expect(chip.getAttribute('role')).toBeNull();
    expect(chip.getAttribute('aria-disabled')).toBeNull();
    expect(chip.tabIndex).toBeLessThan(0);
    expect(chip.textContent).toBe('Today, 10:00');
    fireEvent.click(chip);
    // Without a handler the click only has to pass without an error.
    if (onPress) expect(onPress).toHaveBeenCalledTimes(1);
  });
});
