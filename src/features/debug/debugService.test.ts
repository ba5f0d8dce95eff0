/*
 * Exercises the debug service's actions against in-memory storage, notifications and error
 * monitor, with a fake navigation that records its calls. Each test starts from a new service,
 * built on a debug environment whose answers come from variables the test can change. The
 * notification test goes further and passes what `showPush` scheduled to a real `Push`, to see
 * which entry a press opens. The last group checks the overlay's resting place, which needs none
 * of this setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalStorage } from '@/core/storage';
import type { NavigationService } from '@/core/navigation';
import { createMemoryKeyValueStore, setKeyValueStore, type MemoryKeyValueStore } from '@/platform/storage';
import { createMemoryErrorMonitorSink, type MemoryErrorMonitorSink } from '@/platform/errorMonitor';
import { createMemoryNotifications, type MemoryNotifications } from '@/platform/notifications';
import { Push } from '@/features/push/core';
import { setPushEnv } from '@/features/push/core';
import { createDbConnector } from './dbConnector';
import { createModel, type DebugService } from './debugService';
import { isDeveloperEmail, readDeveloperEmails } from './developerAccess';
import { setDebugEnv } from './env';
import { restingOffset } from './overlayDrag';

let store: MemoryKeyValueStore;
let nav: Array<[string, unknown]>;
let notifications: MemoryNotifications;
let monitor: MemoryErrorMonitorSink;
let resets: number;
/**
 * Read through closures by the debug environment, so a test changes who is signed in by assigning
 * a new object, even after the service is built.
 */
let access: { isDev: boolean; email: string; list: string[] };
let service: DebugService;

/**
 * Records each call as a name and its argument, in order, so a test can compare the whole list and
 * also prove that nothing else was called.
 */
const navigation = {
  push: (name: string, params: unknown) => void nav.push(['push', { name, params }]),
  reset: (state: unknown) => void nav.push(['reset', state]),
  goBack: () => void nav.push(['goBack', null]),
} as unknown as NavigationService;

beforeEach(() => {
  store = createMemoryKeyValueStore();
  setKeyValueStore(store);
  nav = [];
  notifications = createMemoryNotifications();
  monitor = createMemoryErrorMonitorSink();
  resets = 0;
  access = { isDev: false, email: '', list: [] };
  setDebugEnv({
    isDev: () => access.isDev,
    email: () => access.email,
    developerEmails: () => access.list,
    resetSecurity: () => void resets++,
    notifications: () => notifications,
    errorMonitor: () => monitor,
    buildNumber: () => '660',
    version: () => '2.10.42',
  });
  // Built after the environment is replaced: the build number and version are read once, when the
  // model is created. The storage goes through the same in-memory store the tests read.
  const db = createDbConnector(createLocalStorage({ trackError: () => {} }));
  service = createModel({ db, navigation })();
});

afterEach(() => {
  setDebugEnv(null);
  setKeyValueStore(null);
  // The notification tests replace `Date`; the real one must be back before the next test.
  vi.useRealTimers();
});

describe('who opens the menu', () => {
  it.each([
    ['developer mode', { isDev: true, email: '', list: [] }, true],
    ['an address on the list', { isDev: false, email: 'dev@example.org', list: ['dev@example.org'] }, true],
    [
      'the address in other case and with spaces',
      { isDev: false, email: ' Dev@Example.org ', list: ['dev@example.org'] },
      true,
    ],
    ['an address not on the list', { isDev: false, email: 'me@example.org', list: ['dev@example.org'] }, false],
    ['signed out with a list holding ""', { isDev: false, email: '', list: [''] }, false],
    ['empty settings', { isDev: false, email: 'me@example.org', list: [] }, false],
  ])('%s', (_name, given, opens) => {
    access = given;
    service.actions.open();
    // `open` decides synchronously, so the list can be compared right after the call; a refusal
    // shows as no navigation at all.
    expect(nav).toEqual(opens ? [['push', { name: 'Debug', params: {} }]] : []);
  });

  it('the build setting is a list of addresses; an empty setting gives none', () => {
    expect(readDeveloperEmails(undefined)).toEqual([]);
    expect(readDeveloperEmails(' , ')).toEqual([]);
    expect(readDeveloperEmails('A@x.org, b@y.org')).toEqual(['a@x.org', 'b@y.org']);
    // Blank entries and a blank address would be equal once trimmed; the empty address is turned
    // down before the list is looked at.
    expect(isDeveloperEmail(['', ' '], '  ')).toBe(false);
  });
});

