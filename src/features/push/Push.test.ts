/*
 * Runs the Push scheduler against notifications kept in memory and checks what it schedules,
 * cancels and opens. Before each test the clock is set to Wednesday 10:00 and setPushEnv receives
 * functions that read the shared variables below, so a test steers the scheduler through `view`,
 * `written` and `gates`, and reads the outcome from `memory`, `events` and `opened`. A new Push
 * starts a run by itself, so tests wait for a later run, which is queued behind it, before they
 * look at the schedule.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { catchUpClocks, convertDateToLocalString, everyDay } from '@/core/dates';
import { ElangNS, getTranslation } from '@/core/i18n';
import { createMemoryAppState } from '@/platform/appState';
import { AuthorizationStatus, createMemoryNotifications, type MemoryNotifications } from '@/platform/notifications';
import { deferred } from '@tests/support/deferred';
import { loadEnglish } from '@tests/support/english';
import { defaltConfig } from '@/features/settings-alerts/core';
import type { ReminderSettings, ReminderType } from '@/features/settings-alerts';
import { pushEnv, setPushEnv, type Opener, type SettingsView } from './env';
import { getNotifications, getTextForDate } from './getNotifications';
import { Push } from './Push';

let memory: MemoryNotifications;
let view: SettingsView;
/**
 * Diary types whose entry for the day counts as done: dayEntry returns this flag as the entry's
 * `goal`.
 */
let written: Record<string, boolean>;
let events: Array<{ name: string; properties?: Record<string, unknown> }>;
let opened: Array<{ type: ReminderType; params: Record<string, unknown> }>;
/**
 * Observable, because a press that waits for the unlock has to notice `open` turning true.
 */
let gates: { open: boolean };

/**
 * A deep copy, so that switching types on and off in a test leaves the shared defaltConfig
 * untouched.
 */
const copy = (items: ReminderSettings): ReminderSettings => JSON.parse(JSON.stringify(items));

/** Only the given types on, each every day at the given times. */
function only(times: Partial<Record<ReminderType, Array<[number, number]>>>): ReminderSettings {
  const items = copy(defaltConfig);
  for (const setting of Object.values(items)) {
    const own = times[setting.type];
    // A type absent from `times` is switched off but keeps its default times.
    setting.isEnabled = !!own;
    if (own) setting.times = own.map(([hours, minutes]) => ({ hours, minutes }));
  }
  return items;
}

/** A local moment `days` days from the fixed test day (a Wednesday) at h:m. */
function at(days: number, h: number, m = 0): Date {
  // at(1, 22) is 8 January 22:00 and at(-1, 11) is 6 January 11:00. setDate carries over month
  // ends and keeps the local hour, which adding 24-hour steps would not do across a clock change.
  const d = new Date(2026, 0, 7, h, m, 0, 0);
  d.setDate(d.getDate() + days);
  return d;
}

/**
 * `opened` is looked up when a diary opens, so a test may put a new array there halfway and still
 * catch what follows.
 */
const openers = (): ((type: ReminderType) => Opener) => (type) => ({
  openItem: (params) => void opened.push({ type, params }),
});

const made: Push[] = [];

function makePush(): Push {
  const push = new Push({ id: 'push-service', uniqId: 'push-service' });
  made.push(push);
  return push;
}

/**
 * Runs go one after another, so when this one is done the run begun by the constructor is done
 * too, and the schedule is complete.
 */
async function settle(push: Push): Promise<void> {
  await push.generateNotifications();
}

const ids = () => memory.triggers.map((t) => t.notification.id!);

beforeAll(async () => {
  await loadEnglish();
});

