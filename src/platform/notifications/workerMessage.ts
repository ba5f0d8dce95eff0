/** The message the service worker posts to the page when one of the notifications it showed is clicked. */
export const NOTIFICATION_CLICK_MESSAGE = 'tavri-notification-click';
