/*
 * Draws one chosen distortion in each dark theme and measures how well its info icon can be told
 * from the fill behind it. The colours come from the computed styles, so the test sees what is
 * drawn and not only which token was picked.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { themesByName } from '@/UI/themes';
import { THEME_NAMES } from '@/UI/themes/themes';
import { loadEnglish } from '@tests/support/english';
import { contrast, rgba, themeColors, useThemes } from '@tests/support/testKit';
import { DistortionList } from './DistortionList';

beforeAll(async () => {
  useThemes('light');
  await loadEnglish();
});
afterEach(() => {
  cleanup();
  useThemes('light');
});

describe('distortion toggles', () => {
  // In light themes the surface token is white too; the dark ones draw it as a grey close to the fill.
  const dark = THEME_NAMES.filter((name) => themesByName[name].isDark);

  it.each(dark)('in %s the info icon of a chosen distortion stands out from its fill', (name) => {
    useThemes(name);
    render(<DistortionList items={[{ name: 'Labeling', isActive: true }]} onPress={() => {}} onInfoPress={() => {}} />);
    const glyph = screen.getByTestId('distortion-info-Labeling').querySelector('[aria-hidden="true"]')!;
    // The fill belongs to the box around the toggle, hence the parent. It is compared with
    // `primary90` first, so that the contrast is not measured against a wrong background.
    const fill = getComputedStyle(screen.getByTestId('distortion-toggle-Labeling').parentElement!).backgroundColor;
    expect(rgba(fill)).toEqual(rgba(themeColors(name).primary90));
    expect(contrast(getComputedStyle(glyph).color, fill)).toBeGreaterThanOrEqual(3);
  });
});