beforeEach(() => {
  // Only Date is faked here: timeouts stay real, so vi.waitFor can poll as usual. The tests of
  // pressed reminders fake the timers as well.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(0, 10));
  // The app's clocks run on real timers: brought to the test's day now, a real minute turning
  // during a test changes nothing.
  catchUpClocks();
  memory = createMemoryNotifications();
  // A run reads `items` when its turn comes, so a test that replaces them starts a run afterwards,
  // through settle or generateNotifications.
  view = observable({ items: only({ morning: [[11, 0]] }) });
  written = {};
  events = [];
  opened = [];
  gates = observable({ open: true });
  setPushEnv({
    notifications: () => memory,
    settings: () => Promise.resolve(view),
    startupDone: () => Promise.resolve(),
    dayEntry: (type) => ({ getItem: () => ({ goal: !!written[type] }) }),
    questionProgress: () => new Map(),
    opener: openers(),
    gatesOpen: () => gates.open,
    trackEvent: (name, properties) => void events.push({ name, properties }),
    // Zero picks the first text of a type, which makes titles and bodies predictable.
    random: () => 0,
  });
});

afterEach(() => {
  // splice(0) empties the list as it hands it over. A scheduler that was not dismissed would still
  // react to the day clock during the next tests.
  for (const push of made.splice(0)) push.onDismiss();
  setPushEnv(null);
  vi.useRealTimers();
});

