import { actionBound, flow, makeObservable, observable, computed } from 'mobx';
import { safeYield } from '@/core/dates';
import { logError } from '@/core/errors';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { AuthorizationStatus } from '@/platform/notifications';
import type { AppStateStatus, AppStateSubscription } from '@/platform/appState';
import type { PickedTime } from '@/features/dateTimePicker';
import { trackAddTime, trackDayToggle, trackDeleteTime, trackDiaryToggle } from './analytics';
import { defaultItems, isReminderType, isValidSetting } from './defaltConfig';
import { settingsAlertsEnv } from './env';
import type { ReminderSetting, ReminderSettings, ReminderTime, ReminderType, WeekdayCode } from './types';
import { SETTINGS_NOTIFICATIONS_SCREEN } from './routes';

export const SETTINGS_ALERTS_ID = 'settings-alerts';
/** The key-value entry of the stored map. */
export const SETTINGS_KEY = `${SETTINGS_ALERTS_ID}-settings`;

export interface SettingsAlertsState {
  isNotificationsEnabled: boolean;
  /** Enable met a refused permission that the user has to allow in the browser's settings. */
  isBlocked: boolean;
  /** Enable met a browser that cannot show notifications at all. */
  isUnsupported: boolean;
  isReady: boolean;
  items: ReminderSettings;
  readonly itemsArray: ReminderSetting[];
}

export function initialSettings(): SettingsAlertsState {
  return {
    isNotificationsEnabled: false,
    isBlocked: false,
    isUnsupported: false,
    isReady: false,
    items: defaultItems(),
    get itemsArray() {
      return Object.values(this.items);
    },
  };
}

export async function getSavedSettings(): Promise<Record<string, unknown>> {
  const stored = await settingsAlertsEnv().storage().getLocalItem({ key: SETTINGS_KEY });
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
}

export function saveSettings(items: ReminderSettings): Promise<void> {
  return settingsAlertsEnv().storage().setLocalItem({ key: SETTINGS_KEY, data: items });
}

const minutesOf = (t: ReminderTime) => t.hours * 60 + t.minutes;
const sortTimes = (times: ReminderTime[]) => times.sort((a, b) => minutesOf(a) - minutesOf(b));

const toTime = (picked: PickedTime): ReminderTime =>
  picked.halfTime
    ? { hours: picked.hours, minutes: picked.minutes, halfTime: picked.halfTime }
    : { hours: picked.hours, minutes: picked.minutes };

const isAuthorized = (status: AuthorizationStatus) => status >= AuthorizationStatus.authorized;

/** The reminder settings of the six diaries and whether the app may show notifications. */
export class SettingsAlertsModel extends ModelBase {
  state: SettingsAlertsState;
  // Waits for the return from the system settings; one at a time, however often Enable is pressed.
  private returnSub: AppStateSubscription | null = null;
  // Reads the permission again at each return to the app: the browser's settings may have changed it.
  private frontSub: AppStateSubscription | null = null;
  private permsChecked = false;

  constructor(env: ModuleEnv) {
    super(env);
    this.state = observable(initialSettings(), { itemsArray: computed });
    makeObservable(this, { toggleDiary: actionBound, toggleDay: actionBound });
  }

  openScreen = (): void => {
    settingsAlertsEnv().navigation().navigate(SETTINGS_NOTIFICATIONS_SCREEN, {});
    this.checkPerms().catch(() => undefined);
  };

  saveAndSendNotifications = (): void => {
    // The storage service reports a failed write itself; the user hears of it here.
    saveSettings(this.state.items).catch(() => settingsAlertsEnv().tellNotSaved());
    settingsAlertsEnv().generateNotifications();
  };

  back = (): void => {
    settingsAlertsEnv().navigation().goBack();
  };

  // Another tab holds the diary and the schedule: a change made here would not reach its
  // reminders, and its own next change would write it back.
  private fixed = (): boolean => settingsAlertsEnv().takenOver();

  toggleDiary(type: ReminderType): void {
    if (this.fixed()) return;
    const setting = this.state.items[type];
    setting.isEnabled = !setting.isEnabled;
    trackDiaryToggle(type, setting.isEnabled);
    this.saveAndSendNotifications();
  }

  toggleDay(type: ReminderType, day: WeekdayCode): void {
    if (this.fixed()) return;
    const entry = this.state.items[type].days.find((d) => d.day === day);
    if (entry) {
      entry.isEnabled = !entry.isEnabled;
      trackDayToggle(type, day);
    }
    this.saveAndSendNotifications();
  }

