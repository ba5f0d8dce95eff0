// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthorizationStatus, type NotificationEvent } from './types';
import { createWebNotifications, WEB_SCHEDULE_KEY } from './web';

/**
 * What the tests look at on a notification made by the fake API; closed tells one that was taken
 * down from one still up.
 */
interface Shown {
  title: string;
  options?: NotificationOptions;
  closed: boolean;
  onclick: ((this: unknown, ev: Event) => unknown) | null;
  close(): void;
}

/**
 * Each call makes its own class and its own list, so two fakes can play two tabs with separate
 * notifications. The first argument is the permission at the start, the second what the dialog
 * will answer.
 */
function fakeApi(permission: NotificationPermission = 'granted', answer: NotificationPermission = 'granted') {
  const shown: Shown[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = vi.fn(async () => {
      // The answer is stored as well as returned, so a later request finds the question settled.
      FakeNotification.permission = answer;
      return answer;
    });
    closed = false;
    onclick: Shown['onclick'] = null;
    constructor(
      public title: string,
      public options?: NotificationOptions,
    ) {
      // Constructing counts as showing. Closed notifications stay in the list, so its length is
      // the number ever shown.
      shown.push(this as unknown as Shown);
    }
    close() {
      this.closed = true;
    }
  }
  return { api: FakeNotification, shown };
}

/**
 * Answers null for a missing key, as browser storage does. Handing one object to two
 * implementations plays a reload or a second tab, and map lets a test read what was written.
 */
function fakeStorage() {
  const map = new Map<string, string>();
  return { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v), map };
}

/**
 * 10:00 local time on 7 January, as months count from 0. The offsets added to it are milliseconds.
 */
const T0 = new Date(2026, 0, 7, 10, 0).getTime();
const trigger = (timestamp: number) => ({ type: 'timestamp' as const, timestamp });

