/*
 * Checks the light and dark illustration tables and the component that picks a drawing from them
 * by name. The tables are compared with the shared name list, and the scene colours are resolved
 * against each registered palette. The component tests render under a dark theme, switch themes
 * while mounted, and compare whole markup, which works only as long as a drawing writes nothing
 * that differs between mounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { View } from 'react-native';
import { resetStyleRuntime, setCurrentTheme } from '@/platform/styles';
import { THEME_NAMES, themesByName } from '@/UI/themes';
import { SVG_NAMES, SvgImage, svgNames, svgsDark, svgsLight } from '@/UI/illustrations';
import type { SvgName } from '@/UI/illustrations';
import { darkSceneMap, lightSceneMap, makeSceneColors } from './sceneColors';
import type { ScenePalette } from './sceneColors';
import { useThemes } from '@tests/support/testKit';

/**
 * Gives the markup of a single render and unmounts it, so a reference drawing does not stay
 * mounted through later theme switches.
 */
function markupOf(node: React.ReactElement): string {
  const { container, unmount } = render(node);
  const html = container.innerHTML;
  unmount();
  return html;
}

function svgOf(container: HTMLElement): SVGSVGElement {
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  return svg;
}

describe('illustration tables', () => {
  it('hold the same 37 names in the same order, misspellings kept', () => {
    // Comparing key arrays checks the order as well as the names, which comparing the objects
    // would not.
    expect(Object.keys(svgsLight)).toEqual([...SVG_NAMES]);
    expect(Object.keys(svgsDark)).toEqual([...SVG_NAMES]);
    expect(new Set(SVG_NAMES).size).toBe(37);
    expect(SVG_NAMES).toContain('NeagtiveDiary');
    expect(SVG_NAMES).toContain('NeagtiveThink');
    expect(SVG_NAMES).toContain('Onboardingnotification');
    // `toBe` asks for the very same object, not a copy with equal entries.
    expect(svgNames).toBe(svgsLight);
  });

  it('resolve every scene colour in all 18 palettes', () => {
    for (const name of THEME_NAMES) {
      const palette = themesByName[name].colors as unknown as ScenePalette;
      for (const map of [lightSceneMap, darkSceneMap]) {
        const colours = makeSceneColors(palette, map);
        for (const [key, value] of Object.entries(colours)) {
          // The message carries the theme and colour key, since one failing value among all these
          // combinations would otherwise be hard to trace.
          expect(typeof value === 'string' && value.length > 0, `${name} ${key}`).toBe(true);
        }
      }
    }
  });
});

describe('SvgImage', () => {
  beforeEach(() => useThemes('dark'));
  afterEach(() => {
    // Drawings are unmounted first, so none is still mounted when the style runtime is reset.
    cleanup();
    resetStyleRuntime();
  });

  it('draws the dark drawing in a dark theme and the light one after a switch', () => {
    // Each reference is drawn under its own theme, because a drawing's colours follow the current
    // theme, not only the table it came from.
    const dark = markupOf(<svgsDark.Login width={110} height={110} />);
    act(() => void setCurrentTheme('light'));
    const light = markupOf(<svgsLight.Login width={110} height={110} />);
    act(() => void setCurrentTheme('dark'));
    expect(dark).not.toBe(light);

    const { container } = render(<SvgImage name="Login" width={110} height={110} />);
    expect(container.innerHTML).toBe(dark);
    // Going through another light family first shows that the mounted image drops that family's
    // colours again and ends with exactly the plain light markup.
    act(() => void setCurrentTheme('lightTeal'));
    act(() => void setCurrentTheme('light'));
    expect(container.innerHTML).toBe(light);
  });

  it('follows the family colours within one mode', () => {
    const { container } = render(<SvgImage name="MorningDiary" />);
    const plain = container.innerHTML;
    // Both themes are dark, so the change in markup must come from the family's colours and not
    // from swapping the drawing.
    act(() => void setCurrentTheme('darkTeal'));
    expect(container.innerHTML).not.toBe(plain);
  });

  // Each row gives a width and height, then the attributes expected. Zero and an empty text count
  // as not given: width 0 with height 120 yields "100%" and "120".
  it.each<[string, number | string | undefined, number | string | undefined, string, string]>([
    ['no size', undefined, undefined, '100%', '100%'],
    ['width 0', 0, 120, '100%', '120'],
    ['empty height', 200, '', '200', '100%'],
    ['both given', 87, 118, '87', '118'],
  ])('fills its parent where a size is not given (%s)', (_case, width, height, w, h) => {
    const { container } = render(
      <View style={{ width: 300, height: 200 }}>
        <SvgImage name="Review" width={width} height={height} />
      </View>,
    );
    const svg = svgOf(container);
    expect(svg.getAttribute('width')).toBe(w);
    expect(svg.getAttribute('height')).toBe(h);
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
  });

  it('draws every name, with a light and a dark drawing that differ', () => {
    for (const name of SVG_NAMES) {
      const Light = svgsLight[name];
      const Dark = svgsDark[name];
      // Both versions are drawn under the same theme, so a difference between them comes from the
      // drawings themselves.
      const light = markupOf(<Light />);
      const dark = markupOf(<Dark />);
      expect(light, name).toMatch(/<svg[^>]*viewBox="0 0 \d+ \d+"/);
      expect(dark, name).not.toBe(light);
      // A colour missing from the palette would end up as an empty, "undefined" or "null" fill.
      expect(light, name).not.toMatch(/fill="(undefined|null)?"/);
    }
  });

  it('keeps an empty box of the asked size for a name it does not know', () => {
    // The cast lets a name outside the union past the type checker, as a name arriving at run time
    // could be.
    const { container } = render(<SvgImage name={'Nope' as SvgName} width={40} height={30} />);
    expect(container.querySelector('svg')).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('40px');
    expect(box.style.height).toBe('30px');
  });
});
