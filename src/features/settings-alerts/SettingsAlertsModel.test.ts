/*
 * Exercises the reminder settings model against in-memory platform services: what it loads from
 * the store, how changes are saved and scheduled, and how it follows the notification permission.
 * Each test builds a model, queues picker answers or sets a permission, calls the model, and then
 * reads its state together with the counters and lists that the fake environment fills. Those
 * recorders are module variables reset before each test. Saving and permission reads can finish
 * after a call returns, so many checks come after a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAppState, type MemoryAppState } from '@/platform/appState';
import {
  createMemoryErrorMonitorSink,
  setErrorMonitorSink,
  type MemoryErrorMonitorSink,
} from '@/platform/errorMonitor';
import { AuthorizationStatus, createMemoryNotifications, type MemoryNotifications } from '@/platform/notifications';
import { createMemoryKeyValueStore, setKeyValueStore, type MemoryKeyValueStore } from '@/platform/storage';
import { createLocalStorage } from '@/core/storage';
import type { NavigationService } from '@/core/navigation';
import type { PickedTime } from '@/features/dateTimePicker';
import { defaltConfig } from './defaltConfig';
import { setSettingsAlertsEnv, settingsAlertsEnv } from './env';
import { SETTINGS_KEY, SettingsAlertsModel } from './SettingsAlertsModel';

let store: MemoryKeyValueStore;
let memory: MemoryNotifications;
let appState: MemoryAppState;
let sink: MemoryErrorMonitorSink;
let events: Array<{ name: string; properties?: Record<string, unknown> }>;
let nav: Array<[string, ...unknown[]]>;
/**
 * Counts the requests to generate notifications, which is how the tests see that reminders were
 * rescheduled.
 */
let runs: number;
/**
 * The states passed to the ready callback, so a second hand-over would show as a second entry.
 */
let handed: unknown[];
/**
 * Picker answers, taken from the front. An empty queue answers null, which means cancel when
 * adding and delete when editing.
 */
let answers: Array<PickedTime | null>;
let picks: Array<{ date: Date | null; options?: unknown }>;
let notSaved: number;

const make = () => new SettingsAlertsModel({ id: 'settings-alerts', uniqId: 'settings-alerts' });
/**
 * Hours stay unpadded and minutes get two digits, so nine o'clock reads "9:00".
 */
const hhmm = (model: SettingsAlertsModel, type: 'morning' = 'morning') =>
  model.state.items[type].times.map((t) => `${t.hours}:${String(t.minutes).padStart(2, '0')}`);
/**
 * Throws on a key that was not written, so it is used only after a change has been saved.
 */
