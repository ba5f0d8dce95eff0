/*
 * Keeps triggers, shown notifications, channels and a call log in plain arrays, with the
 * permission and the clock under the caller's control. No timer runs: a trigger moves from
 * scheduled to shown only through deliverDue, and listeners hear only what press, emit or
 * emitBackground sends. The arrays on the returned object are the live ones, so the code changes
 * them in place and never assigns new ones.
 */
import {
  AuthorizationStatus,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationEvent,
  type TriggerNotification,
} from './types';

export interface MemoryNotifications extends LocalNotifications {
  /** Scheduled triggers, in the order they were made. */
  readonly triggers: TriggerNotification[];
  /** Notifications shown and not yet closed. */
  readonly shown: LocalNotification[];
  readonly channels: NotificationChannel[];
  /** Every call by name, in the order the calls took effect. */
  readonly log: string[];
  setPermission(status: AuthorizationStatus): void;
  /** The answer of the next permission request (the user's choice in the dialog). */
  setRequestAnswer(status: AuthorizationStatus): void;
  setInitialNotification(notification: LocalNotification | null): void;
  /** Shows every trigger due at the clock's time. */
  deliverDue(): void;
  /** A press on the notification with that id (as shown or scheduled, else just the id). */
  press(id: string): void;
  emit(event: NotificationEvent): void;
  /** Runs the background handlers for an event and waits for them. */
  emitBackground(event: NotificationEvent): Promise<void>;
}

export interface MemoryNotificationsOptions {
  permission?: AuthorizationStatus;
  now?: () => number;
}

export function createMemoryNotifications(options: MemoryNotificationsOptions = {}): MemoryNotifications {
  const now = options.now ?? (() => Date.now());
  // Starts as granted unless told otherwise; requestAnswer matters only when the permission is
  // notDetermined at the time of the request.
  let permission = options.permission ?? AuthorizationStatus.authorized;
  let requestAnswer = AuthorizationStatus.authorized;
  let initial: LocalNotification | null = null;
  const triggers: TriggerNotification[] = [];
  const shown: LocalNotification[] = [];
  const channels: NotificationChannel[] = [];
  const log: string[] = [];
  const foreground = new Set<(event: NotificationEvent) => void>();
  const background: Array<(event: NotificationEvent) => Promise<void>> = [];
  let counter = 0;

  // Goes from the end to the start, so a splice moves only items already tested and none is
  // skipped.
  const removeWhere = <T>(list: T[], test: (item: T) => boolean) => {
    for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) list.splice(i, 1);
  };
  const settings = () => ({ authorizationStatus: permission });

  const api: MemoryNotifications = {
    triggers,
    shown,
    channels,
    log,
    async getNotificationSettings() {
      log.push('getNotificationSettings');
      return settings();
    },
    async requestPermission() {
      log.push('requestPermission');
      if (permission === AuthorizationStatus.notDetermined) permission = requestAnswer;
      return settings();
    },
    async createChannel(channel) {
      log.push(`createChannel ${channel.id}`);
      removeWhere(channels, (c) => c.id === channel.id);
      channels.push({ ...channel });
      return channel.id;
    },
    async createTriggerNotification(notification, trigger) {
      // Only a missing id uses the counter: the first two such notifications become memory-1 and
      // memory-2, whatever named ones come between.
      const id = notification.id ?? `memory-${++counter}`;
      log.push(`createTriggerNotification ${id}`);
      removeWhere(triggers, (t) => t.notification.id === id);
      // The copies are one level deep: a later change of the caller's title does not reach the
      // schedule, but a nested android object stays shared.
      triggers.push({ notification: { ...notification, id }, trigger: { ...trigger } });
      return id;
    },
    async getTriggerNotifications() {
      log.push('getTriggerNotifications');
      return triggers.map((t) => ({ notification: { ...t.notification }, trigger: { ...t.trigger } }));
    },
    async cancelNotification(id) {
      log.push(`cancelNotification ${id}`);
      removeWhere(triggers, (t) => t.notification.id === id);
      removeWhere(shown, (n) => n.id === id);
    },
    async cancelAllNotifications() {
      log.push('cancelAllNotifications');
      triggers.length = 0;
      shown.length = 0;
    },
    async getInitialNotification() {
      // Reading does not clear it: the same notification is answered until setInitialNotification
      // changes it.
      return initial ? { notification: initial } : null;
    },
    onForegroundEvent(listener) {
      foreground.add(listener);
      return () => void foreground.delete(listener);
    },
    onBackgroundEvent(listener) {
      background.push(listener);
    },
    async openNotificationSettings() {
      log.push('openNotificationSettings');
      return true;
    },
    setPermission(status) {
      permission = status;
    },
    setRequestAnswer(status) {
      requestAnswer = status;
    },
    setInitialNotification(notification) {
      initial = notification;
    },
    deliverDue() {
      // A trigger exactly at the clock's time is due: at 1000, those for 900 and 1000 move to
      // shown and one for 1001 stays. Neither the permission nor the lateness is looked at.
      const due = triggers.filter((t) => t.trigger.timestamp <= now());
      removeWhere(triggers, (t) => due.includes(t));
      shown.push(...due.map((t) => t.notification));
    },
    press(id) {
      // A shown notification wins over a scheduled one with the same id. The press leaves both
      // lists as they are.
      const found = shown.find((n) => n.id === id) ?? triggers.find((t) => t.notification.id === id)?.notification;
      api.emit({ type: 'press', detail: { notification: found ? { ...found } : { id } } });
    },
    emit(event) {
      for (const listener of [...foreground]) listener(event);
    },
    async emitBackground(event) {
      // Handlers start in order without waiting for each other; one that rejects makes the whole
      // call reject.
      await Promise.all(background.map((listener) => listener(event)));
    },
  };
  return api;
}
