/*
 * Draws two gradient fills in one container and checks that each rectangle's paint reference leads
 * to a gradient under an id the other fill does not use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { themeColors, useThemes } from '@tests/support/testKit';
import { LinearGradientFill } from './LinearGradientFill';

const light = themeColors('light');

afterEach(cleanup);

describe('SVG ids', () => {
  it('each gradient fill paints with a gradient of its own that `url(#…)` finds', () => {
    useThemes('light');
    const { container } = render(
      <>
        <LinearGradientFill colors={[light.white, light.primary60]} />
        <LinearGradientFill colors={[light.primary60, light.white]} />
      </>,
    );
    const refs = [...container.querySelectorAll('rect')].map(
      (el) => /^url\(#(.+)\)$/.exec(el.getAttribute('fill')!)![1],
    );
    expect(refs).toHaveLength(2);
    expect(new Set(refs).size).toBe(2);
    for (const id of refs) {
      // Letters, digits, underscores and hyphens after a leading letter need no escaping in the
      // `#id` selector below.
      expect(id).toMatch(/^[A-Za-z][\w-]*$/);
      expect(container.querySelector(`#${id}`)?.tagName.toLowerCase()).toBe('lineargradient');
    }
  });
});
