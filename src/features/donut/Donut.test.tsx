/*
 * Checks when the donation card shows, what its button does and how long its model lives. Each
 * test sets the feature's env before the model is used, and clicks are read back from the test
 * core's events and from `opened`. The env and the singleton outlive a test, so both are reset
 * after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { hasSpawnedModule, releaseModule } from '@/core/registry';
import { useThemes } from '@tests/support/testKit';
import { startTestCore, type TestCore } from '../../../tests/fixtures/core';
import { setDonutEnv } from './env';
import { DONUT_ID, DONUT_UNIQ_ID, getDonutModel } from './module';
import { Donut } from '.';

const URL = 'https://donate.example.org/tavri';
let t: TestCore;
let opened: string[];

beforeAll(() => useThemes());
beforeEach(async () => {
  t = await startTestCore({ withDb: false });
  opened = [];
});
afterEach(() => {
  cleanup();
  // The singleton a test asked for is not the next test's.
  releaseModule(DONUT_ID, DONUT_UNIQ_ID);
  setDonutEnv(null);
  vi.restoreAllMocks();
});

function platform(os: string, language: string, url = URL) {
  setDonutEnv({
    platform: () => os,
    getLocale: async () => language,
    donationUrl: () => url,
    // Records the address in place of opening it.
    openUrl: async (u) => void opened.push(u),
    // Goes through the core's analytic service, so that the click lands in `t.events`.
    trackEvent: (name, properties) => t.core.Services.analytic.trackEvent(name, properties as never),
  });
}

/**
 * The model turns itself on only after an awaited locale, so a test waits 10 ms of real time
 * inside `act` before it looks at the card.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

describe('donation card', () => {
  // The first row meets all three conditions; each other row breaks just one of them.
  it.each([
    ['android', 'ru', URL, true],
    ['android', 'en', URL, false],
    ['ios', 'ru', URL, false],
    ['web', 'ru', URL, false],
    ['android', 'ru', '', false],
  ])('on %s in "%s" (address "%s") it shows: %s', async (os, language, url, shows) => {
    platform(os, language, url);
    render(<Donut />);
    await settle();
    // `queryAllByTestId` gives an empty list for a missing card, where a `getBy` query would
    // throw.
    expect(screen.queryAllByTestId('donut-card')).toHaveLength(shows ? 1 : 0);
  });

  it('"Leave a donation" opens the page and tracks "Donut Link Click" {source: "settings"}', async () => {
    platform('android', 'ru');
    render(<Donut />);
    await settle();
    expect(screen.getByTestId('donut-card').textContent).toContain('the Tavri team');
    fireEvent.click(screen.getByRole('button', { name: 'Leave a donation' }));
    expect(opened).toEqual([URL]);
    expect(t.events).toContainEqual({ name: 'Donut Link Click', properties: { source: 'settings' } });
  });

  it('the card holds its own instance only while mounted; getDonutModel keeps a singleton', async () => {
    platform('android', 'ru');
    const view = render(<Donut />);
    await settle();
    expect(hasSpawnedModule(DONUT_ID, DONUT_UNIQ_ID)).toBe(true);
    view.unmount();
    // Released once the commit that unmounted it is over.
    await Promise.resolve();
    expect(hasSpawnedModule(DONUT_ID, DONUT_UNIQ_ID)).toBe(false);
    const model = getDonutModel();
    // No card is mounted to start this instance, so the test runs `init` itself; `isEnabled` is
    // false until then.
    await model.init();
    expect(model.state.isEnabled).toBe(true);
    expect(getDonutModel()).toBe(model);
  });

  it('a failure to open the page is ignored and still tracked', async () => {
    platform('android', 'ru');
    // Overrides are laid over the defaults and not over the earlier override, so `trackEvent` is
    // the default one again and still reaches the core's analytics.
    setDonutEnv({
      platform: () => 'android',
      getLocale: async () => 'ru',
      donationUrl: () => URL,
      openUrl: () => Promise.reject(new Error('no browser')),
    });
    const model = getDonutModel();
    expect(() => model.open('settings')).not.toThrow();
    // Gives the rejected `openUrl` time to be handled before the test ends.
    await settle();
    expect(t.events).toContainEqual({ name: 'Donut Link Click', properties: { source: 'settings' } });
  });
});