describe('building the schedule', () => {
  // The last two columns are the number of reminders and the first day that has one. At 10:00
  // today's 11:00 is still ahead, giving days 0 to 6, seven in all; at 12:00 it has passed, giving
  // days 1 to 6.
  it.each([
    ['10:00', 10, 0, 7, 0],
    ['12:00', 12, 0, 6, 1],
    ['11:00 exactly (a time equal to now is left out)', 11, 0, 6, 1],
  ])('morning 11:00 every day, a run at %s', async (_name, h, m, count, firstDay) => {
    vi.setSystemTime(at(0, h, m));
    const push = makePush();
    await settle(push);
    expect(memory.triggers).toHaveLength(count);
    // An id is the type, a dash and the due time in milliseconds. Pressing and cancelling read
    // both parts back from it, so the format matters beyond this test.
    const expected = Array.from({ length: count }, (_, i) => `morning-${at(firstDay + i, 11).getTime()}`);
    expect(ids()).toEqual(expected);
    // nothing on the same weekday next week
    expect(ids()).not.toContain(`morning-${at(7, 11).getTime()}`);
    expect(memory.channels).toEqual([{ id: 'diary', name: 'Diary notifications', importance: 'high' }]);
    expect(memory.triggers[0].notification.android).toMatchObject({
      channelId: 'diary',
      smallIcon: 'notification_icon',
      pressAction: { id: 'default' },
    });
    expect(memory.triggers[0].trigger).toEqual({ type: 'timestamp', timestamp: at(firstDay, 11).getTime() });
  });

  it('a written entry skips today for its own diary only; mood and moment diaries still come today', async () => {
    view.items = only({ morning: [[11, 0]], evening: [[22, 0]], moodTracker: [[15, 0]], positive: [[16, 0]] });
    // All four times are still ahead at 10:00, so it is the written entry, not the hour, that
    // takes today's morning reminder away.
    written.morning = true;
    await settle(makePush());
    const today = convertDateToLocalString(at(0, 0));
    const todays = memory.triggers
      .filter((t) => convertDateToLocalString(new Date(t.trigger.timestamp)) === today)
      .map((t) => t.notification.id!.split('-')[0]);
    expect(todays.sort()).toEqual(['evening', 'moodTracker', 'positive']);
    // Seven days less today: the entry written today does not touch days 1 to 6.
    expect(ids().filter((id) => id.startsWith('morning-'))).toHaveLength(6);
  });

  it('only enabled weekdays yield reminders, each within the next six days', () => {
    // Of the two weekdays enabled, Wednesday yields nothing: today's time is over and the next one
    // is seven days off, outside the window.
    const days = defaltConfig.morning.days.map((d) => ({ ...d, isEnabled: d.day === 'mn' || d.day === 'wd' }));
    const list = getNotifications({ channelId: 'diary', times: [{ hours: 9, minutes: 30 }], days, type: 'morning' });
    // Wednesday 10:00 now: Monday comes in five days, today's 09:30 has passed.
    expect(list.map((r) => r.trigger.timestamp)).toEqual([at(5, 9, 30).getTime()]);
  });

  it('six types every day at two times give 84 candidates, of which the 64 earliest are kept in order', async () => {
    const two: Array<[number, number]> = [
      [10, 30],
      [21, 0],
    ];
    // Both times are after 10:00, so today counts in full: 6 types × 2 times × 7 days = 84, or 12
    // a day. The 64 kept are five whole days (60) and four of the six reminders at 10:30 on the
    // sixth.
    view.items = only({ moodTracker: two, morning: two, evening: two, question: two, positive: two, negative: two });
    await settle(makePush());
    // Calling getNotifications directly gives the candidates before the cut to 64.
    const all = Object.values(view.items).flatMap((s) =>
      getNotifications({ channelId: 'diary', times: s.times, days: s.days, type: s.type }),
    );
    expect(all).toHaveLength(84);
    const stamps = memory.triggers.map((t) => t.trigger.timestamp);
    expect(stamps).toHaveLength(64);
    expect([...stamps].sort((a, b) => a - b)).toEqual(stamps);
    const dropped = all.filter((r) => !ids().includes(r.notification.id));
    expect(dropped).toHaveLength(20);
    // Equal is allowed because the cut falls inside a group: two of the sixth day's 10:30
    // reminders are dropped while four with the same time stay.
    expect(Math.min(...dropped.map((r) => r.trigger.timestamp))).toBeGreaterThanOrEqual(Math.max(...stamps));
    // equal times keep the map's order
    expect(
      ids()
        .slice(0, 6)
        .map((id) => id.split('-')[0]),
    ).toEqual(['moodTracker', 'morning', 'evening', 'question', 'positive', 'negative']);
  });

  it('question reminders carry the question of their own day as the body', async () => {
    view.items = only({ question: [[14, 0]] });
    await settle(makePush());
    expect(memory.triggers).toHaveLength(7);
    const { t } = getTranslation(ElangNS.push);
    expect(memory.triggers.every((r) => r.notification.title === t('questionTheDay.title'))).toBe(true);
    expect(memory.triggers.every((r) => (r.notification.body ?? '').length > 0)).toBe(true);
  });

  it("today's question reminders name the question today's entry holds, also after it was changed", async () => {
    view.items = only({ question: [[14, 0]] });
    // Spreading the current environment keeps what beforeEach set and replaces dayEntry alone.
    setPushEnv({
      ...pushEnv(),
      // This entry is returned whatever the date, so the check on the later days shows that their
      // bodies do not come from it.
      dayEntry: () => ({ getItem: () => ({ goal: false, question: 'The question changed to today' }) }),
    });
    await settle(makePush());
    const bodies = memory.triggers.map((r) => [r.trigger.timestamp, r.notification.body]);
    expect(bodies[0]).toEqual([at(0, 14).getTime(), 'The question changed to today']);
    expect(bodies.slice(1).every(([, body]) => body !== 'The question changed to today')).toBe(true);
  });

  it.each([
    ['denied', AuthorizationStatus.denied],
    ['not determined', AuthorizationStatus.notDetermined],
  ])(
    'with the permission %s a run cancels every scheduled and shown reminder and creates nothing',
    async (_n, status) => {
      const push = makePush();
      await settle(push);
      // Put there by hand, so that the run without permission has a shown reminder to clear as
      // well as scheduled ones.
      memory.shown.push({ id: 'morning-1' });
      memory.setPermission(status);
      // Marks where the second run begins in the log. The slice after it has no createChannel, so
      // the run stops once it has cancelled.
      const before = memory.log.length;
      await settle(push);
      expect(memory.triggers).toEqual([]);
      expect(memory.shown).toEqual([]);
      expect(memory.log.slice(before)).toEqual(['getNotificationSettings', 'cancelAllNotifications']);
    },
  );

  // The expected indexes agree with rounding r × 6: 0.08 gives 0.48 and so 0, 0.09 gives 0.54 and
  // so 1, 0.5 gives 3, and 0.999 gives 5.994 and so 6, the last of seven texts.
  it.each([
    [0, 0],
    [0.08, 0],
    [0.09, 1],
    [0.5, 3],
    [0.999, 6],
  ])('the text index under a random of %s is %s', (r, index) => {
    setPushEnv({ random: () => r });
    const list = getTranslation(ElangNS.push).t<Array<{ title: string; body: string }>>('morning', {
      returnObjects: true,
    });
    expect(getTextForDate('morning')).toEqual(list[index]);
  });
});

