// Browser build: the web implementation, loaded at the first call; the memory one stays out of the bundle.
import { deferred } from '@/platform/deferred';
import type { DefaultLocalNotificationsFactory, LocalNotifications, Unsubscribe } from './types';

export const createDefaultNotifications: DefaultLocalNotificationsFactory = () => {
  const web = deferred<LocalNotifications>(() => import('./web').then((m) => m.createWebNotifications()));
  // The two event registrations return no promise, so a failed load has no caller to reach; this
  // handler keeps it from becoming an unhandled rejection.
  const ignore = () => undefined;
  return {
    getNotificationSettings: web.method('getNotificationSettings'),
    requestPermission: web.method('requestPermission'),
    createChannel: web.method('createChannel'),
    createTriggerNotification: web.method('createTriggerNotification'),
    getTriggerNotifications: web.method('getTriggerNotifications'),
    cancelNotification: web.method('cancelNotification'),
    cancelAllNotifications: web.method('cancelAllNotifications'),
    getInitialNotification: web.method('getInitialNotification'),
    openNotificationSettings: web.method('openNotificationSettings'),
    onForegroundEvent(listener) {
      // The unsubscribe function is returned at once, but the implementation arrives through a
      // promise. Before it arrives, cancelled stops the listener from being attached at all;
      // afterwards, unsubscribe holds the real function to call. Without the flag, a listener
      // dropped early would still be attached later.
      let unsubscribe: Unsubscribe | null = null;
      let cancelled = false;
      web.get().then((n) => {
        if (!cancelled) unsubscribe = n.onForegroundEvent(listener);
      }, ignore);
      return () => {
        cancelled = true;
        unsubscribe?.();
      };
    },
    onBackgroundEvent(listener) {
      web.get().then((n) => n.onBackgroundEvent(listener), ignore);
    },
  };
};