  init = (): Promise<void> => flow(() => this.initFlow())();
  checkPerms = (): Promise<void> => flow(() => this.checkPermsFlow())();
  requestPerms = (): Promise<void> => flow(() => this.requestPermsFlow())();
  addTime = (type: ReminderType): Promise<void> => flow(() => this.addTimeFlow(type))();
  updateTime = (type: ReminderType, index: number): Promise<void> => flow(() => this.updateTimeFlow(type, index))();

  private *initFlow(): Generator<unknown, void, any> {
    try {
      const stored: Record<string, unknown> = yield* safeYield(getSavedSettings());
      for (const [key, value] of Object.entries(stored)) {
        if (!isReminderType(key)) continue;
        if (isValidSetting(key, value)) this.state.items[key] = value;
        else logError(new Error(`Malformed reminder setting of ${key}`));
      }
    } catch (error) {
      logError(error);
    } finally {
      // The scheduler waits for this, so it happens whatever the stored map held.
      this.state.isReady = true;
      settingsAlertsEnv().ready(this.state);
    }
    this.checkPerms().catch(() => undefined);
    const appState = settingsAlertsEnv().appState();
    let last = appState.currentState();
    this.frontSub ??= appState.addEventListener('change', (next) => {
      if (last !== 'active' && next === 'active') this.checkPerms().catch(() => undefined);
      last = next;
    });
  }

  private *checkPermsFlow(): Generator<unknown, void, any> {
    const settings = yield* safeYield(settingsAlertsEnv().notifications().getNotificationSettings());
    const allowed = isAuthorized(settings.authorizationStatus);
    // Allowed in the browser since the last check: the reminders shown as on come from now on.
    const allowedNow = allowed && this.permsChecked && !this.state.isNotificationsEnabled;
    this.permsChecked = true;
    this.state.isNotificationsEnabled = allowed;
    if (allowedNow) this.scheduleIfEnabled();
  }

  private *requestPermsFlow(): Generator<unknown, void, any> {
    const env = settingsAlertsEnv();
    const notifications = env.notifications();
    let { authorizationStatus } = yield* safeYield(notifications.getNotificationSettings());
    let opened = false;
    if (authorizationStatus === AuthorizationStatus.notDetermined) {
      ({ authorizationStatus } = yield* safeYield(notifications.requestPermission()));
    } else {
      const appState = env.appState();
      let last: AppStateStatus = appState.currentState();
      this.returnSub?.remove();
      const sub = appState.addEventListener('change', (next) => {
        if ((last === 'inactive' || last === 'background') && next === 'active') {
          this.checkPerms()
            .then(() => this.scheduleIfEnabled())
            .catch(() => undefined);
          sub.remove();
          if (this.returnSub === sub) this.returnSub = null;
        }
        last = next;
      });
      this.returnSub = sub;
      opened = yield* safeYield(notifications.openNotificationSettings());
    }
    this.state.isNotificationsEnabled = isAuthorized(authorizationStatus);
    // A prompt closed without an answer asks again at the next press: it is not blocked.
    this.state.isBlocked = authorizationStatus === AuthorizationStatus.denied && !opened;
    this.state.isUnsupported = !env.canShowNotifications();
    this.scheduleIfEnabled();
  }

  // The reminders shown as on are scheduled only while the permission is granted.
  private scheduleIfEnabled(): void {
    if (this.state.isNotificationsEnabled) settingsAlertsEnv().generateNotifications();
  }

  private *addTimeFlow(type: ReminderType): Generator<unknown, void, any> {
    if (this.fixed()) return;
    const picked: PickedTime | null = yield* safeYield(settingsAlertsEnv().pickTime(null));
    if (!picked) return;
    const times = this.state.items[type].times;
    times.push(toTime(picked));
    sortTimes(times);
    this.saveAndSendNotifications();
    trackAddTime(type);
  }

  private *updateTimeFlow(type: ReminderType, index: number): Generator<unknown, void, any> {
    if (this.fixed()) return;
    const times = this.state.items[type].times;
    const entry = times[index];
    if (entry) {
      const at = new Date();
      at.setHours(entry.hours, entry.minutes, 0, 0);
      // Today may skip that hour (the change to summer time); the day before has it.
      if (at.getHours() !== entry.hours) {
        at.setDate(at.getDate() - 1);
        at.setHours(entry.hours, entry.minutes, 0, 0);
      }
      const picked: PickedTime | null = yield* safeYield(
        settingsAlertsEnv().pickTime(at, { leftAction: { title: 'remove' } }),
      );
      if (!picked) {
        times.splice(index, 1);
        trackDeleteTime(type);
      } else {
        times[index] = toTime(picked);
        sortTimes(times);
      }
    }
    this.saveAndSendNotifications();
  }
}
