/*
 * Checks the navigation shell without mounting a navigator: the diary route list and the modal
 * group are built from stub modules and compared as data, while the tab bar alone is rendered,
 * with a hand-made state. Presets are compared by object identity, so the lists must pass on the
 * shared objects and not copies. The test core, started once without a database, collects the
 * events the bar reports, and each rendered bar is cleaned up after its test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useThemes } from '@tests/support/testKit';
import { startTestCore, type TestCore } from '../../../tests/fixtures/core';
import { diaryRoutes } from './diaryRoutes';
import { defaultOptions, modalsFadeOptions, modalsOptions, simpleSlideDownOptions } from './presets';
import type { TabBarProps } from './FloatingTabs';
import { TabBar } from './TabBar';
import type { StartModules } from './types';
import { makeModals } from './useModals';

const Home = () => null;
const Debug = () => null;
const homeActions = { setDate: () => {}, renderScreen: () => {} };
/**
 * Holds what the two builders read: the home and debug components and the home model's actions.
 * The cast covers the rest, so a builder that starts to read another service needs it added here.
 */
const modules = {
  Core: { Services: {} },
  HomeModule: {
    Models: {},
    Services: { homeModel: { actions: homeActions } },
    Screens: { MainScreen: { component: Home } },
  },
  DebugModule: {
    Models: {},
    Services: { debugService: {} },
    Screens: { Debug: { component: Debug }, DebugInfo: { component: Debug } },
  },
} as unknown as StartModules;

/**
 * Shared by the whole file, recorded events included, so a test that counts events has to empty
 * the list first.
 */
let t: TestCore;
beforeAll(async () => {
  useThemes();
  t = await startTestCore({ withDb: false });
});
afterEach(cleanup);

describe('diary stack routes', () => {
  // Runs while the tests are being collected, before `beforeAll`, so `diaryRoutes` must work
  // without a started core.
  const routes = diaryRoutes(modules);
  const byName = new Map(routes.map((r) => [r.name, r]));

  it('holds 48 distinct routes, the home screen first and the developer menu from its module', () => {
    expect(routes).toHaveLength(48);
    // The map keeps one entry per name. Two routes with the same name would still give a list of
    // 48, but a map of 47.
    expect(byName.size).toBe(48);
    expect(routes[0]).toMatchObject({ name: 'MainScreen', component: Home });
    expect(byName.get('Debug')?.component).toBe(Debug);
  });

  it('names the settings route "SettingsScreen" and the question routes by their own names', () => {
    expect(byName.has('SettingsScreen')).toBe(true);
    expect(byName.has('SETTINGS_SCREEN')).toBe(false);
    for (const name of ['Technique', 'TechniqueInfo', 'TechniqueOnboarding', 'Summary']) {
      expect(byName.has(name)).toBe(true);
    }
  });

  it('slides only the two analysis routes up from the bottom, without the back swipe', () => {
    const slide = routes.filter((r) => r.options === simpleSlideDownOptions).map((r) => r.name);
    expect(slide).toEqual(['ANALYSE_SCREEN', 'ANALYSE_SUMMARY_SCREEN']);
    expect(simpleSlideDownOptions).toMatchObject({ gestureEnabled: false, headerShown: false });
    // With the two above this makes 48, so no route can carry any other options object.
    expect(routes.filter((r) => r.options === defaultOptions)).toHaveLength(46);
  });
});

