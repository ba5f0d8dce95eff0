/*
 * Checks what Switcher exposes to assistive technology. The presence of accessibilityLabel decides
 * between a hidden drawing and a real switch, and both forms are read from the rendered DOM
 * attributes.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { useThemes } from '@tests/support/testKit';
import { Switcher } from './Switcher';

// Once is enough here, since no test in this suite changes the theme.
beforeAll(() => useThemes('light'));
afterEach(cleanup);

describe('Switcher accessibility', () => {
  it('without a label it is only a drawing: no role, hidden, out of the tab order', () => {
    render(<Switcher state testID="s" />);
    const el = screen.getByTestId('s');
    expect(screen.queryByRole('switch')).toBeNull();
    expect(el.getAttribute('role')).toBeNull();
    expect(el.getAttribute('aria-hidden')).toBe('true');
    expect(el.hasAttribute('tabindex')).toBe(false);
  });

  it.each([true, false])('with a label it is a named, focusable switch (on: %s)', (state) => {
    render(<Switcher state={state} accessibilityLabel="Password" testID="s" />);
    const el = screen.getByRole('switch', { name: 'Password' });
    // The attribute is text, so an off switch must carry "false" rather than lack the attribute.
    expect(el.getAttribute('aria-checked')).toBe(String(state));
    expect(el.getAttribute('tabindex')).toBe('0');
    expect(el.getAttribute('aria-hidden')).toBeNull();
  });
});