describe('the actions', () => {
  it('"сброс" deletes the onboarding flag and the password, shows onboarding and forgets the password', async () => {
    await store.setItem('onboarding-isSuccess', 'true');
    await store.setItem('SecureModule-Password', '"x"');
    service.actions.clearOnboarding();
    // Navigation and the security reset happen within the call, while the deletes are only started
    // by it; hence the immediate checks here and the waiting below.
    expect(nav).toEqual([['reset', { routes: [{ name: 'OnboardingStack' }] }]]);
    expect(resets).toBe(1);
    await vi.waitFor(async () => {
      expect(await store.getItem('onboarding-isSuccess')).toBeNull();
      expect(await store.getItem('SecureModule-Password')).toBeNull();
    });
  });

  it('"очистить анбординги" deletes the six first-use flags and nothing else', async () => {
    const keys = [
      'question-the-day-onboarding',
      'evening-diary-onboarding',
      'positive-moment-diary-onboarding',
      'negative-moment-diary-onboarding',
      'mornin-diary-onboarding',
      'mood-tracker-onboarding',
    ];
    // The onboarding flag is stored as well, to show that this action leaves it alone.
    for (const key of [...keys, 'onboarding-isSuccess']) await store.setItem(key, 'true');
    service.actions.clearOnboardings();
    await vi.waitFor(async () => {
      for (const key of keys) expect(await store.getItem(key)).toBeNull();
    });
    expect(await store.getItem('onboarding-isSuccess')).toBe('true');
  });

  it('the overlay flag and the build line', () => {
    expect(service.state).toMatchObject({ isDebugInfoShow: false, buildNumber: '660', version: '2.10.42' });
    // Opened twice on purpose: the action sets the flag and does not toggle it, so a second call
    // keeps the overlay shown.
    service.actions.openInfo();
    service.actions.openInfo();
    expect(service.state.isDebugInfoShow).toBe(true);
    service.actions.closeInfo();
    expect(service.state.isDebugInfoShow).toBe(false);
  });

  it('the tour button shows the tour stack', () => {
    service.actions.showTourUpdate();
    expect(nav).toEqual([['reset', { routes: [{ name: 'TourUpdateStack' }] }]]);
  });

  it('"вызвать обычный краш" reports the error with its tag and goes on', () => {
    service.actions.crash2();
    expect(monitor.captured).toHaveLength(1);
    expect(monitor.captured[0].error.message).toBe('something went wrong');
    expect(monitor.captured[0].context).toEqual({ tags: { section: 'articles' } });
  });

  it('"вызвать краш" raises an error nobody catches', () => {
    const raised: Error[] = [];
    // Overrides are laid over the defaults, not over those of `beforeEach`, so this call leaves
    // only `raiseUncaught` replaced. Collecting the error keeps it from being thrown in the test
    // run.
    setDebugEnv({ raiseUncaught: (e) => void raised.push(e) });
    service.actions.crash();
    expect(raised).toHaveLength(1);
  });
});

describe('a test notification', () => {
  it.each(['morning', 'evening', 'question'] as const)(
    "%s: one notification 2 s later; its press opens today's %s entry",
    async (kind) => {
      // Only `Date` is faked: `vi.waitFor` and the promises still need real timers to move on. The
      // clock then stands still, which makes the exact timestamp below possible.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 5, 10, 9, 0));
      service.actions.showPush(kind);
      await vi.waitFor(() => expect(notifications.triggers).toHaveLength(1));
      const [{ notification, trigger }] = notifications.triggers;
      expect(notification).toMatchObject({ id: `${kind}-test`, title: 'тестовый пуш', body: `открывает ${kind}` });
      expect(notification.android).toMatchObject({ channelId: 'diary', smallIcon: 'notification_icon' });
      // 9:00:00 plus the delay of 2000 ms is 9:00:02.
      expect(trigger).toEqual({ type: 'timestamp', timestamp: new Date(2026, 5, 10, 9, 0, 2).getTime() });

      const opened: Array<{ type: string; date: Date }> = [];
      setPushEnv({
        notifications: () => notifications,
        startupDone: () => Promise.resolve(),
        gatesOpen: () => true,
        pressDelay: () => 0,
        opener: (type) => ({ openItem: (p: { date: Date }) => void opened.push({ type, date: p.date }) }),
        trackEvent: () => {},
      });
      const push = new Push({ id: 'push-service', uniqId: 'push-service' });
      await push.init();
      // Pressed by the id `showPush` built, such as `morning-test`. The notification names its
      // kind only in its id and body, and the entry opened must still be of that kind.
      notifications.press(`${kind}-test`);
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      expect(opened[0].type).toBe(kind);
      // Compared by calendar day, since the press is meant for today's entry and not for a moment
      // of it.
      expect(opened[0].date.toDateString()).toBe(new Date().toDateString());
      setPushEnv(null);
    },
  );
});

describe('where the overlay rests', () => {
  // With a height of 800 the lower resting place is 800 / 2 + 60 = 460 and the upper one is 0.
  // Speed can outweigh position: a drag ending at 40 with speed 1200 rests at 460, and one ending
  // at 460 with speed -1500 goes back to 0. The balanced case expects null instead of either
  // place.
  const H = 800;
  it.each([
    ['a short drag with a fast downward flick', 40, 1200, H / 2 + 60],
    ['a slow drag past the middle', 420, 0, H / 2 + 60],
    ['a fast upward flick from the bottom', H / 2 + 60, -1500, 0],
    ['a small drag near the top', 30, 10, 0],
    ['exactly the middle', 300, 100, null],
  ])('%s', (_name, lastY, v, expected) => {
    expect(restingOffset(lastY, v, H)).toBe(expected);
  });
});
