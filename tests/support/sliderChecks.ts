// What every 0-100 level slider does from the keyboard, for the tests of each slider.
import { expect } from 'vitest';

/** Each key and where it moves a slider that stands at 50. */
export const KEYS_FROM_50: Array<[string, number]> = [
  ['ArrowRight', 51],
  ['ArrowUp', 51],
  ['ArrowLeft', 49],
  ['ArrowDown', 49],
  ['PageUp', 60],
  ['PageDown', 40],
  ['Home', 0],
  ['End', 100],
];

/** The element is a slider from 0 to 100 in the tab order, named `name`, with the value `now`. */
export function expectSlider(el: Element, name: string, now: string): void {
  expect(el.getAttribute('role')).toBe('slider');
  expect(el.getAttribute('tabindex')).toBe('0');
  expect(el.getAttribute('aria-label')).toBe(name);
  expect([el.getAttribute('aria-valuemin'), el.getAttribute('aria-valuemax')]).toEqual(['0', '100']);
  expect(el.getAttribute('aria-valuenow')).toBe(now);
}
