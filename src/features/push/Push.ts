import { reaction, when } from 'mobx';
import { convertDateToLocalString, everyDay, isToday } from '@/core/dates';
import { loadAllTexts } from '@/core/i18n';
import { compareArrays } from '@/core/utils';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { AppStateSource } from '@/platform/appState';
import { AuthorizationStatus, type LocalNotification, type NotificationEvent } from '@/platform/notifications';
import type { ReminderType } from '@/features/settings-alerts';
import { diaryChannel, MAX_SCHEDULED } from './constants';
import { pushEnv } from './env';
import { getNotifications, type ScheduledReminder } from './getNotifications';

// The first text each id is tested against wins.
const routes: Array<[string, ReminderType]> = [
  ['morning-', 'morning'],
  ['evening-', 'evening'],
  ['question-', 'question'],
  ['positive-', 'positive'],
  ['negative-', 'negative'],
  ['moodTracker-', 'moodTracker'],
];

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves once the app is in front. */
function whenActive(source: AppStateSource): Promise<void> {
  if (source.currentState() === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const sub = source.addEventListener('change', (next) => {
      if (next !== 'active') return;
      sub.remove();
      resolve();
    });
  });
}

/** The reminder scheduler: builds the week's schedule from the settings and opens a pressed reminder's diary. */
export class Push extends ModelBase {
  // Runs and cancels go one after another, so the last run leaves the latest settings.
  private queue: Promise<unknown> = Promise.resolve();

  private readonly stopDayChanges: () => void;

  constructor(env: ModuleEnv) {
    super(env);
    // A failed run leaves the schedule as the platform has it; there is no one to tell.
    this.generateNotifications().catch(() => undefined);
    // The schedule covers the next days only: each new day extends it, so a page left open never runs out.
    // A new language or another question of today writes the coming reminders' texts anew. These runs
    // only carry the schedule on: a reminder already shown (one at midnight) stays where the user sees it.
    this.stopDayChanges = reaction(
      () => [convertDateToLocalString(everyDay.value), ...pushEnv().scheduledTexts()],
      () => this.generateNotifications({ keepShown: true }).catch(() => undefined),
      { equals: compareArrays },
    );
  }

  onDismiss(): void {
    this.stopDayChanges();
  }

  private enqueue<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Builds the schedule again; `keepShown` leaves the reminders already shown in place. */
  generateNotifications = ({ keepShown = false }: { keepShown?: boolean } = {}): Promise<void> =>
    this.enqueue(() => this.run(keepShown));

  private async run(keepShown: boolean): Promise<void> {
    const env = pushEnv();
    const view = await env.settings();
    await env.startupDone();
    const notifications = env.notifications();
    const settings = await notifications.getNotificationSettings();
    const allowed = settings.authorizationStatus >= AuthorizationStatus.authorized;
    // The reminders' texts are not among those fetched at start; a failed fetch keeps the last schedule.
    if (allowed) await loadAllTexts();
    // The schedule is shared by the tabs: one whose diary is another tab's now leaves it alone.
    if (env.superseded()) return;
    if (keepShown) {
      const pending = await notifications.getTriggerNotifications();
      await Promise.all(pending.map(({ notification: { id } }) => id && notifications.cancelNotification(id)));
    } else {
      await notifications.cancelAllNotifications();
    }
    if (!allowed) return;
    const channelId = await notifications.createChannel({ ...diaryChannel });
    const all: ScheduledReminder[] = [];
    for (const setting of Object.values(view.items)) {
      if (!setting.isEnabled) continue;
      all.push(...getNotifications({ channelId, times: setting.times, days: setting.days, type: setting.type }));
    }
    all.sort((a, b) => a.trigger.timestamp - b.trigger.timestamp);
    const kept = all.slice(0, MAX_SCHEDULED);
    await Promise.all(kept.map((r) => notifications.createTriggerNotification(r.notification, r.trigger)));
  }

  /** Drops the remaining reminders of a type for today; returns at once. */
  cancelPush = (type: string): void => {
    this.enqueue(async () => {
      const notifications = pushEnv().notifications();
      const triggers = await notifications.getTriggerNotifications();
      const ids: string[] = [];
      for (const { notification } of triggers) {
        if (!notification.id) continue;
        const [prefix, time] = notification.id.split('-');
        if (!prefix.includes(type) || !/^\d+$/.test(time ?? '')) continue;
        if (isToday(new Date(Number(time)))) ids.push(notification.id);
      }
      await Promise.all(ids.map((id) => notifications.cancelNotification(id)));
    }).catch(() => undefined);
  };

  handleNotification = async (notification: LocalNotification): Promise<void> => {
    const env = pushEnv();
    // A click brings the app to the front, which may lock it again: the gates are read once it is there.
    await delay(env.pressDelay());
    await whenActive(env.appState());
    await when(() => env.gatesOpen());
    const { id } = notification;
    if (!id) return;
    const route = routes.find(([text]) => id.includes(text));
    if (route) {
      const type = route[1];
      const date = new Date();
      const opener = env.opener(type);
      if (opener) {
        opener.openItem(type === 'moodTracker' ? { date, type: 'normal' } : { date });
        env.trackEvent('Push Open', { source: type });
      }
    }
    await env.notifications().cancelNotification(id);
  };

  async init(): Promise<void> {
    const notifications = pushEnv().notifications();
    const initial = await notifications.getInitialNotification();
    const onPress = (event: NotificationEvent) =>
      event.type === 'press' && event.detail.notification ? event.detail.notification : null;
    notifications.onForegroundEvent((event) => {
      const pressed = onPress(event);
      if (pressed) this.handleNotification(pressed).catch(() => undefined);
    });
    notifications.onBackgroundEvent(async (event) => {
      const pressed = onPress(event);
      if (pressed) await this.handleNotification(pressed);
    });
    if (initial?.notification) this.handleNotification(initial.notification).catch(() => undefined);
  }
}
