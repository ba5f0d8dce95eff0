/*
 * Renders the icon and its button in a DOM under the light theme and checks the inline styles that
 * result. Glyphs are found by their private-use character, since that character is the icon's only
 * text. Expected colours come from the current theme, so a palette change does not break the
 * tests.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { configure, getCurrentTheme } from '@/platform/styles';
import { registerAppThemes } from '@/UI/themes/registry';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { IconNames } from './IconNames';

beforeAll(() => {
  // The themes have to be registered before `configure` can start with one of them by name.
  registerAppThemes();
  configure({ initialTheme: 'light' });
});

// The colour as the DOM reports it back.
function cssColor(value: string): string {
  // The DOM may rewrite a colour, for example hex as `rgb()`, so the expected value takes the same
  // path before the comparison.
  const probe = document.createElement('span');
  probe.style.color = value;
  return probe.style.color;
}

describe('Icon', () => {
  it('draws the glyph in the icon font at 24 px when no size is given', () => {
    const { getByText } = render(<Icon name={IconNames.home} />);
    const el = getByText('\ue918');
    expect(el.style.fontFamily).toContain('icons');
    expect(el.style.fontSize).toBe('24px');
  });

  it('draws at the given size and colour', () => {
    const value = getCurrentTheme().colors.primary60 as string;
    const { getByText } = render(<Icon name={IconNames.check} size={16} color={value} />);
    const el = getByText('\ue909');
    expect(el.style.fontSize).toBe('16px');
    expect(el.style.color).toBe(cssColor(value));
  });

  it('resolves a theme colour token by name', () => {
    // A token name is not a CSS colour; `resolveColor` has to replace it with the theme's value
    // for the style to match.
    const { getByText } = render(<Icon name={IconNames.plus} color="secondary10" />);
    expect(getByText('\ue923').style.color).toBe(cssColor(getCurrentTheme().colors.secondary10 as string));
  });
});

describe('IconButton', () => {
  it('calls onPress and widens its hit area by 6 px', () => {
    const onPress = vi.fn();
    const { getByRole } = render(<IconButton icon={{ name: IconNames.close }} onPress={onPress} />);
    const button = getByRole('button');
    // The touchable reaches 6 px beyond the icon on each side without moving it.
    expect(button.style.paddingTop).toBe('6px');
    expect(button.style.paddingLeft).toBe('6px');
    // The negative margin cancels the 6 px of padding, so the icon's place in the layout stays the
    // same.
    expect(button.style.marginTop).toBe('-6px');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
