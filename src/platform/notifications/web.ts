import {
  AuthorizationStatus,
  type LocalNotification,
  type LocalNotifications,
  type NotificationEvent,
  type TriggerNotification,
} from './types';
import { LAUNCH_PARAM, NOTIFICATION_CLICK_MESSAGE } from './workerMessage';

/** The browser store key that holds the schedule; owned by this layer alone. */
export const WEB_SCHEDULE_KEY = 'tavri-notification-triggers';

// A timer's delay stands still while the device sleeps, though the clock moves on: the timer wakes
// at least once a minute to read the clock again, so a trigger due after a wake comes on time.
const MAX_DELAY = 60 * 1000;

// A timer held back longer than this (a tab frozen in the background, a device asleep) finds its
// triggers missed: they are dropped, as at start, not shown hours late. A throttled timer of a
// hidden tab runs about a minute late.
const LATE_LIMIT = 15 * 60 * 1000;

interface ShownNotification {
  onclick: ((this: unknown, ev: Event) => unknown) | null;
  close(): void;
}

interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): ShownNotification;
}

/** What this layer uses of the service worker: mobile browsers show notifications only through it. */
export interface NotificationWorker {
  getRegistration(): Promise<
    { showNotification(title: string, options?: NotificationOptions): Promise<void> } | undefined
  >;
  addEventListener(type: 'message', listener: (event: { data: unknown; ports?: readonly MessagePort[] }) => void): void;
}

export interface WebNotificationsOptions {
  storage?: Pick<Storage, 'getItem' | 'setItem'> | null;
  api?: NotificationApi | null;
  worker?: NotificationWorker | null;
  now?: () => number;
  /** Brings the page to the front after a click. */
  focus?: () => void;
}

const toStatus = (permission: NotificationPermission | undefined): AuthorizationStatus =>
  permission === 'granted'
    ? AuthorizationStatus.authorized
    : permission === 'denied'
      ? AuthorizationStatus.denied
      : AuthorizationStatus.notDetermined;

function isTrigger(value: unknown): value is TriggerNotification {
  const v = value as TriggerNotification;
  return (
    !!v &&
    typeof v === 'object' &&
    !!v.notification &&
    typeof v.notification.id === 'string' &&
    !!v.trigger &&
    typeof v.trigger.timestamp === 'number' &&
    Number.isFinite(v.trigger.timestamp)
  );
}

function defaultStorage(): Pick<Storage, 'getItem' | 'setItem'> | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

/**
 * Reminders while the page is open: the schedule lives in the browser store, one timer waits
 * for the earliest trigger and shows it through the Notification API (tag = id). A trigger that
 * fell due while the page was closed is dropped at start rather than shown late.
 */
