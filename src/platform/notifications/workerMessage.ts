/** The message the service worker posts to the page when one of the notifications it showed is clicked. */
export const NOTIFICATION_CLICK_MESSAGE = 'tavri-notification-click';

/** The address parameter of a page the service worker opens for a tapped reminder: the reminder's id. */
export const LAUNCH_PARAM = 'reminder';
