/*
 * Makes the first fetch of the default adapter reject, then follows analyticService as it carries
 * on with an inert platform. Events must still land in the queue and the error must reach the
 * monitor. A second load then gets a working platform, which the loader has to keep.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAnalyticsPlatform, loadAnalyticsPlatform } from '@/platform/analytics';
import { createDefaultAnalyticsPlatform } from '@/platform/analytics/default';
import {
  createMemoryErrorMonitorSink,
  setErrorMonitorSink,
  type MemoryErrorMonitorSink,
} from '@/platform/errorMonitor';
import { analyticService } from './analyticService';

// The browser's adapter arrives apart from the first chunk; here its fetch can fail.
vi.mock('@/platform/analytics/default', () => ({ createDefaultAnalyticsPlatform: vi.fn() }));
const load = vi.mocked(createDefaultAnalyticsPlatform);

let monitor: MemoryErrorMonitorSink;
beforeEach(() => {
  monitor = createMemoryErrorMonitorSink();
  setErrorMonitorSink(monitor);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('an analytics adapter whose code cannot be fetched', () => {
  it('does not fail the start: the events still reach the in-app queue, the failure is logged, and the next load tries again', async () => {
    // Rejects one call only, so the retry further down can be given a different result.
    load.mockReturnValueOnce(Promise.reject(new Error('Failed to fetch dynamically imported module')));
    const service = await analyticService();
    service.trackEvent('Home Morning Click', { source: 'MainScreen' });
    service.setAnalyticProperties('anonymous_id', 'doc-1');
    expect(service.state.items).toEqual([{ eventName: 'Home Morning Click', properties: { source: 'MainScreen' } }]);
    // The error passes from platformOrInert through logError to the memory sink.
    expect(monitor.captured.map((c) => c.error.message)).toContain('Failed to fetch dynamically imported module');

    const platform = createMemoryAnalyticsPlatform();
    load.mockReturnValueOnce(Promise.resolve(platform));
    await expect(loadAnalyticsPlatform()).resolves.toBe(platform);
    // Loaded once, then kept.
    await expect(loadAnalyticsPlatform()).resolves.toBe(platform);
    // One failed call plus one successful call; the third load must reuse the kept platform.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