describe('the order of runs', () => {
  it.each(['settings', 'start-up'] as const)(
    'the first run waits for both the ready settings and the end of start-up (%s ready first)',
    async (first) => {
      // Two promises the test settles by hand, so that either can be the one still missing.
      const waits = { settings: deferred<SettingsView>(), 'start-up': deferred() };
      setPushEnv({
        notifications: () => memory,
        settings: () => waits.settings.promise,
        startupDone: () => waits['start-up'].promise,
        dayEntry: () => ({ getItem: () => ({ goal: false }) }),
        random: () => 0,
      });
      const push = makePush();
      const release = (which: keyof typeof waits) =>
        which === 'settings' ? waits.settings.resolve(view) : waits['start-up'].resolve();
      release(first);
      // Lets a few rounds of promise callbacks pass, so a run that needed just the first answer
      // would have reached the log by now.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(memory.log).toEqual([]);
      release(first === 'settings' ? 'start-up' : 'settings');
      await push.generateNotifications();
      expect(memory.triggers).toHaveLength(7);
    },
  );

  it('quick runs go one after another, and the last leaves the latest settings', async () => {
    const push = makePush();
    const first = push.generateNotifications();
    // Nothing is awaited since makePush, so the constructor's run has not read the settings yet
    // either. All three runs therefore schedule the evening, and the expected log is the same run
    // three times.
    view.items = only({ evening: [[22, 0]] });
    const second = push.generateNotifications();
    await Promise.all([first, second]);
    expect(ids().every((id) => id.startsWith('evening-'))).toBe(true);
    expect(memory.triggers).toHaveLength(7);
    // the constructor's run and the two above, each begun after every answer of the one before
    const run = [
      'getNotificationSettings',
      'cancelAllNotifications',
      'createChannel diary',
      ...Array.from({ length: 7 }, (_, i) => `createTriggerNotification evening-${at(i, 22).getTime()}`),
    ];
    // Comparing the whole log proves the order: overlapping runs would mix their lines, and one
    // run's cancel could wipe what another had just created.
    expect(memory.log).toEqual([...run, ...run, ...run]);
  });
});

