/*
 * Renders illustrations into a test DOM and checks that each svg, or an element around it, carries
 * aria-hidden="true". One test goes through SvgImage by name, the other mounts each drawing of the
 * light and dark tables directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { resetStyleRuntime } from '@/platform/styles';
import { SVG_NAMES, SvgImage, svgsDark, svgsLight } from '@/UI/illustrations';
import { useThemes } from '@tests/support/testKit';

// Illustrations are pictures beside texts that say the same: a screen reader should pass over them
// rather than announce an unnamed image.
const hiddenFromReaders = (el: Element) => el.closest('[aria-hidden="true"]') !== null;

describe('illustrations and assistive technology', () => {
  beforeEach(() => useThemes('light'));
  afterEach(() => {
    cleanup();
    resetStyleRuntime();
  });

  it('SvgImage draws a picture that screen readers skip', () => {
    const { container } = render(<SvgImage name="HomeWidgetMorning" width={79} height={74} />);
    const svg = container.querySelector('svg');
    expect(svg).not.toBeNull();
    expect(hiddenFromReaders(svg!)).toBe(true);
  });

  it('every drawing of both tables is skipped by screen readers', () => {
    // Failures are gathered and compared once at the end, so a single run names every exposed
    // drawing with its mode.
    const exposed: string[] = [];
    for (const name of SVG_NAMES) {
      for (const [mode, Drawing] of [
        ['light', svgsLight[name]],
        ['dark', svgsDark[name]],
      ] as const) {
        const { container, unmount } = render(<Drawing width={100} height={100} />);
        const svg = container.querySelector('svg');
        // A drawing that renders no svg counts as exposed too, so an empty result cannot pass.
        if (!svg || !hiddenFromReaders(svg)) exposed.push(`${name} ${mode}`);
        unmount();
      }
    }
    expect(exposed).toEqual([]);
  });
});
