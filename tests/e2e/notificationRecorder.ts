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
    const closed: string[] = [];
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: null | (() => void) = null;
      private readonly tag: string;
      constructor(title: string, options: { body?: string; tag?: string } = {}) {
        this.tag = options.tag ?? '';
        shown.push({ title, body: options.body ?? '', tag: this.tag, n: this });
      }
      close() {
        closed.push(this.tag);
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification, configurable: true });
    Object.assign(window, { __shown: shown, __closed: closed });
  });
}

/** What the recorder was shown, in order. */
export const shownNotifications = (page: Page): Promise<Recorded[]> =>
  page.evaluate(() =>
    (window as unknown as { __shown: Recorded[] }).__shown.map(({ title, body, tag }) => ({ title, body, tag })),
  );

/** The tags of the shown notifications the page closed, in order. */
export const closedNotifications = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { __closed: string[] }).__closed]);

/** The ids of the reminders in the page's stored schedule. */
export const scheduledIds = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem('tavri-notification-triggers') ?? '[]') as Array<{
        notification: { id: string };
      }>
    ).map((t) => t.notification.id),
  );

type ReminderType = 'moodTracker' | 'morning' | 'evening' | 'question' | 'positive' | 'negative';

/** Stored reminder settings, from the page's start on: only the `enabled` types remind, every day, at `times`. */
export async function storeReminders(
  page: Page,
  enabled: ReminderType[],
  times: Array<{ hours: number; minutes: number }>,
): Promise<void> {
  await page.addInitScript(
    ({ enabled, times }) => {
      const days = ['mn', 'tu', 'wd', 'th', 'fr', 'st', 'sn'].map((day) => ({ day, isEnabled: true }));
      const items: Record<string, unknown> = {};
      for (const t of ['moodTracker', 'morning', 'evening', 'question', 'positive', 'negative'])
        items[t] = { type: t, isEnabled: (enabled as string[]).includes(t), days, times };
      localStorage.setItem('settings-alerts-settings', JSON.stringify(items));
    },
    { enabled, times },
  );
}