describe('a page left open', () => {
  it('a new day schedules again from that day, so the reminders never run out; a dismissed scheduler stops', async () => {
    const push = makePush();
    await settle(push);
    const runs: Array<Promise<void>> = [];
    const run = push.generateNotifications;
    // Replaced on the instance, so that runs the scheduler starts by itself pass through here too
    // and their promises can be awaited.
    push.generateNotifications = () => {
      const next = run();
      runs.push(next);
      return next;
    };
    const week = (from: number) => Array.from({ length: 7 }, (_, i) => `morning-${at(from + i, 11).getTime()}`);
    expect(ids()).toEqual(week(0));

    // Six days later, in the morning: the day clock turns.
    vi.setSystemTime(at(6, 9));
    // The scheduler reacts to this value at once, so the new run is already in `runs` on the next
    // line.
    runInAction(() => (everyDay.value = new Date()));
    expect(runs).toHaveLength(1);
    await runs[0];
    // At 9:00 on the sixth day its 11:00 reminder is still ahead, so the new week covers days 6 to
    // 12.
    expect(ids()).toEqual(week(6));

    push.onDismiss();
    vi.setSystemTime(at(7, 9));
    runInAction(() => (everyDay.value = new Date()));
    // Still the one run from before: after onDismiss a new day starts none.
    expect(runs).toHaveLength(1);
  });

  it('the runs of a new day and of new texts leave the reminders already shown; a change of settings clears them', async () => {
    // Midnight of day 0 is past at 10:00, so the first schedule holds days 1 to 6.
    view.items = only({ evening: [[0, 0]] });
    const texts = observable({ language: 'en' });
    // Reading the observable language here is what lets a change of it start a run.
    setPushEnv({ ...pushEnv(), scheduledTexts: () => [texts.language] });
    const push = makePush();
    await settle(push);
    // A run that schedules creates the channel once, so these lines count the runs. The
    // constructor's and settle's make two, which is why the new day is expected to be the third.
    const runs = () => memory.log.filter((l) => l === 'createChannel diary').length;
    const midnight = `evening-${at(1, 0).getTime()}`;

    // The midnight reminder is shown as the day turns.
    vi.setSystemTime(at(1, 0));
    // Shows the reminders that are due, here the one of day 1 at 0:00.
    memory.deliverDue();
    expect(memory.shown.map((n) => n.id)).toEqual([midnight]);
    runInAction(() => (everyDay.value = new Date()));
    await vi.waitFor(() => expect(runs()).toBe(3));
    expect(ids()).toContain(`evening-${at(7, 0).getTime()}`);
    expect(memory.shown.map((n) => n.id)).toEqual([midnight]);

    runInAction(() => (texts.language = 'de'));
    await vi.waitFor(() => expect(runs()).toBe(4));
    // It is exactly midnight of day 1, and a time equal to now is left out: days 2 to 7 remain,
    // six reminders.
    expect(ids()).toHaveLength(6);
    expect(memory.shown.map((n) => n.id)).toEqual([midnight]);

    // A run asked for directly, as after a change of settings, clears the shown reminders too,
    // unlike the two that the day and the language started.
    await push.generateNotifications();
    expect(memory.shown).toEqual([]);
    expect(ids()).toHaveLength(6);
  });

  it("a new day in a tab whose diary another tab has taken leaves that tab's schedule as it is", async () => {
    let superseded = false;
    // Passed as a function, so the flag can turn while the scheduler lives and the next run sees
    // it.
    setPushEnv({ ...pushEnv(), superseded: () => superseded });
    const push = makePush();
    await settle(push);
    // The newer tab switched the morning reminders off and set an evening one.
    superseded = true;
    // Emptied and refilled past the scheduler, as the newer tab would leave it. A run that
    // cancelled or created anything would change this single entry.
    memory.triggers.splice(0);
    await memory.createTriggerNotification({ id: 'evening-x' }, { type: 'timestamp', timestamp: at(1, 22).getTime() });
    vi.setSystemTime(at(1, 9));
    await push.generateNotifications();
    expect(ids()).toEqual(['evening-x']);
  });
});

describe('cancelPush', () => {
  it("saving today's evening: today's evening reminders go, tomorrow's, other types and ids without a time stay", async () => {
    view.items = only({ morning: [[11, 0]], evening: [[22, 0]] });
    const push = makePush();
    await settle(push);
    // Belongs to the evening by its prefix and is due today, but `test` is no time, so the day
    // cannot be read from the id and the reminder has to stay.
    await memory.createTriggerNotification(
      { id: 'evening-test' },
      { type: 'timestamp', timestamp: at(0, 23).getTime() },
    );
    // Pushed straight into the list, because this case needs a notification with no id at all.
    memory.triggers.push({ notification: {}, trigger: { type: 'timestamp', timestamp: at(0, 23).getTime() } });
    push.cancelPush('evening');
    // The cancelling goes on after cancelPush returns, so the test polls until today's 22:00 is
    // gone and then checks what had to stay.
    await vi.waitFor(() => expect(ids()).not.toContain(`evening-${at(0, 22).getTime()}`));
    expect(ids()).toContain(`evening-${at(1, 22).getTime()}`);
    expect(ids()).toContain(`morning-${at(0, 11).getTime()}`);
    expect(ids()).toContain('evening-test');
    expect(memory.triggers.filter((t) => !t.notification.id)).toHaveLength(1);
  });
});

