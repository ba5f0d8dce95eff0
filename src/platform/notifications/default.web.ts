// Browser build: the web implementation; the memory one stays out of the bundle.
import type { DefaultLocalNotificationsFactory } from './types';
import { createWebNotifications } from './web';

export const createDefaultNotifications: DefaultLocalNotificationsFactory = () => createWebNotifications();
