/*
 * Checks both sides of the scene table: home card scenes can be drawn at once, while Login first
 * shows an empty box of the asked size and becomes an svg after SvgImage's own effect has loaded
 * it. The table lives at module level and keeps what it loads, so the check that Login is
 * undefined has to come before the first render of it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { resetStyleRuntime } from '@/platform/styles';
import { useThemes } from '@tests/support/testKit';
// The image alone, without the full tables: what the app's first view carries.
import { SvgImage } from './SvgImage';
import { drawingOf } from './drawings';

describe('SvgImage before the other scenes have loaded', () => {
  beforeEach(() => useThemes('light'));
  afterEach(() => {
    cleanup();
    resetStyleRuntime();
  });

  it('draws the home cards at once and the other pictures once their scenes arrive', async () => {
    expect(drawingOf('HomeWidgetMorning', false)).toBeDefined();
    expect(drawingOf('Login', false)).toBeUndefined();

    const card = render(<SvgImage name="NegativeMomentDiarySmall" width={79} height={74} />);
    expect(card.container.querySelector('svg')).not.toBeNull();

    const { container } = render(<SvgImage name="Login" width={110} height={90} />);
    const box = container.firstElementChild as HTMLElement;
    expect(container.querySelector('svg')).toBeNull();
    expect(box.style.width).toBe('110px');
    expect(box.style.height).toBe('90px');
    await waitFor(() => expect(container.querySelector('svg')?.getAttribute('width')).toBe('110'));
    // Only the light drawing was rendered; the dark one is built here from the same loaded scene.
    expect(drawingOf('Login', true)).toBeDefined();
  });
});