describe('a pressed reminder', () => {
  const yesterday = () => at(-1, 11).getTime();

  // Schedulers whose init has run: a second press in the same test just emits, without listening
  // twice or setting the clock back.
  const started = new WeakSet<Push>();

  async function pressed(push: Push, id: string | undefined) {
    if (!started.has(push)) {
      // The wait before a diary opens is a timeout, so the timers are faked too, and the day is
      // set again on the new clock. This comes before init, so that the delays of the presses run
      // on the fake timers.
      vi.useFakeTimers();
      vi.setSystemTime(at(0, 10));
      await push.init();
      started.add(push);
    }
    memory.emit({ type: 'press', detail: { notification: id === undefined ? {} : { id } } });
  }

  it.each([
    ['morning', { date: 'today' }],
    ['evening', { date: 'today' }],
    ['question', { date: 'today' }],
    ['positive', { date: 'today' }],
    ['negative', { date: 'today' }],
    ['moodTracker', { date: 'today', type: 'normal' }],
  ] as const)('a %s reminder of yesterday opens today and tracks "Push Open"', async (type, expected) => {
    const push = makePush();
    await memory.createTriggerNotification(
      { id: `${type}-${yesterday()}` },
      { type: 'timestamp', timestamp: yesterday() },
    );
    await pressed(push, `${type}-${yesterday()}`);
    await vi.advanceTimersByTimeAsync(150);
    expect(opened).toHaveLength(1);
    const { params } = opened[0];
    expect(opened[0].type).toBe(type);
    // The date passed to the diary is today's, although the id carries yesterday's time.
    expect(convertDateToLocalString(params.date as Date)).toBe(convertDateToLocalString(at(0, 10)));
    if ('type' in expected) expect(params.type).toBe('normal');
    expect(events).toEqual([{ name: 'Push Open', properties: { source: type } }]);
    await vi.waitFor(() => expect(ids()).not.toContain(`${type}-${yesterday()}`));
  });

  it('waits for the unlock, and never less than 150 ms', async () => {
    const push = makePush();
    gates.open = false;
    await pressed(push, `question-${yesterday()}`);
    // Far past the 150 ms delay, so from here on the closed gate alone holds the press back.
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual([]);
    runInAction(() => (gates.open = true));
    // No further delay is added once the gate opens, because the 150 ms ran out while it was
    // closed.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened.map((o) => o.type)).toEqual(['question']);

    opened = [];
    await pressed(push, `morning-${yesterday()}`);
    // The gate is open now, so this checks the delay itself: nothing at 149 ms, opened at 150.
    await vi.advanceTimersByTimeAsync(149);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened.map((o) => o.type)).toEqual(['morning']);
  });

  // Coming to the front after more than a quarter of an hour away locks the app again, at any
  // moment after the click: the diary then opens only once the right password is entered.
  it.each([
    ['right after the click', 10],
    ['just before the press delay ends', 140],
    ['after the press delay', 400],
  ])(
    'a press on a page in the background waits for a lock put up as it comes to the front %s',
    async (_when, after) => {
      const app = createMemoryAppState('background');
      setPushEnv({ ...pushEnv(), appState: () => app });
      const push = makePush();
      await pressed(push, `morning-${yesterday()}`);
      await vi.advanceTimersByTimeAsync(after);
      app.emit('active');
      // The lock goes up just after the page becomes active. At 400 ms the delay is over and the
      // gate has been open all along, so the press must have been held because the page was in the
      // background; otherwise the diary would open before the lock.
      runInAction(() => (gates.open = false));
      await vi.advanceTimersByTimeAsync(1000);
      expect(opened).toEqual([]);
      runInAction(() => (gates.open = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(opened.map((o) => o.type)).toEqual(['morning']);
    },
  );

  it('without an id nothing opens or is cancelled; an id of no diary opens nothing and is cancelled', async () => {
    const push = makePush();
    await pressed(push, undefined);
    await pressed(push, 'reminder-123');
    await vi.advanceTimersByTimeAsync(200);
    expect(opened).toEqual([]);
    expect(events).toEqual([]);
    // The exact list also covers the press without an id, which leaves no cancel line.
    expect(memory.log.filter((l) => l.startsWith('cancelNotification'))).toEqual(['cancelNotification reminder-123']);
  });

  it('a launch notification and a background press are handled too; other events are ignored', async () => {
    vi.useFakeTimers();
    const push = makePush();
    // Set before init, which is where a notification that launched the app is picked up.
    memory.setInitialNotification({ id: `evening-${yesterday()}` });
    await push.init();
    memory.emit({ type: 'dismissed', detail: { notification: { id: `morning-${yesterday()}` } } });
    // Kept as a promise and awaited after the timers have advanced: awaiting it here could wait
    // forever, as the fake delay moves only when the test moves it.
    const background = memory.emitBackground({ type: 'press', detail: { notification: { id: `positive-1` } } });
    await vi.advanceTimersByTimeAsync(150);
    await background;
    // Sorted, because the order of the two openings is not the point; the dismissed morning
    // reminder is absent.
    expect(opened.map((o) => o.type).sort()).toEqual(['evening', 'positive']);
  });
});

describe('with the evening journal', () => {
  it("saving an evening entry, today's or a past day's, cancels today's evening reminders and keeps tomorrow's", async () => {
    const { makeTestEnv } = await import('@tests/support/journalTestEnv');
    const { setJournalEnv } = await import('@/features/diary-kit/core');
    const { releaseModule } = await import('@/core/registry');
    const { spawnEveningServiceModule } = await import('@/features/evening/core');
    const { createLocalStorage } = await import('@/core/storage');
    const t = await makeTestEnv();
    const push = makePush();
    const storage = createLocalStorage({ trackError: () => undefined });
    // Joins the two features: saving an entry calls cancelPush here, which goes on to the
    // scheduler and so to `memory`.
    setJournalEnv({ db: () => t.db, storage: () => storage, cancelPush: (type) => push.cancelPush(type) });
    const evening = spawnEveningServiceModule();
    try {
      view.items = only({ evening: [[22, 0]], morning: [[11, 0]] });
      await settle(push);
      evening.saveItem(evening.getItem(new Date()));
      await vi.waitFor(() => expect(ids()).not.toContain(`evening-${at(0, 22).getTime()}`));
      expect(ids()).toContain(`evening-${at(1, 22).getTime()}`);
      expect(ids()).toContain(`morning-${at(0, 11).getTime()}`);
      // a past day's entry is written today too: today's are cancelled again, tomorrow's kept
      await push.generateNotifications();
      // Back again because `written.evening` is not set: the scheduler's dayEntry still reports an
      // open day, so the new run gives the second save a reminder to cancel.
      expect(ids()).toContain(`evening-${at(0, 22).getTime()}`);
      evening.saveItem(evening.getItem(at(-2, 9)));
      await vi.waitFor(() => expect(ids()).not.toContain(`evening-${at(0, 22).getTime()}`));
      expect(ids()).toContain(`evening-${at(1, 22).getTime()}`);
    } finally {
      // In `finally`, so that a failed expectation does not leave the evening service or its
      // environment behind for later tests.
      releaseModule('evening', 'service');
      setJournalEnv(null);
    }
  });
});
