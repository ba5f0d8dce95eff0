import { afterEach, describe, expect, it, vi } from 'vitest';

// What PostHog is started with decides what it collects on its own, beside the app's events:
// a project-side switch must not make it send the texts on screen (diary answers) with clicks.
const init = vi.fn();
vi.mock('posthog-js', () => ({
  default: { init, capture: vi.fn(), identify: vi.fn(), reset: vi.fn(), register: vi.fn() },
}));

afterEach(() => {
  vi.unstubAllEnvs();
  init.mockClear();
});

describe('PostHog collects only the app events, whatever the project switches on', () => {
  it('is started with every collector that reads the page switched off', async () => {
    vi.stubEnv('TAVRI_POSTHOG_KEY', 'phc_test');
    vi.stubEnv('TAVRI_POSTHOG_HOST', 'http://127.0.0.1:1');
    const { createWebAnalyticsPlatform } = await import('./web');
    createWebAnalyticsPlatform().createPostHog().capture('Home Open');
    await vi.waitFor(() => expect(init).toHaveBeenCalled());
    const options = init.mock.calls[0][1] as Record<string, unknown>;
    // Each of these, left unset, follows the project's remote settings; clicks on a diary text
    // then carry that text ("$el_text") to the service.
    const off = {
      autocapture: false,
      capture_pageview: false,
      capture_dead_clicks: false,
      capture_heatmaps: false,
      capture_exceptions: false,
      capture_performance: false,
      disable_session_recording: true,
    };
    expect(Object.fromEntries(Object.keys(off).map((k) => [k, options[k]]))).toEqual(off);
  });
});
