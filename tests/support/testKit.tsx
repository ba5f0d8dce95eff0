// Test helpers for kit elements: the real themes in the style runtime, colour reading from the DOM,
// the size of the window.
import { configure, registerThemes, resetStyleRuntime } from '@/platform/styles';
import { themesByName } from '@/UI/themes';
import type { ThemeName } from '@/UI/themes';
import { parseColor } from '@/UI/Elements/shared/color';
import type { Rgba } from '@/UI/Elements/shared/color';

export function useThemes(initial: ThemeName = 'light'): void {
  resetStyleRuntime();
  registerThemes(themesByName);
  configure({ initialTheme: initial, adaptiveThemes: false, animatedInsets: false });
}

export function themeColors(name: ThemeName = 'light'): Record<string, string> {
  return themesByName[name].colors as unknown as Record<string, string>;
}

/** The colour as the browser normalises it, for comparing with DOM styles. */
export function rgba(color: string): Rgba {
  return parseColor(color);
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrast(a: string, b: string): number {
  const lum = (c: string) => {
    const [r, g, bl] = parseColor(c)
      .slice(0, 3)
      .map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A theme colour as jsdom writes an opaque one in styles and markup: "rgb(r, g, b)". */
export function rgbText(color: string): string {
  const [r, g, b] = parseColor(color);
  return `rgb(${r}, ${g}, ${b})`;
}

/** A computed DOM colour as a tuple. */
export function domColor(el: Element, prop: 'backgroundColor' | 'color'): Rgba {
  return parseColor(getComputedStyle(el)[prop]);
}

/** Sizes the window as the browser-like environment reports it, and tells its listeners. */
export function setWindowSize(width: number, height: number): void {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