export function createWebNotifications(options: WebNotificationsOptions = {}): LocalNotifications {
  const storage = options.storage === undefined ? defaultStorage() : options.storage;
  const api =
    options.api === undefined
      ? typeof Notification !== 'undefined'
        ? (Notification as unknown as NotificationApi)
        : null
      : options.api;
  const now = options.now ?? (() => Date.now());
  const focus = options.focus ?? (() => typeof window !== 'undefined' && window.focus());
  const worker =
    options.worker === undefined
      ? typeof navigator !== 'undefined' && navigator.serviceWorker
        ? (navigator.serviceWorker as unknown as NotificationWorker)
        : null
      : options.worker;

  const listeners = new Set<(event: NotificationEvent) => void>();
  const shown = new Map<string, ShownNotification>();
  // Shown by the service worker, by id, until clicked.
  const byWorker = new Map<string, LocalNotification>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let counter = 0;
  let launchRead = false;

  function read(): TriggerNotification[] {
    try {
      const parsed: unknown = JSON.parse(storage?.getItem(WEB_SCHEDULE_KEY) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter(isTrigger) : [];
    } catch {
      return [];
    }
  }

  let schedule = read();

  function write(): void {
    try {
      storage?.setItem(WEB_SCHEDULE_KEY, JSON.stringify(schedule));
    } catch {
      // a full or blocked store keeps the schedule for this page only
    }
  }

  function emit(event: NotificationEvent): void {
    for (const listener of [...listeners]) listener(event);
  }

  function show(notification: LocalNotification): void {
    if (!api || api.permission !== 'granted') return;
    const id = notification.id!;
    shown.get(id)?.close();
    let shownNotification: ShownNotification;
    const options = { body: notification.body ?? '', tag: id };
    try {
      shownNotification = new api(notification.title ?? '', options);
    } catch {
      // A mobile browser's page may not construct one: its service worker shows it.
      byWorker.set(id, notification);
      void worker
        ?.getRegistration()
        .then((registration) => registration?.showNotification(notification.title ?? '', options))
        .catch(() => undefined);
      return;
    }
    shown.set(id, shownNotification);
    shownNotification.onclick = () => {
      focus();
      shownNotification.close();
      shown.delete(id);
      emit({ type: 'press', detail: { notification: { ...notification } } });
    };
  }

  function fireDue(): void {
    // The store is shared by the page's tabs: what another tab cancelled, or showed, is not shown here.
    if (storage) schedule = read();
    const at = now();
    const due = schedule.filter((t) => t.trigger.timestamp <= at);
    if (due.length) {
      schedule = schedule.filter((t) => t.trigger.timestamp > at);
      write();
      for (const t of due) if (at - t.trigger.timestamp <= LATE_LIMIT) show(t.notification);
    }
    arm();
  }

  function arm(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (!schedule.length) return;
    const next = Math.min(...schedule.map((t) => t.trigger.timestamp));
    timer = setTimeout(fireDue, Math.min(Math.max(next - now(), 0), MAX_DELAY));
  }

  // Missed while the page was closed: dropped, not shown late.
  const startedAt = now();
  const kept = schedule.filter((t) => t.trigger.timestamp > startedAt);
  if (kept.length !== schedule.length) {
    schedule = kept;
    write();
  }
  arm();

  // A click on a notification the service worker showed comes back as its message.
  worker?.addEventListener('message', ({ data, ports }) => {
    const { type, id } = (data ?? {}) as { type?: unknown; id?: unknown };
    if (type !== NOTIFICATION_CLICK_MESSAGE) return;
    const notification = typeof id === 'string' && byWorker.get(id);
    // The worker brings to the front the tab that says it showed the notification.
    ports?.[0]?.postMessage(!!notification);
    if (!notification) return;
    byWorker.delete(id as string);
    emit({ type: 'press', detail: { notification: { ...notification } } });
  });

  // Another tab's change of the schedule holds here too.
  if (storage && typeof window !== 'undefined') {
    window.addEventListener('storage', (event) => {
      if (event.key !== WEB_SCHEDULE_KEY && event.key !== null) return;
      schedule = read();
      arm();
    });
  }

  function cancel(test: (id: string) => boolean): void {
    const before = schedule.length;
    schedule = schedule.filter((t) => !test(t.notification.id!));
    if (schedule.length !== before) write();
    for (const [id, n] of [...shown]) {
      if (!test(id)) continue;
      n.close();
      shown.delete(id);
    }
    arm();
  }

  return {
    async getNotificationSettings() {
      return { authorizationStatus: api ? toStatus(api.permission) : AuthorizationStatus.denied };
    },
    async requestPermission() {
      if (!api) return { authorizationStatus: AuthorizationStatus.denied };
      if (api.permission !== 'default') return { authorizationStatus: toStatus(api.permission) };
      const answer = await api.requestPermission();
      return { authorizationStatus: toStatus(answer) };
    },
    async createChannel(channel) {
      return channel.id;
    },
    async createTriggerNotification(notification, trigger) {
      const id = notification.id ?? `web-${now()}-${++counter}`;
      schedule = schedule.filter((t) => t.notification.id !== id);
      schedule.push({
        notification: { id, title: notification.title, body: notification.body },
        trigger: { type: 'timestamp', timestamp: trigger.timestamp },
      });
      write();
      arm();
      return id;
    },
    async getTriggerNotifications() {
      return schedule.map((t) => ({ notification: { ...t.notification }, trigger: { ...t.trigger } }));
    },
    async cancelNotification(id) {
      cancel((other) => other === id);
    },
    async cancelAllNotifications() {
      cancel(() => true);
    },
    // A page the service worker opened for a tapped reminder carries its id, read once and taken
    // off the address (a reload opens nothing).
    async getInitialNotification() {
      if (launchRead || typeof location === 'undefined') return null;
      launchRead = true;
      const address = new URL(location.href);
      const id = address.searchParams.get(LAUNCH_PARAM);
      if (!id) return null;
      address.searchParams.delete(LAUNCH_PARAM);
      history.replaceState(history.state, '', address.pathname + address.search + address.hash);
      return { notification: { id } };
    },
    onForegroundEvent(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // A closed page runs nothing, so there are no background events.
    onBackgroundEvent() {},
    // A page cannot open the browser's settings.
    async openNotificationSettings() {
      return false;
    },
  };
}