beforeEach(() => {
  // The fake timers replace Date as well, so the default clock and the timeouts advance together.
  // Calling setSystemTime moves the clock alone and runs no timer, which is how the tests play a
  // sleeping or closed page.
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('web notifications', () => {
  it('keeps its schedule across a reload and drops, at start, what fell due while closed', async () => {
    const storage = fakeStorage();
    const first = createWebNotifications({ storage, api: fakeApi().api });
    await first.createTriggerNotification({ id: 'morning-a', title: 'A' }, trigger(T0 + 60_000));
    await first.createTriggerNotification({ id: 'morning-b', title: 'B' }, trigger(T0 + 3_600_000));

    // Same store, clock not moved: both triggers are still ahead, so the start drops neither.
    const reloaded = createWebNotifications({ storage, api: fakeApi().api });
    expect((await reloaded.getTriggerNotifications()).map((t) => t.notification.id)).toEqual([
      'morning-a',
      'morning-b',
    ]);

    // the page stays closed past the first trigger
    vi.setSystemTime(T0 + 120_000);
    const { api, shown } = fakeApi();
    const later = createWebNotifications({ storage, api });
    expect((await later.getTriggerNotifications()).map((t) => t.notification.id)).toEqual(['morning-b']);
    // The drop must reach the store too, not just the memory of this page.
    expect(JSON.parse(storage.map.get(WEB_SCHEDULE_KEY)!)).toHaveLength(1);
    // Runs a timer that is due at once, so a missed reminder wrongly shown at start would appear
    // in the list.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([]);
  });

  it.each([
    // how long the timers stood still from 10:00, what shows of the reminders at 11:00, 14:00, 22:00
    ['a tab frozen until 22:30 (its first timer runs at 23:30)', 12.5 * 60, []],
    ['a hidden tab whose timers run a minute late', 1, ['Morning', 'Question', 'Evening']],
  ] as const)('%s shows only what is at most a quarter of an hour late', async (_l, stood, expected) => {
    const { api, shown } = fakeApi();
    const web = createWebNotifications({ storage: fakeStorage(), api });
    for (const [h, title] of [
      [11, 'Morning'],
      [14, 'Question'],
      [22, 'Evening'],
    ] as const)
      await web.createTriggerNotification({ id: title, title }, trigger(T0 + (h - 10) * 3_600_000));
    // The first case moves the clock by 12.5 * 60 = 750 minutes, to 22:30. Even the 22:00 reminder
    // is then 30 minutes late, over the limit of 15, so all three are dropped.
    vi.setSystemTime(T0 + stood * 60_000);
    // Fourteen hours carry the clock past 22:00 in both cases, so each reminder has had its chance
    // to show.
    await vi.advanceTimersByTimeAsync(14 * 3_600_000);
    expect(shown.map((n) => n.title)).toEqual(expected);
  });

  it('a device asleep until shortly before a reminder shows it at its time, not once its timer has caught up', async () => {
    const { api, shown } = fakeApi();
    const web = createWebNotifications({ storage: fakeStorage(), api });
    await web.createTriggerNotification({ id: 'morning-1', title: 'Morning' }, trigger(T0 + 3 * 3_600_000));
    // Asleep from 10:00 to 12:30: the clock moves on, the page's timers stand still.
    vi.setSystemTime(T0 + 2.5 * 3_600_000);
    // The timer waits a minute at most, so it wakes at 12:31, reads the clock and goes on minute
    // by minute; at 12:59 nothing is due. One timer set for the full three hours would have run
    // only at 15:30.
    await vi.advanceTimersByTimeAsync(29 * 60_000);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    expect(shown.map((n) => n.title)).toEqual(['Morning']);
  });

  it('shows a due trigger with its id as tag; a click focuses the page and reports a press with the id', async () => {
    const { api, shown } = fakeApi();
    const focus = vi.fn();
    const web = createWebNotifications({ storage: fakeStorage(), api, focus });
    const presses: NotificationEvent[] = [];
    web.onForegroundEvent((e) => void presses.push(e));
    await web.createTriggerNotification(
      { id: 'evening-1', title: 'Evening', body: 'Write', android: { channelId: 'diary' } },
      trigger(T0 + 5_000),
    );
    // One millisecond early shows nothing; the next one makes the clock equal to the timestamp,
    // which counts as due.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe('Evening');
    // The android member is gone because scheduling stores only the id, title and body; the press
    // below carries the same three.
    expect(shown[0].options).toEqual({ body: 'Write', tag: 'evening-1' });
    expect(await web.getTriggerNotifications()).toEqual([]);
    // The fake dispatches no clicks, so the handler that the code put on the notification is
    // called by hand.
    shown[0].onclick!.call(shown[0], new Event('click'));
    expect(focus).toHaveBeenCalledOnce();
    expect(shown[0].closed).toBe(true);
    expect(presses).toEqual([
      { type: 'press', detail: { notification: { id: 'evening-1', title: 'Evening', body: 'Write' } } },
    ]);
  });

  it('cancelling one or all removes triggers and closes shown notifications; a later trigger still fires', async () => {
    const { api, shown } = fakeApi();
    const web = createWebNotifications({ storage: fakeStorage(), api });
    await web.createTriggerNotification({ id: 'a-1', title: 'a' }, trigger(T0 + 1_000));
    await web.createTriggerNotification({ id: 'b-1', title: 'b' }, trigger(T0 + 2_000));
    await web.createTriggerNotification({ id: 'c-1', title: 'c' }, trigger(T0 + 3_000));
    await vi.advanceTimersByTimeAsync(1_000);
    // By now a-1 is on screen and b-1 still waits, so the two calls cover closing a shown
    // notification and removing a trigger.
    await web.cancelNotification('a-1');
    await web.cancelNotification('b-1');
    expect(shown[0].closed).toBe(true);
    // The clock goes from 1,000 to 3,000 past T0: it passes b-1's time in silence and reaches c-1,
    // so cancelling left the timer armed for the rest.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(shown.map((s) => s.title)).toEqual(['a', 'c']);
    await web.createTriggerNotification({ id: 'd-1', title: 'd' }, trigger(T0 + 10_000));
    await web.cancelAllNotifications();
    // Index 1 is c-1, as b-1 was never constructed.
    expect(shown[1].closed).toBe(true);
    // Reaches 13,000 past T0, beyond the 10,000 of d-1, which must stay silent.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown).toHaveLength(2);
    expect(await web.getTriggerNotifications()).toEqual([]);
  });

  it.each([
    ['default', AuthorizationStatus.notDetermined],
    ['denied', AuthorizationStatus.denied],
    ['granted', AuthorizationStatus.authorized],
  ] as const)('the browser permission "%s" reads as status %s', async (permission, status) => {
    const web = createWebNotifications({ storage: fakeStorage(), api: fakeApi(permission).api });
    expect(await web.getNotificationSettings()).toEqual({ authorizationStatus: status });
  });

  it('two tabs share one schedule: what one cancels or shows, the other does not show', async () => {
    const storage = fakeStorage();
    const older = fakeApi();
    const newer = fakeApi();
    const a = createWebNotifications({ storage, api: older.api });
    await a.createTriggerNotification({ id: 'morning-a', title: 'Morning' }, trigger(T0 + 60_000));
    await a.createTriggerNotification({ id: 'evening-a', title: 'Evening' }, trigger(T0 + 120_000));
    // Created after both triggers were stored, so it starts with both. The older tab keeps its own
    // copy in memory and learns of the cancelling only when its timer runs and it reads the store
    // again.
    const b = createWebNotifications({ storage, api: newer.api });
    // The newer tab drops the morning one (its journal was written there), with no word to the older tab.
    await b.cancelNotification('morning-a');
    await vi.advanceTimersByTimeAsync(60_000);
    expect([...older.shown, ...newer.shown].map((n) => n.title)).toEqual([]);
    // Both timers run at the evening one: it is shown once, by whichever tab comes first.
    await vi.advanceTimersByTimeAsync(60_000);
    // The tab that runs first writes the schedule back without the evening trigger before it shows
    // it; the second reads the store and finds nothing due.
    expect([...older.shown, ...newer.shown].map((n) => n.title)).toEqual(['Evening']);
  });

  it("another tab's change, told by the storage event, re-arms this tab's timer", async () => {
    const storage = fakeStorage();
    const { api, shown } = fakeApi();
    const page = createWebNotifications({ storage, api });
    await page.createTriggerNotification({ id: 'morning-a', title: 'Morning' }, trigger(T0 + 3_600_000));
    // The other tab sets an earlier reminder in place of it.
    storage.setItem(
      WEB_SCHEDULE_KEY,
      JSON.stringify([{ notification: { id: 'mood-a', title: 'Mood' }, trigger: trigger(T0 + 60_000) }]),
    );
    // Browsers send this event only to the other tabs, and the fake store sends none, so it is
    // dispatched by hand. An event for a different key would be passed over.
    window.dispatchEvent(new StorageEvent('storage', { key: WEB_SCHEDULE_KEY }));
    // The list is answered from memory, not from the store, so the new id here proves that the
    // event made the page read again.
    expect((await page.getTriggerNotifications()).map((t) => t.notification.id)).toEqual(['mood-a']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown.map((n) => n.title)).toEqual(['Mood']);
    // Goes past the time of the replaced morning reminder, which must not come back.
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(shown.map((n) => n.title)).toEqual(['Mood']);
  });

  it('asks the browser only while undecided; without the API everything reads as denied', async () => {
    const undecided = fakeApi('default', 'granted');
    const web = createWebNotifications({ storage: fakeStorage(), api: undecided.api });
    expect(await web.requestPermission()).toEqual({ authorizationStatus: AuthorizationStatus.authorized });
    // The permission now reads as granted, so this call answers from it and opens no second
    // dialog.
    await web.requestPermission();
    expect(undecided.api.requestPermission).toHaveBeenCalledOnce();
    // null means that there is no API; leaving the option out would look for the browser's own.
    const none = createWebNotifications({ storage: fakeStorage(), api: null });
    expect(await none.getNotificationSettings()).toEqual({ authorizationStatus: AuthorizationStatus.denied });
    expect(await none.requestPermission()).toEqual({ authorizationStatus: AuthorizationStatus.denied });
    expect(await none.getInitialNotification()).toBeNull();
    // The web has no channels: the id is handed back and nothing is stored, so callers need no
    // special case.
    expect(await none.createChannel({ id: 'diary', name: 'Diary notifications', importance: 'high' })).toBe('diary');
  });

  it('a stored schedule that does not parse counts as empty', async () => {
    const storage = fakeStorage();
    // JSON cut off in the middle makes the parser throw; the read catches that and starts with no
    // triggers.
    storage.setItem(WEB_SCHEDULE_KEY, '[{"notification":');
    const web = createWebNotifications({ storage, api: fakeApi().api });
    expect(await web.getTriggerNotifications()).toEqual([]);
  });
});

// Chrome on Android (and a web app on an iPhone's home screen) grants the permission but refuses
// `new Notification(...)`: a page's notifications there go through its service worker.
describe('a browser whose pages cannot construct notifications', () => {
  // The permission is granted, so the code gets past its permission check and fails only at the
  // constructor, the one failure that leads to the service worker.
  class RefusingNotification {
    static permission: NotificationPermission = 'granted';
    static requestPermission = async () => 'granted' as NotificationPermission;
    constructor() {
      throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
    }
  }

  // Plays the service worker in both directions: shown records what the page asks it to display,
  // and post sends the page a message as the worker would.
  function fakeWorker() {
    const shown: Array<[string, NotificationOptions | undefined]> = [];
    // Does nothing until a listener is registered, which happens while the notifications are being
    // created; a post before that is lost.
    let onMessage: (event: { data: unknown }) => void = () => undefined;
    return {
      shown,
      post: (data: unknown) => onMessage({ data }),
      worker: {
        getRegistration: async () => ({
          showNotification: async (title: string, options?: NotificationOptions) => void shown.push([title, options]),
        }),
        addEventListener: (_type: 'message', listener: (event: { data: unknown }) => void) => (onMessage = listener),
      },
    };
  }

  it('shows a due reminder through the service worker, and its click is a press', async () => {
    const w = fakeWorker();
    const web = createWebNotifications({
      storage: fakeStorage(),
      api: RefusingNotification as never,
      worker: w.worker,
    });
    const events: NotificationEvent[] = [];
    web.onForegroundEvent((e) => void events.push(e));
    await web.createTriggerNotification(
      { id: 'morning-1', title: 'Good morning', body: 'Journal' },
      trigger(T0 + 60_000),
    );
    // The trigger is due at 60,000. Display then waits for the registration's promise, which the
    // async advance lets settle.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(w.shown).toEqual([['Good morning', { body: 'Journal', tag: 'morning-1' }]]);

    // Messages that are not a click of a reminder this page showed open nothing.
    w.post({ type: 'other', id: 'morning-1' });
    // The right type but an id that was never shown; the null after it checks that a message
    // without data does not throw.
    w.post({ type: 'tavri-notification-click', id: 'evening-1' });
    w.post(null);
    expect(events).toEqual([]);
    w.post({ type: 'tavri-notification-click', id: 'morning-1' });
    // The first click removes the id from those awaiting one, so this repeat finds nothing and a
    // single press is reported.
    w.post({ type: 'tavri-notification-click', id: 'morning-1' });
    expect(events).toEqual([
      { type: 'press', detail: { notification: { id: 'morning-1', title: 'Good morning', body: 'Journal' } } },
    ]);
  });
});