describe('modal group', () => {
  it('lists its nine entries in order, fading in only the affirmation, and gives the calendar the home actions', () => {
    const modals = makeModals({ modules });
    expect(modals.map((m) => m.name)).toEqual([
      'FullCalendar',
      'PopUp',
      'PICK_TIME_SCREEN',
      'FULL_SCREEN_LOADER',
      'MODALS_CENTER_SCREEN',
      'MODALS_BOTTOM_SCREEN',
      'PROFRESS_MODAL_SCREEN',
      'AUTH_MODAL_SCREEN',
      'AFFIRMATION_SCREEN',
    ]);
    // An options object that is neither shared preset shows up as "?", which also catches a copy
    // with equal contents.
    expect(
      modals.map((m) => (m.options === modalsFadeOptions ? 'fade' : m.options === modalsOptions ? 'none' : '?')),
    ).toEqual(['none', 'none', 'none', 'none', 'none', 'none', 'none', 'none', 'fade']);
    // The calendar gets the model's actions, not the model itself.
    expect(modals[0].initialParams).toEqual({ homeModel: homeActions });
    expect(modalsOptions).toMatchObject({ presentation: 'transparentModal', headerShown: false });
  });
});

describe('tab bar', () => {
  // Hands the bar a state and a `navigate` that only records names. The active index stays as
  // given, since no navigator answers the clicks.
  function renderBar(index: number, routes: TabBarProps['state']['routes']) {
    const navigated: string[] = [];
    const props = {
      state: { index, routes },
      navigation: { navigate: (name: string) => navigated.push(name) },
    } as unknown as TabBarProps;
    render(<TabBar {...props} />);
    return navigated;
  }
  // A depth of 0 leaves the state out altogether, as for a tab whose stack has not reported one;
  // the home tab starts with one screen. The route entries are empty objects, as only their number
  // stands for the depth.
  const tabs = (homeDepth = 1, statsDepth = 0) =>
    [
      { key: 'home', name: 'MainScreen', state: { routes: Array(homeDepth).fill({}) } },
      {
        key: 'stats',
        name: 'SUMMARY_STATS_SCREEN',
        state: statsDepth ? { routes: Array(statsDepth).fill({}) } : undefined,
      },
    ] as unknown as TabBarProps['state']['routes'];

  it('navigates by the tab route name and reports "Navigation Home Cick" for both buttons, also the active one', () => {
    // Drops the events recorded so far, so the two expected below can only come from this test's
    // clicks.
    t.events.length = 0;
    const navigated = renderBar(0, tabs());
    fireEvent.click(screen.getByTestId('tab-MainScreen'));
    fireEvent.click(screen.getByTestId('tab-SUMMARY_STATS_SCREEN'));
    expect(navigated).toEqual(['MainScreen', 'SUMMARY_STATS_SCREEN']);
    expect(screen.getByTestId('tab-bar').hasAttribute('inert')).toBe(false);
    // Screen readers say which tab of how many each is.
    for (const tab of screen.getAllByRole('tab'))
      expect(tab.closest('[role="tablist"]')).toBe(screen.getByTestId('tab-bar'));
    expect(t.eventNames()).toEqual(['Navigation Home Cick', 'Navigation Home Cick']);
  });

  it('marks the active tab and takes no touches or keys while a stack of either tab is deeper than its first screen', () => {
    // The home tab is active and on its first screen; the hidden statistics stack, two deep, is
    // what switches the bar off.
    renderBar(0, tabs(1, 2));
    expect(screen.getByTestId('tab-MainScreen').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('tab-SUMMARY_STATS_SCREEN').getAttribute('aria-selected')).toBe('false');
    // `pointer-events: none` stops touches and clicks but not the keyboard, which is why `inert`
    // is checked as well.
    expect(getComputedStyle(screen.getByTestId('tab-bar')).pointerEvents).toBe('none');
    // A tab focused before the bar went away no longer answers Enter under the screen above.
    expect(screen.getByTestId('tab-bar').hasAttribute('inert')).toBe(true);
  });

  it("sits 16 + 24 above the bottom edge without a bottom inset, its left edge 90 before the middle of the tabs' box", () => {
    renderBar(0, tabs());
    const style = getComputedStyle(screen.getByTestId('tab-bar'));
    // The same 40 that `tabBarBottomOffset(0)` gives.
    expect(style.bottom).toBe('40px');
    expect(style.left).toBe('50%');
    expect(style.marginLeft).toBe('-90px');
  });
});
