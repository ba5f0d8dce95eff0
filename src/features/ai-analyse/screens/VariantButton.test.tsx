/*
 * Checks that the info icon of a chosen row stays visible in the dark themes, by comparing its
 * computed colour with the colours of the gradient behind it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { themesByName } from '@/UI/themes';
import { THEME_NAMES } from '@/UI/themes/themes';
import { loadEnglish } from '@tests/support/english';
import { contrast, useThemes } from '@tests/support/testKit';
import { VariantButton } from './VariantButton';

const variant = { id: 'sleep', title: 'Rest and sleep', image: null, info: 'How rested you are', isInfoOpen: false };

beforeAll(async () => {
  useThemes('light');
  await loadEnglish();
});
// Each case leaves its own dark theme set, so the light one is put back for the next.
afterEach(() => {
  cleanup();
  useThemes('light');
});

describe('variant row', () => {
  // In light themes the surface token is white too; the dark ones draw it as a grey close to the gradient's ends.
  const dark = THEME_NAMES.filter((name) => themesByName[name].isDark);

  it.each(dark)('in %s the info icon of the chosen row stands out from every colour of its gradient', (name) => {
    useThemes(name);
    render(<VariantButton variant={variant} isEnabled onPress={() => {}} onInfoPress={() => {}} />);
    // The colour sits on the hidden glyph inside the button, not on the button itself.
    const glyph = screen.getByTestId('analyse-variant-sleep-info').querySelector('[aria-hidden="true"]')!;
    const color = getComputedStyle(glyph).color;
    // The icon must reach 3:1 against each stop separately; one stop too close to it fails the
    // theme.
    for (const ground of themesByName[name].gradientColors.backgroundAI) {
      expect(contrast(color, ground)).toBeGreaterThanOrEqual(3);
    }
  });
});
