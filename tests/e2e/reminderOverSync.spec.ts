import { randomUUID } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import {
  closedNotifications,
  installNotificationRecorder,
  scheduledIds,
  shownNotifications,
  storeReminders,
} from './notificationRecorder';
import { devicesOn } from './twoDevices';

// A backup sync builds the coming reminders anew; the ones already shown stay where the user sees them.

const EMAIL = 'ana+tavri@example.com';

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));
const { openHome, signIn, sync } = devicesOn(() => backend);

/** The page clock at 10:59 today; the mood tracker and the morning journal remind at 11:00 and 12:00. */
async function beforeReminders(page: Page): Promise<Date> {
  const start = new Date();
  start.setHours(10, 59, 0, 0);
  await page.clock.install({ time: start });
  await installNotificationRecorder(page);
  await page.addInitScript(() => localStorage.setItem('onboarding-isSuccess', 'true'));
  await storeReminders(
    page,
    ['morning', 'moodTracker'],
    [
      { hours: 11, minutes: 0 },
      { hours: 12, minutes: 0 },
    ],
  );
  const eleven = new Date(start);
  eleven.setHours(11, 0, 0, 0);
  return eleven;
}

/** Today's morning journal as the account's copy holds it once another device has synced it. */
function morningWrittenElsewhere(now: Date) {
  const at = now.toISOString();
  const date = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  const questions = JSON.stringify([{ question: 'How did you sleep?', text: 'Written on the phone' }]);
  const Morning = [{ _id: randomUUID(), createdAt: at, updatedAt: at, type: 1, date, goal: true, questions }];
  backend.diaries.upload(EMAIL, Buffer.from(JSON.stringify({ Morning })));
}

test('reminders shown before a sync stay shown after it, while the sync silences the rest of today', async ({
  page,
}) => {
  const eleven = await beforeReminders(page);
  await openHome(page);
  await signIn(page);
  await page.clock.runFor(61_000);
  const at = (hours: number) => new Date(eleven).setHours(hours);
  const shownTags = [`moodTracker-${at(11)}`, `morning-${at(11)}`];
  await expect.poll(async () => (await shownNotifications(page)).map((n) => n.tag).sort()).toEqual(shownTags);
  expect(await scheduledIds(page)).toContain(`morning-${at(12)}`);

  morningWrittenElsewhere(eleven);
  await sync(page);
  // The journal the sync brought silences today's 12:00 morning reminder; the mood tracker's stays.
  await expect
    .poll(async () => {
      const ids = await scheduledIds(page);
      return ids.includes(`moodTracker-${at(12)}`) && !ids.includes(`morning-${at(12)}`);
    })
    .toBe(true);
  expect(await closedNotifications(page)).toEqual([]);
});
