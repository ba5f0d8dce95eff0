// Local notifications: permission, channels, timestamp triggers, shown notifications and presses.

/** Permission statuses, in their order: a status at or above `authorized` may show notifications. */
export enum AuthorizationStatus {
  notDetermined = 0,
  denied = 1,
  authorized = 2,
}

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
}

export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  /** Platform members (Android channel, icon, press action); the web ignores them. */
  android?: Record<string, unknown>;
}

export interface TimestampTrigger {
  type: 'timestamp';
  /** Epoch milliseconds. */
  timestamp: number;
}

export interface TriggerNotification {
  notification: LocalNotification;
  trigger: TimestampTrigger;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
}

export type NotificationEventType = 'press' | 'dismissed' | 'delivered';

export interface NotificationEvent {
  type: NotificationEventType;
  detail: { notification?: LocalNotification };
}

export type Unsubscribe = () => void;

export interface LocalNotifications {
  getNotificationSettings(): Promise<NotificationSettings>;
  /** Asks the user (the system dialog) when not yet decided; answers the resulting settings. */
  requestPermission(): Promise<NotificationSettings>;
  /** Creates or updates a channel and answers its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Schedules one notification; an existing trigger with the same id is replaced. Answers the id. */
  createTriggerNotification(notification: LocalNotification, trigger: TimestampTrigger): Promise<string>;
  getTriggerNotifications(): Promise<TriggerNotification[]>;
  /** Cancels the trigger with that id and closes the notification shown under it. */
  cancelNotification(id: string): Promise<void>;
  /** Cancels every trigger and closes every shown notification of the app. */
  cancelAllNotifications(): Promise<void>;
  /** The notification whose press launched the app, if any. */
  getInitialNotification(): Promise<{ notification: LocalNotification } | null>;
  onForegroundEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
  onBackgroundEvent(listener: (event: NotificationEvent) => Promise<void>): void;
  /** Opens the app's own page in the system settings; false where there is none to open (a browser). */
  openNotificationSettings(): Promise<boolean>;
}

/** The implementation a build starts with: the browser's on the web, the memory one elsewhere. */
export type DefaultLocalNotificationsFactory = () => LocalNotifications;
