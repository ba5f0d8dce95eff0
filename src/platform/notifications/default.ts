// Outside the browser build (Node tests): the memory implementation.
import { createMemoryNotifications } from './memory';
import type { DefaultLocalNotificationsFactory } from './types';

export const createDefaultNotifications: DefaultLocalNotificationsFactory = () => createMemoryNotifications();