const stored = async () => JSON.parse((await store.getItem(SETTINGS_KEY))!);
/**
 * Waits one timer turn, enough for promise chains over the memory store that the model started
 * without returning them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  store = createMemoryKeyValueStore();
  setKeyValueStore(store);
  // Permission is granted by default; the permission tests override it before they call the model.
  memory = createMemoryNotifications({ permission: AuthorizationStatus.authorized });
  appState = createMemoryAppState('active');
  sink = createMemoryErrorMonitorSink();
  setErrorMonitorSink(sink);
  events = [];
  nav = [];
  runs = 0;
  handed = [];
  answers = [];
  picks = [];
  notSaved = 0;
  setSettingsAlertsEnv({
    // The normal case, a tab that still owns its diary; one test below swaps in an answer of true.
    takenOver: () => false,
    storage: () => createLocalStorage({ trackError: () => undefined }),
    navigation: () =>
      ({
        navigate: (...args: unknown[]) => void nav.push(['navigate', ...args]),
        goBack: () => void nav.push(['goBack']),
      }) as unknown as NavigationService,
    trackEvent: (name, properties) => void events.push(properties ? { name, properties } : { name }),
    // Records the date and options of each opening, so the tests can check what the picker was
    // shown as well as what it returned.
    pickTime: async (date, options) => {
      picks.push({ date, options });
      return answers.shift() ?? null;
    },
    notifications: () => memory,
    canShowNotifications: () => true,
    appState: () => appState,
    generateNotifications: () => void runs++,
    ready: (state) => void handed.push(state),
    tellNotSaved: () => void notSaved++,
  });
});

afterEach(() => {
  // Undoes the spies on console, the store and the notifications, which would otherwise outlive
  // their test.
  vi.restoreAllMocks();
  setSettingsAlertsEnv(null);
  setKeyValueStore(null);
});

describe('stored settings', () => {
  it('a first start has the defaults: four diaries on at their hours, the moment diaries off, every day on', async () => {
    const model = make();
    await model.init();
    // Each type is boiled down to one row; a switched-off day would show as "-" in the last
    // column.
    const summary = model.state.itemsArray.map((s) => [
      s.type,
      s.isEnabled,
      s.times.map((t) => `${t.hours}:${t.minutes}`).join(),
      s.days.map((d) => (d.isEnabled ? d.day : '-')).join(''),
    ]);
    expect(summary).toEqual([
      ['moodTracker', true, '15:0', 'mntuwdthfrstsn'],
      ['morning', true, '11:0', 'mntuwdthfrstsn'],
      ['evening', true, '22:0', 'mntuwdthfrstsn'],
      ['question', true, '14:0', 'mntuwdthfrstsn'],
      ['positive', false, '15:0', 'mntuwdthfrstsn'],
      ['negative', false, '15:0', 'mntuwdthfrstsn'],
    ]);
    expect(model.state.isReady).toBe(true);
    expect(handed).toEqual([model.state]);
    // Defaults are not written back: the key stays absent until the user changes something.
    expect(await store.getItem(SETTINGS_KEY)).toBeNull();
  });

  it("a stored type replaces that type's default whole; the others and the order stay", async () => {
    // The additional halfTime field must not make the record invalid, and it is kept as stored.
    const evening = { ...defaltConfig.evening, isEnabled: false, times: [{ hours: 7, minutes: 5, halfTime: 'am' }] };
    await store.setItem(
      SETTINGS_KEY,
      JSON.stringify({ evening, positive: { ...defaltConfig.positive, isEnabled: true } }),
    );
    const model = make();
    await model.init();
    expect(model.state.items.evening).toEqual(evening);
    expect(model.state.items.positive.isEnabled).toBe(true);
    expect(model.state.items.morning).toEqual(defaltConfig.morning);
    // The stored text names evening before positive and leaves out four types, yet the list
    // follows the order of the defaults.
    expect(model.state.itemsArray.map((s) => s.type)).toEqual(Object.keys(defaltConfig));
    // Types missing from the stored text are normal and are not reported as an error.
    expect(sink.captured).toEqual([]);
  });

  // Spreads the patch over a valid morning entry, so each row is wrong in one respect only.
  // Dropping the first day and adding "tu" gives seven days again, which shows that counting them
  // is not enough.
  const bad = (patch: Record<string, unknown>) => JSON.stringify({ morning: { ...defaltConfig.morning, ...patch } });
  it.each([
    ['text that does not parse', '{"morning": '],
    ['six days', bad({ days: defaltConfig.morning.days.slice(1) })],
    ['a day code twice', bad({ days: [...defaltConfig.morning.days.slice(1), { day: 'tu', isEnabled: true }] })],
    ['an unknown day code', bad({ days: [...defaltConfig.morning.days.slice(1), { day: 'xx', isEnabled: true }] })],
    ['hours 24', bad({ times: [{ hours: 24, minutes: 0 }] })],
    ['minutes 60', bad({ times: [{ hours: 9, minutes: 60 }] })],
    ['hours as text', bad({ times: [{ hours: '9', minutes: 0 }] })],
  ])('%s keeps the default, is reported, and the model still becomes ready', async (_name, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stored before the model is made, since init is what reads it.
    await store.setItem(SETTINGS_KEY, text);
    const model = make();
    await model.init();
    expect(model.state.isReady).toBe(true);
    expect(handed).toEqual([model.state]);
    expect(model.state.items.morning).toEqual(defaltConfig.morning);
    // One report for one bad text, not one for each field.
    expect(sink.captured).toHaveLength(1);
  });
});

describe('changes', () => {
  async function ready() {
    const model = make();
    await model.init();
    // Drops anything tracked during init. The run counter is left alone, so a later expectation of
    // 0 also proves that init scheduled nothing.
    events = [];
    return model;
  }

  it('in a tab whose diary another tab has taken, no change is made, stored or scheduled, and no picker opens', async () => {
    const model = await ready();
    // Compared as text, because the model could change the same objects in place.
    const before = JSON.stringify(model.state.items);
    let told = 0;
    // Counts the question and answers true each time, as the counter is already 1 at the first
    // call.
    setSettingsAlertsEnv({ ...settingsAlertsEnv(), takenOver: () => ++told > 0 });
    // Both answers are valid times, so a picker opened by mistake would lead to a visible change.
    answers.push({ hours: 12, minutes: 30 }, { hours: 9, minutes: 0 });
    model.toggleDiary('morning');
    model.toggleDay('morning', 'mn');
    await model.addTime('morning');
    await model.updateTime('morning', 0);
    await flush();
    // Four attempted changes, and each of them asks exactly once.
    expect(told).toBe(4);
    expect(JSON.stringify(model.state.items)).toBe(before);
    expect([runs, picks.length, await store.getItem(SETTINGS_KEY)]).toEqual([0, 0, null]);
  });

  it('adding 12:30 to 10:00 and 14:00, then editing 14:00 to 09:00, keeps the list sorted; each change saves and reschedules', async () => {
    const model = await ready();
    // Set directly on the state, past the model's methods, so this neither saves nor counts as a
    // run.
    model.state.items.morning.times = [
      { hours: 10, minutes: 0 },
      { hours: 14, minutes: 0 },
    ];
    answers.push({ hours: 12, minutes: 30 });
    await model.addTime('morning');
    expect(hhmm(model)).toEqual(['10:00', '12:30', '14:00']);
    // Adding has no time to start from, so the date is null and no remove button is offered.
    expect(picks[0]).toEqual({ date: null, options: undefined });
    answers.push({ hours: 9, minutes: 0 });
    // Index 2 is 14:00 in the sorted list, after 12:30 went in at index 1. Its replacement, 9:00,
    // then moves to the front.
    await model.updateTime('morning', 2);
    expect(hhmm(model)).toEqual(['9:00', '10:00', '12:30']);
    expect(picks[1].options).toEqual({ leftAction: { title: 'remove' } });
    expect([picks[1].date!.getHours(), picks[1].date!.getMinutes()]).toEqual([14, 0]);
    // Only the addition is tracked; changing an existing time sends no event.
    expect(events).toEqual([{ name: 'Settings Alert Time Add', properties: { diary: 'morning' } }]);
    // One run for the addition and one for the edit.
    expect(runs).toBe(2);
    await flush();
    expect((await stored()).morning.times).toEqual([
      { hours: 9, minutes: 0 },
      { hours: 10, minutes: 0 },
      { hours: 12, minutes: 30 },
    ]);
    // Saving writes all types, not just the one that changed.
    expect(Object.keys(await stored())).toEqual(Object.keys(defaltConfig));
  });

  it.each([
    ['on the night clocks go forward, in the skipped hour', '2026-03-29T01:00:00', 2, 30],
    ['on the night clocks go back, in the repeated hour', '2026-10-25T01:00:00', 2, 30],
    ['on an ordinary day', '2026-03-30T10:00:00', 2, 30],
  ])('editing a time %s opens the picker at that very time', async (_name, now, hours, minutes) => {
    // Kept for the finally block, since the zone belongs to the whole process.
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    // The zone has to be set first: this text carries no offset and is read as local time. Only
    // Date is faked, so promises and timeouts still run. In Berlin 02:30 does not exist on 29
    // March 2026 and comes twice on 25 October, so a date built on the current day could show 3:30
    // in the first case.
    vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
    try {
      const model = await ready();
      model.state.items.morning.times = [{ hours, minutes }];
      answers.push({ hours, minutes });
      await model.updateTime('morning', 0);
      expect([picks[0].date!.getHours(), picks[0].date!.getMinutes()]).toEqual([hours, minutes]);
    } finally {
      vi.useRealTimers();
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('"Delete" removes the time; "Cancel" while adding changes nothing and sends nothing', async () => {
    const model = await ready();
    // The picker gives the same null for both buttons; the method that opened it decides whether
    // that means cancel or delete.
    answers.push(null);
    await model.addTime('morning');
    expect(hhmm(model)).toEqual(['11:00']);
    expect(events).toEqual([]);
    expect(runs).toBe(0);
    answers.push(null);
    await model.updateTime('morning', 0);
    expect(hhmm(model)).toEqual([]);
    // A diary with no times left stays switched on.
    expect(model.state.items.morning.isEnabled).toBe(true);
    expect(events).toEqual([{ name: 'Settings Alert Time Delete', properties: { diary: 'morning' } }]);
    expect(runs).toBe(1);
    // no entry at that index: nothing picked, still saved and rescheduled
    await model.updateTime('morning', 3);
    // Still the two openings from above, one for adding and one for editing.
    expect(picks).toHaveLength(2);
    expect(runs).toBe(2);
  });

  it('switching a diary off and on keeps its days and times; a day toggles and reports', async () => {
    const model = await ready();
    // Wednesday goes off first, so the two switches after it would reveal a reset to the default
    // days.
    model.toggleDay('evening', 'wd');
    model.toggleDiary('evening');
    model.toggleDiary('evening');
    expect(model.state.items.evening.isEnabled).toBe(true);
    expect(model.state.items.evening.days.find((d) => d.day === 'wd')!.isEnabled).toBe(false);
    expect(model.state.items.evening.times).toEqual([{ hours: 22, minutes: 0 }]);
    expect(events).toEqual([
      { name: 'Settings Alert Toggle Day', properties: { diary: 'evening', day: 'wd' } },
      { name: 'Settings Diary Alert Toggle', properties: { diary: 'evening', enabled: false } },
      { name: 'Settings Diary Alert Toggle', properties: { diary: 'evening', enabled: true } },
    ]);
    // One run for each of the three changes, switching off included.
    expect(runs).toBe(3);
  });
});

describe('a change the device store refuses', () => {
  it.each([
    ['switching a diary off', (m: SettingsAlertsModel) => m.toggleDiary('morning')],
    ['switching a weekday off', (m: SettingsAlertsModel) => m.toggleDay('morning', 'mn')],
    [
      'adding a time',
      (m: SettingsAlertsModel) => {
        // Queued inside the change, because only this row opens the picker.
        answers.push({ hours: 9, minutes: 30 });
        return m.addTime('morning');
      },
    ],
  ])('%s is told once: the next start would bring the stored settings back', async (_name, change) => {
    const model = make();
    await model.init();
    // Refused only after init, so the failure belongs to the change alone.
    vi.spyOn(store, 'setItem').mockRejectedValue(
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
    );
    await change(model);
    // The toggles return before their write has failed, so the rejection needs a turn to reach the
    // notice.
    await flush();
    // Read from the store's own map, which shows that nothing was written under the key.
    expect(store.data.get(SETTINGS_KEY)).toBeUndefined();
    expect(notSaved).toBe(1);
  });
});

describe('permission', () => {
  it.each([
    [AuthorizationStatus.notDetermined, false],
    [AuthorizationStatus.denied, false],
    [AuthorizationStatus.authorized, true],
  ])('status %s reads as enabled %s', async (status, enabled) => {
    // The permission is in place before the model asks for it.
    memory.setPermission(status);
    const model = make();
    await model.checkPerms();
    expect(model.state.isNotificationsEnabled).toBe(enabled);
  });

  it('not determined: the request asks the user, takes the answer and schedules the reminders', async () => {
    memory.setPermission(AuthorizationStatus.notDetermined);
    // What the prompt will answer; the current permission stays undetermined until it is asked.
    memory.setRequestAnswer(AuthorizationStatus.authorized);
    const model = make();
    await model.requestPerms();
    expect(model.state.isNotificationsEnabled).toBe(true);
    expect(memory.log).toContain('requestPermission');
    expect(runs).toBe(1);
  });

  it('Enable while the permission is already granted (read before it was) schedules the reminders', async () => {
    const model = make();
    // This model has not read the permission yet, so it learns of the grant only through the
    // request.
    await model.requestPerms();
    expect(model.state.isNotificationsEnabled).toBe(true);
    expect(runs).toBe(1);
  });

  it('denied: opens the system settings, reads the permission again on the way back and schedules once granted', async () => {
    memory.setPermission(AuthorizationStatus.denied);
    const model = make();
    await model.requestPerms();
    expect(memory.log).toContain('openNotificationSettings');
    expect(model.state.isNotificationsEnabled).toBe(false);
    // Opening the settings page grants nothing by itself, so nothing may be scheduled yet.
    expect(runs).toBe(0);
    memory.setPermission(AuthorizationStatus.authorized);
    appState.emit('background');
    // Going to the background reads nothing, although the permission has already changed; the
    // return to "active" is the trigger.
    expect(model.state.isNotificationsEnabled).toBe(false);
    appState.emit('active');
    await flush();
    expect(model.state.isNotificationsEnabled).toBe(true);
    expect(runs).toBe(1);
    // the subscription ended: a later return reads nothing
    const reads = memory.log.filter((l) => l === 'getNotificationSettings').length;
    appState.emit('background');
    appState.emit('active');
    await flush();
    expect(memory.log.filter((l) => l === 'getNotificationSettings')).toHaveLength(reads);
    expect(runs).toBe(1);
  });

  it('denied and pressed again and again: the way back reads the permission and schedules once', async () => {
    memory.setPermission(AuthorizationStatus.denied);
    const model = make();
    // If each press added its own app state listener, the single return below would read and
    // schedule 20 times.
    for (let i = 0; i < 20; i++) await model.requestPerms();
    memory.setPermission(AuthorizationStatus.authorized);
    const reads = () => memory.log.filter((l) => l === 'getNotificationSettings').length;
    // The presses may read the permission themselves, so only the difference from here on counts.
    const before = reads();
    appState.emit('background');
    appState.emit('active');
    await flush();
    expect(model.state.isNotificationsEnabled).toBe(true);
    expect(reads() - before).toBe(1);
    expect(runs).toBe(1);
  });

  it('back from the system settings with the permission still denied schedules nothing', async () => {
    memory.setPermission(AuthorizationStatus.denied);
    const model = make();
    await model.requestPerms();
    appState.emit('background');
    appState.emit('active');
    await flush();
    expect(model.state.isNotificationsEnabled).toBe(false);
    // The return does read the permission, but scheduling depends on the answer being a grant.
    expect(runs).toBe(0);
  });

  it.each([
    ['denied, with no settings page to open', AuthorizationStatus.denied, false, true],
    ['denied, with the settings page opened', AuthorizationStatus.denied, true, false],
    ['refused when asked', AuthorizationStatus.notDetermined, true, true, AuthorizationStatus.denied],
    [
      'a prompt closed without an answer',
      AuthorizationStatus.notDetermined,
      true,
      false,
      AuthorizationStatus.notDetermined,
    ],
  ])(
    '%s: Enable tells that notifications are blocked: %s',
    async (_l, status, canOpen, blocked, answer = AuthorizationStatus.denied) => {
      memory.setPermission(status);
      memory.setRequestAnswer(answer);
      // The answer says whether a settings page could be opened. With false the user has nowhere
      // to go, so the model must say that notifications are blocked.
      vi.spyOn(memory, 'openNotificationSettings').mockResolvedValue(canOpen);
      const model = make();
      await model.requestPerms();
      // A refusal counts as blocked, while a prompt closed without an answer does not, since the
      // user can be asked again.
      expect(model.state.isBlocked).toBe(blocked);
      expect(runs).toBe(0);
      // The second half uses the same model: a later grant has to clear the flag whatever the
      // first press left behind.
      memory.setRequestAnswer(AuthorizationStatus.authorized);
      memory.setPermission(AuthorizationStatus.notDetermined);
      await model.requestPerms();
      expect(model.state.isBlocked).toBe(false);
      expect(runs).toBe(1);
    },
  );

  it.each([
    ['a browser that can show notifications', true, false],
    ['a browser without notifications', false, true],
  ])('%s: Enable tells that it cannot show them: %s', async (_l, canShow, unsupported) => {
    setSettingsAlertsEnv({ ...settingsAlertsEnv(), canShowNotifications: () => canShow });
    memory.setPermission(AuthorizationStatus.denied);
    // No settings page in either row, so only canShowNotifications tells the two apart.
    vi.spyOn(memory, 'openNotificationSettings').mockResolvedValue(false);
    const model = make();
    await model.requestPerms();
    // Both browsers count as blocked; isUnsupported adds that changing the permission would not
    // help.
    expect(model.state.isBlocked).toBe(true);
    expect(model.state.isUnsupported).toBe(unsupported);
  });

  it('openScreen navigates and reads the permission', async () => {
    const model = make();
    model.openScreen();
    // openScreen is not awaited, so the permission it reads arrives a turn later.
    await flush();
    expect(nav).toEqual([['navigate', 'SETTINGS_NOTIFICATIONS_SCREEN', {}]]);
    expect(model.state.isNotificationsEnabled).toBe(true);
  });
});
