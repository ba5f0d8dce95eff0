// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebNotifications } from '../notifications/web';
import type { NotificationEvent } from '../notifications/types';

// The worker script sets up its caching and routes as soon as it is imported. These empty mocks
// let it load under jsdom and leave its click listener as the part that acts.
vi.mock('workbox-core', () => ({ clientsClaim: () => undefined }));
vi.mock('workbox-routing', () => ({ registerRoute: () => undefined, NavigationRoute: class {} }));
vi.mock('workbox-precaching', () => ({
  cleanupOutdatedCaches: () => undefined,
  PrecacheRoute: class {},
  PrecacheController: class {
    /**
     * `sw.ts` assigns `release.strategy.matchOptions` while it loads, so this object must exist or
     * the import throws.
     */
    strategy = { matchOptions: {} };
    precache() {}
    createHandlerBoundToURL() {
      return () => undefined;
    }
  },
}));

/**
 * Permission is granted but construction throws, so a reminder can reach the screen only through
 * the worker registration's `showNotification`, which the tests record.
 */
class RefusingNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = async () => 'granted' as NotificationPermission;
  constructor() {
    throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
  }
}

/**
 * Each call gives a separate store, so a reminder created in one tab is unknown to the other. A
 * missing key reads as null, as in web storage.
 */
function memoryStorage() {
  const map = new Map<string, string>();
  return { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v) };
}

type Click = (event: {
  notification: { tag: string; data?: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
}) => void;

describe('a reminder shown through the service worker, with several tabs of the app open', () => {
  // Runs after a failed expectation too, so the fake clock and the stubbed `self` do not reach the
  // next test.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('its click brings to the front the tab that opens its diary', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const shownByWorker: Array<{ title: string; options?: NotificationOptions & { data?: unknown } }> = [];
    const focused: string[] = [];

    // Two tabs; each has its own page-side view of the worker.
    const tabs = ['older tab', 'tab that showed it'].map((name, index) => {
      // Replaced once the page side subscribes. `postMessage` below reads the variable at call
      // time, so it reaches the listener that was registered later.
      let onMessage: (event: { data: unknown; ports?: readonly MessagePort[] }) => void = () => undefined;
      const events: NotificationEvent[] = [];
      const web = createWebNotifications({
        storage: memoryStorage(),
        api: RefusingNotification as never,
        worker: {
          getRegistration: async () => ({
            showNotification: async (title: string, options?: NotificationOptions) =>
              void shownByWorker.push({ title, options }),
          }),
          addEventListener: (_type, listener) => (onMessage = listener),
        },
      });
      web.onForegroundEvent((e) => void events.push(e));
      const client = {
        id: `client-${index}`,
        url: 'https://app.example/',
        type: 'window',
        focused: false,
        visibilityState: 'hidden',
        focus: async () => {
          focused.push(name);
          return client;
        },
        // The ports must be passed on with the message: the worker learns from an answer on its
        // port which tab showed the reminder.
        postMessage: (message: unknown, ports?: MessagePort[]) => onMessage({ data: message, ports }),
      };
      return { name, web, events, client };
    });

    // Only the second tab holds the reminder, so only it shows it.
    await tabs[1].web.createTriggerNotification(
      { id: 'morning-1', title: 'Good morning', body: 'Journal' },
      { type: 'timestamp', timestamp: Date.now() + 60_000 },
    );
    // The clock began at 1,000,000 and the reminder is due at 1,060,000, so moving on by 61,000 ms
    // passes it.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(shownByWorker).toHaveLength(1);

    let click: Click | null = null;
    // `sw.ts` reads `self` while it loads, so the stub has to be in place before the import.
    vi.stubGlobal('self', {
      __WB_MANIFEST: [],
      // The browser lists the most recently focused tab first.
      clients: {
        // The tab that did not show the reminder comes first, so a worker that simply focused the
        // first page would fail this test.
        matchAll: async () => [tabs[0].client, tabs[1].client],
        get: async (id: string) => tabs.find((t) => t.client.id === id)?.client,
      },
      addEventListener: (type: string, listener: Click) => {
        if (type === 'notificationclick') click = listener;
      },
    });
    // Without this a cached module would not run again, and its listener would never be registered
    // on this `self`.
    vi.resetModules();
    await import('./sw');
    expect(click).not.toBeNull();

    const work: Promise<unknown>[] = [];
    const { options } = shownByWorker[0];
    click!({
      notification: { tag: options?.tag ?? '', data: options?.data, close: () => undefined },
      waitUntil: (p) => void work.push(p),
    });
    // The one-second limit in `showedIt` runs on the fake clock, which stands still here, so this
    // ends only when both tabs have answered on their ports.
    await Promise.all(work);
    await vi.advanceTimersByTimeAsync(0);

    const pressedIn = tabs.filter((t) => t.events.some((e) => e.type === 'press')).map((t) => t.name);
    expect(pressedIn).toEqual(['tab that showed it']);
    // The diary opens only in a tab in front: the tab brought there must be that one.
    expect(focused).toEqual(['tab that showed it']);
  });
});

