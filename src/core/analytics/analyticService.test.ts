/*
 * Runs the real analyticService against a memory platform that records what each outside service
 * receives. The fan-out tests check delivery, the in-app queue and which start-up failures are
 * survived: a Mixpanel or sign-in failure is, a PostHog or collection-switch failure is not. The
 * helper tests pin the edges of the text and number conversions. The platform must be set before
 * analyticService is called, because the service takes its clients from it while starting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryAnalyticsPlatform,
  setAnalyticsPlatform,
  type MemoryAnalyticsPlatform,
} from '@/platform/analytics';
import {
  createMemoryErrorMonitorSink,
  setErrorMonitorSink,
  type MemoryErrorMonitorSink,
} from '@/platform/errorMonitor';
import { analyticService } from './analyticService';
import { convertEmotionValueToType, convertTextLengthToType, toSnakeCase } from './helpers';

let platform: MemoryAnalyticsPlatform;
let monitor: MemoryErrorMonitorSink;

beforeEach(() => {
  platform = createMemoryAnalyticsPlatform();
  setAnalyticsPlatform(platform);
  monitor = createMemoryErrorMonitorSink();
  setErrorMonitorSink(monitor);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('fan-out', () => {
  it('sends the same event to all three services, snake case to Firebase, and queues a copy', async () => {
    const service = await analyticService();
    const props = { source: 'MainScreen', count: 2 };
    service.trackEvent('Home Morning Click', props);
    // trackEvent returns without waiting for delivery, so one microtask turn passes before the
    // sent events are read.
    await Promise.resolve();
    // The order matches the order of the sends in trackEvent, so moving one of them there breaks
    // this check.
    expect(platform.sent).toEqual([
      { sink: 'posthog', eventName: 'Home Morning Click', properties: props },
      { sink: 'mixpanel', eventName: 'Home Morning Click', properties: props },
      { sink: 'firebase', eventName: 'home_morning_click', properties: props },
    ]);
    // trackEvent queues a spread copy, so this later change to count leaves the queued 2 as it
    // was.
    props.count = 99; // the queued copy is not changed afterwards
    expect(service.state.items).toEqual([
      { eventName: 'Home Morning Click', properties: { source: 'MainScreen', count: 2 } },
    ]);
  });

  it('an event without properties reaches the queue and the services without any', async () => {
    const service = await analyticService();
    service.trackEvent('Question Open');
    await Promise.resolve();
    // toEqual treats a key holding undefined as absent, so `in` is used to tell a missing
    // properties key from an undefined one.
    expect(platform.sent.map((e) => [e.eventName, 'properties' in e])).toEqual([
      ['Question Open', false],
      ['Question Open', false],
      ['question_open', false],
    ]);
    expect(service.state.items[0]).toEqual({ eventName: 'Question Open' });
  });

  it('runs without Mixpanel when it fails to start', async () => {
    // The shared variable is replaced together with the active platform; otherwise the check below
    // would read the record of an unused one.
    setAnalyticsPlatform((platform = createMemoryAnalyticsPlatform({ mixpanelFails: true })));
    const service = await analyticService();
    service.trackEvent('FOnboarding Open');
    await Promise.resolve();
    expect(platform.sent.map((e) => e.sink)).toEqual(['posthog', 'firebase']);
  });

  it('runs without Mixpanel when its client throws while starting', async () => {
    // mixpanelInit awaits the client inside its try block, so this rejection becomes null and
    // trackEvent skips Mixpanel.
    platform.createMixpanel = () => Promise.reject(new Error('sdk failed'));
    const service = await analyticService();
    service.trackEvent('FOnboarding Open');
    await Promise.resolve();
    expect(platform.sent.map((e) => e.sink)).toEqual(['posthog', 'firebase']);
  });

  it('rejects when the PostHog client cannot be created', async () => {
    // posthogInit is async and has no catch, so even a synchronous throw surfaces as a rejection
    // of analyticService.
    platform.createPostHog = () => {
      throw new Error('bad key');
    };
    await expect(analyticService()).rejects.toThrow('bad key');
  });

  it('one failing service does not stop the others or the queue', async () => {
    // PostHog fails by throwing and Firebase by a rejected promise, which covers both paths in
    // quietly: the catch block and the handler attached to a returned promise.
    platform.createPostHog = () => ({
      capture: () => {
        throw new Error('posthog down');
      },
      setPersistedProperty: () => {},
    });
    platform.firebase.logEvent = () => Promise.reject(new Error('offline'));
    const service = await analyticService();
    expect(() => service.trackEvent('Home Calendar Click')).not.toThrow();
    await Promise.resolve();
    expect(platform.sent.map((e) => e.sink)).toEqual(['mixpanel']);
    // The queue is filled after the sends, so this also shows that neither failure cut trackEvent
    // short.
    expect(service.state.items).toHaveLength(1);
  });

  it('switches Firebase collection off in the test lab, and reports a failed anonymous sign-in only through logError', async () => {
    setAnalyticsPlatform(
      (platform = createMemoryAnalyticsPlatform({ testLab: true, signInFails: new Error('no auth') })),
    );
    await analyticService();
    expect(platform.collection).toEqual([false]);
    // The sign-in is started but not awaited, so its error may be logged after analyticService has
    // resolved.
    await vi.waitFor(() => expect(monitor.captured).toHaveLength(1));
    expect(monitor.captured[0].error.message).toBe('signInAnonymously error no auth');
  });

  it('rejects when switching collection off fails', async () => {
    // testLab has to be true here, since the collection switch is called only in the test lab. Its
    // await has no try around it, so the failure ends the start.
    setAnalyticsPlatform(createMemoryAnalyticsPlatform({ testLab: true, collectionFails: new Error('x') }));
    await expect(analyticService()).rejects.toThrow('x');
  });

  it('never forwards secret properties to the services', async () => {
    const service = await analyticService();
    service.trackEvent('Account SignIn', { provider: 'google', token: 'secret-id-token' });
    await Promise.resolve();
    // Searching the serialised record covers all the services at once and any nesting; the
    // provider check below shows that redaction does not simply empty the properties.
    expect(JSON.stringify(platform.sent)).not.toContain('secret-id-token');
    expect(platform.sent[0].properties?.provider).toBe('google');
  });

  it('setAnalyticProperties sets a persisted PostHog property', async () => {
    const service = await analyticService();
    service.setAnalyticProperties('anonymous_id', 'doc-1');
    service.setAnalyticProperties('anonymous_id', null);
    expect(platform.persisted).toEqual([
      ['anonymous_id', 'doc-1'],
      ['anonymous_id', null],
    ]);
  });
});

describe('helpers', () => {
  // Lower-casing comes first, then each run of whitespace becomes one underscore, then other
  // characters go. In the last row the accented letter and the Cyrillic word vanish but both
  // underscores around the word stay, giving "motion__click".
  it.each([
    ['Home Morning Click', 'home_morning_click'],
    ['FOnboarding Open', 'fonboarding_open'],
    ['Mood  Tracker\tSave', 'mood_tracker_save'],
    ['Émotion Выбор Click', 'motion__click'],
  ])('toSnakeCase(%j) is %j', (input, out) => {
    expect(toSnakeCase(input)).toBe(out);
  });

  // Each upper bound is paired with the next length up: 25 meets the limit of its bucket, while 26
  // fails it and is caught by 50. At 1001 no limit matches and the final label is returned.
  it.each([
    [0, '0'],
    [1, '1-25'],
    [25, '1-25'],
    [26, '26-50'],
    [50, '26-50'],
    [51, '51-100'],
    [100, '51-100'],
    [101, '101-500'],
    [500, '101-500'],
    [501, '501-1000'],
    [1000, '501-1000'],
    [1001, '>1001'],
  ])('a text of %i code units is in bucket %s', (length, bucket) => {
    expect(convertTextLengthToType('x'.repeat(length))).toBe(bucket);
  });

  it('counts UTF-16 code units, so an emoji counts twice', () => {
    // Each emoji is a surrogate pair, so 13 of them make 26 units; counting characters would give
    // 13 and the bucket "1-25".
    expect(convertTextLengthToType('😀'.repeat(13))).toBe('26-50');
  });

  // Values are compared with the upper bounds 10, 20 and so on up to 90, so 10.5 misses 10 and
  // falls under 20, labelled "11-20". Negative values stop at the first bound. NaN fails every
  // comparison and gets the last bucket, as does anything above 90.
  it.each([
    [-5, '0-10'],
    [0, '0-10'],
    [10, '0-10'],
    [10.5, '11-20'],
    [20, '11-20'],
    [55, '51-60'],
    [90, '81-90'],
    [90.01, '91-100'],
    [100, '91-100'],
    [150, '91-100'],
    [Number.NaN, '91-100'],
  ])('an intensity of %d is in bucket %s', (value, bucket) => {
    expect(convertEmotionValueToType(value)).toBe(bucket);
  });
});
