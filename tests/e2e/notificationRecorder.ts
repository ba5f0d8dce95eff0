import type { BrowserContext, Page } from '@playwright/test';

export interface Recorded {
  title: string;
  body: string;
  tag: string;
}

/** A recorder in place of the Notification API, in the page (or every page of the context). */
export async function installNotificationRecorder(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    const shown: Array<{ title: string; body: string; tag: string; n: { onclick: null | (() => void) } }> = [];
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: null | (() => void) = null;
      constructor(title: string, options: { body?: string; tag?: string } = {}) {
        shown.push({ title, body: options.body ?? '', tag: options.tag ?? '', n: this });
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification, configurable: true });
    (window as unknown as { __shown: typeof shown }).__shown = shown;
  });
}

/** What the recorder was shown, in order. */
export const shownNotifications = (page: Page): Promise<Recorded[]> =>
  page.evaluate(() =>
    (window as unknown as { __shown: Recorded[] }).__shown.map(({ title, body, tag }) => ({ title, body, tag })),
  );

/** The ids of the reminders in the page's stored schedule. */
export const scheduledIds = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem('tavri-notification-triggers') ?? '[]') as Array<{
        notification: { id: string };
      }>
    ).map((t) => t.notification.id),
  );