describe('a tap on a reminder the service worker showed', () => {
  interface Page {
    id: string;
    url: string;
    type: string;
    focus(): Promise<unknown>;
    postMessage(message: unknown, ports?: MessagePort[]): void;
  }

  // Real time: this group leaves the timers alone, so the worker's one-second limit really
  // elapses.
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  // Read anew at each `matchAll`, so a test can set its own tabs although the worker was loaded
  // once for the whole group.
  let pages: Page[] = [];
  const opened: string[] = [];
  let click: Click | null = null;

  beforeAll(async () => {
    vi.stubGlobal('self', {
      __WB_MANIFEST: [],
      registration: { scope: 'https://app.example/' },
      clients: {
        matchAll: async () => pages,
        get: async (id: string) => pages.find((p) => p.id === id),
        openWindow: async (url: string) => void opened.push(url),
      },
      addEventListener: (type: string, listener: Click) => {
        if (type === 'notificationclick') click = listener;
      },
    });
    vi.resetModules();
    await import('./sw');
  });

  afterAll(() => vi.unstubAllGlobals());

  beforeEach(() => {
    pages = [];
    // Emptied in place, because the stubbed `openWindow` keeps pushing to this same array.
    opened.length = 0;
  });

  // Resolves with the work the worker gave to `waitUntil`, which lasts until each page has
  // answered or used up its second.
  function clickOn(tag: string): Promise<unknown> {
    const work: Promise<unknown>[] = [];
    click!({ notification: { tag, close: () => undefined }, waitUntil: (p) => void work.push(p) });
    return Promise.all(work);
  }

  it('brings the tab that showed it to the front at once, even while another tab of the app does not answer', async () => {
    const focused: string[] = [];
    const shown: NotificationOptions[] = [];
    let onMessage: (event: { data: unknown; ports?: readonly MessagePort[] }) => void = () => undefined;
    const web = createWebNotifications({
      storage: memoryStorage(),
      api: RefusingNotification as never,
      worker: {
        getRegistration: async () => ({ showNotification: async (_t, o) => void shown.push(o ?? {}) }),
        addEventListener: (_type, listener) => (onMessage = listener),
      },
    });
    const events: NotificationEvent[] = [];
    web.onForegroundEvent((e) => void events.push(e));
    await web.createTriggerNotification(
      { id: 'morning-1', title: 'Good morning' },
      { type: 'timestamp', timestamp: Date.now() + 5 },
    );
    // The reminder is due after 5 ms; 30 leaves room for it to be shown.
    await wait(30);
    expect(shown).toHaveLength(1);

    // A tab frozen in the background (or one whose page has not loaded the reminders) stays silent.
    const silent: Page = {
      id: 'frozen',
      url: 'https://app.example/',
      type: 'window',
      focus: async () => void focused.push('frozen'),
      // Never answers on its port, so `showedIt` settles on false for this tab after 1,000 ms.
      postMessage: () => undefined,
    };
    const showing: Page = {
      id: 'showing',
      url: 'https://app.example/',
      type: 'window',
      focus: async () => void focused.push('showing'),
      postMessage: (message, ports) => onMessage({ data: message, ports }),
    };
    // The silent tab is first, which makes it the worker's fallback when no page claims the
    // reminder. Focus on the other one shows that the claim decided.
    pages = [silent, showing];

    // Not awaited: this work lasts the full second granted to the silent tab, and the checks below
    // must hold well before that.
    void clickOn(shown[0].tag ?? '');
    // The browser lets a worker bring a window forward only briefly after the tap (Firefox: one
    // second); the tab that answered is known long before.
    await wait(300);
    expect(events.map((e) => e.type)).toEqual(['press']);
    expect(focused).toEqual(['showing']);
  });

  it('opens the app when no page of it is open any more, launched by that reminder: its diary opens once', async () => {
    pages = [];
    await clickOn('morning-1767780000000');
    expect(opened).toHaveLength(1);

    // The page the worker opened starts at that address, its own parameters kept.
    const url = new URL(opened[0]);
    // A second parameter next to the reminder's, to check that reading the launch removes only the
    // reminder.
    url.searchParams.set('lang', 'de');
    // Path and query only, since `replaceState` throws for an address of another origin than the
    // document's.
    window.history.replaceState(null, '', url.pathname + url.search);
    const launched = () =>
      createWebNotifications({ storage: memoryStorage(), api: null, worker: null }).getInitialNotification();
    expect(await launched()).toEqual({ notification: { id: 'morning-1767780000000' } });
    expect(window.location.search).toBe('?lang=de');
    // A reload of that page is launched by nothing.
    expect(await launched()).toBeNull();
  });
});
