/*
 * Checks the two pure rules of the floating tab bar: when it is shown, judged from the depth of
 * each tab's stack, and how far it sits above the bottom edge.
 */
import { describe, expect, it } from 'vitest';
import { isTabBarVisible, tabBarBottomOffset } from './tabBarVisibility';

/**
 * No argument means a tab without a state, which counts as depth 0. The routes are just empty
 * slots, since only their number is read.
 */
const tab = (depth?: number) => (depth === undefined ? {} : { state: { routes: Array.from({ length: depth }) } });

describe('tab bar visibility', () => {
  it.each([
    ['neither stack has reported a state', [tab(), tab()], true],
    ['both stacks on their first screen', [tab(1), tab(1)], true],
    ['a screen opened in the home tab', [tab(2), tab(1)], false],
    ['the statistics stack is deeper while the home tab is on its first screen', [tab(1), tab(3)], false],
    ['the home stack back on its first screen', [tab(1), tab()], true],
  ])('%s: shown %s', (_case, routes, shown) => {
    expect(isTabBarVisible(routes)).toBe(shown);
  });

  it('sits 16 + 24 above the bottom edge without a bottom inset, else inset + 24', () => {
    expect(tabBarBottomOffset(0)).toBe(40);
    // A real inset replaces the 16 instead of adding to it: 34 + 24 = 58.
    expect(tabBarBottomOffset(34)).toBe(58);
  });
});
