/*
 * Follows reminders from the stored schedule to the notification shown and the screen its click
 * opens, and tests the settings screen that feeds the schedule. A typical test prepares clock and
 * recorder, loads the page, waits for an id in the stored schedule and runs the clock past the due
 * time. Schedule ids and notification tags both have the form type-timestamp, which lets a test
 * match one with the other. Other tests click a reminder over unfinished work and check that
 * neither is lost, or open two tabs that share one stored schedule.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { dayKey, pickDay } from './days';
import {
  closedNotifications,
  installNotificationRecorder,
  shownNotifications,
  storeReminders,
} from './notificationRecorder';

// Reminders in the page: a recorder in place of the Notification API, the page clock just before 11:00.

async function installRecorder(page: Page) {
  // Both calls add init scripts, so this has to run before the page is loaded.
  await installNotificationRecorder(page);
  await page.addInitScript(() => localStorage.setItem('onboarding-isSuccess', 'true'));
}

const shown = shownNotifications;

/**
 * Reads the schedule the app keeps in localStorage, or an empty list when nothing is stored yet.
 * It does not wait for the app to write, so callers poll for the id they expect.
 */
const schedule = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('tavri-notification-triggers') ?? '[]') as Array<{
        notification: { id: string };
        trigger: { timestamp: number };
      }>,
  );

const vis = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/** The page clock at 10:59 of today, one minute before the morning reminder, with the recorder in place. */
async function atTenFiftyNine(page: Page): Promise<Date> {
  // The returned date is the nominal 10:59:00. Tests derive 11:00 and other days from it and not
  // from the page, whose clock keeps moving.
  const start = new Date();
  start.setHours(10, 59, 0, 0);
  await page.clock.install({ time: start });
  await installRecorder(page);
  return start;
}

/** Clicks the first reminder shown, as the user clicks the browser's notification. */
async function clickReminder(page: Page) {
  // Needs a reminder already shown: with an empty list, __shown[0].n would throw. Callers
  // therefore wait for one first. A notification without a click handler is passed over silently,
  // and the caller's next check fails instead.
  await page.evaluate(() =>
    (window as unknown as { __shown: Array<{ n: { onclick: null | (() => void) } }> }).__shown[0].n.onclick?.(),
  );
  await page.clock.runFor(500);
}

/** From the morning journal's first-use screen: Start, an answer, saved. */
async function writeMorning(page: Page, text: string) {
  // Works only while the first-use screen is still due, because it waits for the Start button.
  // Just the first answer is filled in, and that is enough for the entry to be saved. The written
  // card at the end shows that the app is back on home.
  const startButton = vis(page, 'onboarding-start-touchable');
  await expect(startButton).toBeVisible();
  await startButton.click();
  const answer = vis(page, 'answer-0');
  await expect(answer).toBeVisible();
  await answer.fill(text);
  await vis(page, 'answer-7').click();
  await vis(page, 'journal-next-touchable').click();
  await expect(page.getByTestId('morning-card-written')).toBeVisible();
}

test('a morning reminder at 11:00 opens today’s journal; saving it silences today’s, not tomorrow’s', async ({
  page,
}) => {
  const start = await atTenFiftyNine(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });

  const eleven = new Date(start);
  eleven.setHours(11, 0, 0, 0);
  const tomorrow = new Date(eleven);
  // Moving the date keeps the local time at 11:00 across a clock change. Adding 24 hours on a
  // 25-hour day would give 10:00, and the timestamp in the id would not match.
  tomorrow.setDate(tomorrow.getDate() + 1);
  await expect
    .poll(async () => (await schedule(page)).map((t) => t.notification.id))
    .toContain(`morning-${eleven.getTime()}`);
  expect((await schedule(page)).map((t) => t.notification.id)).toContain(`morning-${tomorrow.getTime()}`);

  await page.clock.runFor(61_000);
  await expect.poll(async () => (await shown(page)).length).toBe(1);
  const [reminder] = await shown(page);
  expect(reminder.tag).toBe(`morning-${eleven.getTime()}`);
  // The title varies, so any one of these is accepted.
  const titles = [
    '☀️Good Morning!',
    '🌅Start Your Day Mindfully',
    '☕Coffee and Intentions',
    '🌱A Fresh Start Today',
    '📝Morning Journal Time',
    '🌞Rise and Reflect',
    '✨Set the Tone for Today',
  ];
  expect(titles).toContain(reminder.title);

  // The click opens today's morning journal (its first-use screen, then the writing screen).
  await clickReminder(page);
  await writeMorning(page, 'A calm start');

  // Compares days and not ids, so a morning reminder left at another time today would be found
  // too.
  await expect
    .poll(async () =>
      (await schedule(page))
        .filter((t) => t.notification.id.startsWith('morning-'))
        .map((t) => dayKey(new Date(t.trigger.timestamp))),
    )
    .not.toContain(dayKey(eleven));
  const left = (await schedule(page)).map((t) => t.notification.id);
  expect(left).toContain(`morning-${tomorrow.getTime()}`);

  // Still shown, it is clicked again from the statistics tab: the written day's summary opens.
  await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
  await expect(page.getByTestId('stats-screen')).toBeVisible();
  // This is the same notification object as before. Its click now has to lead to the summary, as
  // today's journal has been written since it was shown.
  await clickReminder(page);
  await expect(page.getByText('A calm start').filter({ visible: true })).toBeVisible();
});

test('a page left open while the device slept until 10:50 shows the 11:00 reminder at 11:00', async ({ page }) => {
  const start = new Date();
  // Starting at 8:00 makes the wait three hours long. If the app relied on one three-hour timer,
  // the sleep below would leave that timer its full length, and from 10:50 it would fire at 13:50.
  start.setHours(8, 0, 0, 0);
  await page.clock.install({ time: start });
  await installRecorder(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  const eleven = new Date(start);
  eleven.setHours(11, 0, 0, 0);
  await expect
    .poll(async () => (await schedule(page)).map((t) => t.notification.id))
    .toContain(`morning-${eleven.getTime()}`);

  // Asleep until 10:50: the clock moves on, the page's timers stand still.
  const woke = new Date(start);
  woke.setHours(10, 50, 0, 0);
  // setSystemTime changes what the page reads as the time without firing timers, which is how a
  // sleeping device looks to a page.
  await page.clock.setSystemTime(woke);
  // Nine minutes lead to 10:59, where nothing may be shown yet; the two after that lead to 11:01.
  // The reminder must come neither on waking nor late.
  await page.clock.runFor(9 * 60_000);
  expect(await shown(page)).toEqual([]);
  await page.clock.runFor(2 * 60_000);
  await expect.poll(async () => (await shown(page)).map((n) => n.tag)).toEqual([`morning-${eleven.getTime()}`]);
});

test('a reminder at midnight stays shown as the day turns, while the schedule moves on by a day', async ({ page }) => {
  const start = new Date();
  start.setHours(23, 58, 0, 0);
  await page.clock.install({ time: start });
  await installRecorder(page);
  await storeReminders(page, ['evening'], [{ hours: 0, minutes: 0 }]);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  // The Date constructor carries an overflowing day into the next month: day 32 of January becomes
  // 1 February. The same holds for the day a week on.
  const midnight = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
  const weekOn = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7);
  await expect
    .poll(async () => (await schedule(page)).map((t) => t.notification.id))
    .toContain(`evening-${midnight.getTime()}`);

  // From 23:58, three minutes end at 00:01, past both the reminder and the change of day.
  await page.clock.runFor(3 * 60_000);
  // The midnight a week on is awaited first as the sign that the schedule has moved on. Only after
  // that does it mean something that the shown reminder was not closed.
  await expect
    .poll(async () => (await schedule(page)).map((t) => t.notification.id))
    .toContain(`evening-${weekOn.getTime()}`);
  expect((await shown(page)).map((n) => n.tag)).toEqual([`evening-${midnight.getTime()}`]);
  expect(await closedNotifications(page)).toEqual([]);
});

/** Only `type` reminds, at 11:00 every day; the diaries' first-use screens already seen. */
async function onlyAtEleven(page: Page, type: 'morning' | 'evening' | 'moodTracker' | 'positive' | 'negative') {
  // Must come after the clock and recorder are installed, since this helper also loads the page.
  // With one type stored, a test can expect exactly one notification.
  await storeReminders(page, [type], [{ hours: 11, minutes: 0 }]);
  await page.addInitScript(() => {
    for (const key of [
      'mornin-diary-onboarding',
      'evening-diary-onboarding',
      'mood-tracker-onboarding',
      'positive-moment-diary-onboarding',
      'negative-moment-diary-onboarding',
    ])
      localStorage.setItem(key, 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

// Per diary: the card control that opens a new entry of the selected day, the entry's date, its
// first text field; the moment cards lie below the fold.
const entryOpenings = [
  { type: 'morning', open: 'morning-card-unwritten-button-touchable', date: 'journal-date', field: 'answer-0' },
  { type: 'evening', open: 'evening-card-unwritten-button-touchable', date: 'journal-date', field: 'answer-0' },
  { type: 'moodTracker', open: 'mood-card-good', date: 'mood-date', field: 'mood-note' },
  {
    type: 'positive',
    card: 'positive-card',
    open: 'positive-card-body-button-touchable',
    date: 'positive-date',
    field: 'positive-text-input',
  },
  {
    type: 'negative',
    card: 'negative-card',
    open: 'negative-card-body-button-touchable',
    date: 'negative-date',
    field: 'negative-text-input',
  },
] as const;

for (const entry of entryOpenings) {
  test(`a ${entry.type} reminder clicked while yesterday's new ${entry.type} entry is being written opens today's on top of it`, async ({
    page,
  }) => {
    const { type, date, field } = entry;
    const start = await atTenFiftyNine(page);
    await onlyAtEleven(page, type);
    const yesterday = new Date(start);
    yesterday.setDate(yesterday.getDate() - 1);

    // Yesterday chosen on the week strip, its entry begun from the card and a text typed.
    await pickDay(page, yesterday);
    // Only the moment cards have a `card` key; the others need no scrolling. toPass repeats the
    // scroll, giving each attempt one second, until one succeeds.
    if ('card' in entry)
      await expect(() => page.getByTestId(entry.card).scrollIntoViewIfNeeded({ timeout: 1000 })).toPass();
    await vis(page, entry.open).click();
    await expect(vis(page, date)).toContainText('Yesterday');
    await vis(page, field).fill('About yesterday');

    await page.clock.runFor(61_000);
    // Comparing the whole list also proves that no other diary reminded at 11:00.
    await expect.poll(async () => (await shown(page)).map((n) => n.tag.split('-')[0])).toEqual([type]);
    await clickReminder(page);

    // Today's entry is in front, empty; back, yesterday's is there as it was left.
    await expect(vis(page, date)).not.toContainText('Yesterday');
    // An empty field shows that a new entry was opened and that yesterday's form was not just
    // given today's date.
    await expect(vis(page, field)).toHaveValue('');
    await vis(page, 'header-back').click();
    await expect(vis(page, date)).toContainText('Yesterday');
    await expect(vis(page, field)).toHaveValue('About yesterday');
  });
}

/**
 * Loads the page itself, so clocks, init scripts and routes must be set up before the call. The
 * screen is opened through a hook on window, available once home is showing, and the morning
 * toggle marks it as drawn.
 */
const openAlerts = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as { __tavriAlerts: { open(): void } }).__tavriAlerts.open());
  await expect(page.getByTestId('alert-morning-toggle').filter({ visible: true }).first()).toBeVisible();
};

/**
 * The half second lets animations settle before the picture is taken. A later run writes over the
 * file of the same name.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `tests/e2e/screenshots/reminders-${name}.png` });
};

for (const scheme of ['light', 'dark'] as const) {
  test(`notification settings (${scheme}): six cards, chips, a diary switched on and back`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await installRecorder(page);
    await openAlerts(page);
    const cards = ['moodTracker', 'morning', 'evening', 'question', 'positive', 'negative'];
    for (const type of cards) await expect(page.getByTestId(`alert-${type}`)).toBeVisible();
    await expect(page.getByTestId('alerts-request')).toHaveCount(0);
    const days = page.getByTestId(/^alert-morning-day-/);
    // Given a list, toHaveText checks the number and order too: exactly seven chips, Monday first.
    await expect(days).toHaveText(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
    const box = await days.first().boundingBox();
    expect(box!.width).toBeGreaterThanOrEqual(36);
    // With 0 digits toBeCloseTo allows a difference of less than 0.5, so 28.6 passes and 28.4
    // fails.
    expect(box!.height).toBeCloseTo(29, 0);
    await expect(page.getByTestId('alert-morning-time-0')).toHaveText(/^11:00/);
    // the positive diary is off: only its title row shows, and its chips are out of reach
    expect((await page.getByTestId('alert-positive').boundingBox())!.height).toBeCloseTo(48, 0);
    await expect(page.getByTestId('alert-positive-day-mn')).toBeDisabled();
    await shot(page, `settings-${scheme}`);
    await page.getByTestId('alert-positive-toggle').click();
    // boundingBox measures at once without waiting, so the card needs time to unfold from its 48
    // pixels.
    await page.waitForTimeout(450);
    expect((await page.getByTestId('alert-positive').boundingBox())!.height).toBeGreaterThan(100);
    await page.getByTestId('alert-positive-day-wd').click();
    await expect(page.getByTestId('alert-positive-day-wd')).toHaveAttribute('aria-checked', 'false');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('settings-alerts-settings') ?? 'null'));
    // The stored settings are checked besides the screen, because the chips could look right
    // without the change having been saved.
    expect(stored.positive.isEnabled).toBe(true);
    expect(stored.positive.days.find((d: { day: string }) => d.day === 'wd').isEnabled).toBe(false);
    await shot(page, `settings-positive-on-${scheme}`);
  });
}

test('without the permission the card asks for it and the diary cards are dimmed', async ({ page }) => {
  await page.addInitScript(() => {
    // Starts undecided and turns to granted when asked. The static field changes together with the
    // returned answer, so the app finds the permission given whichever of the two it reads.
    class UndecidedNotification {
      static permission = 'default';
      static requestPermission = async () => {
        UndecidedNotification.permission = 'granted';
        return 'granted';
      };
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: UndecidedNotification, configurable: true });
  });
  await openAlerts(page);
  await expect(page.getByTestId('alerts-request')).toBeVisible();
  await expect(page.getByTestId('alert-morning')).toHaveCSS('opacity', '0.3');
  await shot(page, 'settings-no-permission');
  await page.getByText('Enable', { exact: true }).click();
  await expect(page.getByTestId('alerts-request')).toHaveCount(0);
  await expect(page.getByTestId('alert-morning')).toHaveCSS('opacity', '1');

  // the header's back button leaves the screen
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  await expect(page.getByTestId('alert-morning')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('with notifications refused by the browser, Enable says they are blocked and where to allow them', async ({
  page,
  context,
}) => {
  // Takes back permissions granted to the browser context. The check below rules out only
  // 'granted', so both 'default' and 'denied' will do.
  await context.clearPermissions();
  await openAlerts(page);
  expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
  await expect(page.getByTestId('alerts-request-blocked')).toHaveCount(0);
  await page.getByText('Enable', { exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('Notifications are blocked; allow them in your browser settings.');
  await expect(page.getByTestId('alerts-request')).toBeVisible();
  await expect(page.getByTestId('alert-morning')).toHaveCSS('opacity', '0.3');
});

test('in a browser without notifications, Enable says the browser cannot show them', async ({ page }) => {
  await page.addInitScript(() => {
    // Runs before the app's scripts, so the app finds no Notification at all, which is a different
    // case from a refused permission.
    delete (window as unknown as { Notification?: unknown }).Notification;
  });
  await openAlerts(page);
  await page.getByText('Enable', { exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('This browser cannot show notifications.');
  await expect(page.getByTestId('alert-morning')).toHaveCSS('opacity', '0.3');
});

test('times: "Cancel" while adding changes nothing, a picked time is added in order, Escape keeps one, "Delete" removes one', async ({
  page,
}) => {
  await installRecorder(page);
  await openAlerts(page);
  const times = page.getByTestId(/^alert-morning-time-/);
  await page.getByTestId('alert-morning-add').click();
  // A locator is looked up at each use, so this one serves every picker opened below. The same
  // left button reads "Cancel" for a new time and "Delete" for a listed one.
  const left = page.getByTestId('pick-time-left').filter({ visible: true }).first();
  await expect(left).toHaveText('Cancel');
  await left.click();
  await expect(page.getByTestId('pick-time')).toHaveCount(0);
  await expect(times).toHaveText([/^11:00/]);

  // the picker starts at 12:00 PM when adding
  await page.getByTestId('alert-morning-add').click();
  await page.getByTestId('pick-time-save').filter({ visible: true }).first().click();
  await expect(times).toHaveText([/^11:00/, /^12:00/]);

  // Escape on a listed time closes the picker and keeps the time
  await page.getByTestId('alert-morning-time-0').click();
  await expect(left).toHaveText('Delete');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('pick-time')).toHaveCount(0);
  await expect(times).toHaveText([/^11:00/, /^12:00/]);

  await page.getByTestId('alert-morning-time-0').click();
  await expect(left).toHaveText('Delete');
  await shot(page, 'settings-picker');
  // Removes the time at index 0, which is 11:00. The remaining 12:00 then moves up to that index.
  await left.click();
  await expect(times).toHaveText([/^12:00/]);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('settings-alerts-settings') ?? 'null'));
  // Noon is stored as hour 12 with 'pm', and the deleted time leaves nothing behind in the list.
  expect(stored.morning.times).toEqual([{ hours: 12, minutes: 0, halfTime: 'pm' }]);
});

// Each case ends with the button that would expose a leftover edit of 11:00. If the first pick
// were still waiting, "Cancel" would act as its "Delete" and leave no time, and "Select" would
// change 11:00 to 12:00 and leave one time instead of two.
for (const c of [
  { close: 'Escape', later: 'Cancel', button: 'pick-time-left', times: [/^11:00/] },
  { close: 'browser back', later: 'Select', button: 'pick-time-save', times: [/^11:00/, /^12:00/] },
] as const) {
  test(`a listed time whose picker is closed with ${c.close} while its code loads stays; a later new time's "${c.later}" answers only the new one`, async ({
    page,
  }) => {
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    // Holds back the picker's script until release() is called, so the picker can be closed before
    // it is drawn. The route must be set before the page loads, in case the script is fetched
    // early.
    await page.route(/\/assets\/PickTime-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await installRecorder(page);
    await openAlerts(page);
    const times = page.getByTestId(/^alert-morning-time-/).filter({ visible: true });
    await expect(times).toHaveText([/^11:00/]);

    // The listed 11:00 is tapped (its picker's left button deletes it), and closed before it is drawn.
    await vis(page, 'alert-morning-time-0').click();
    // The visible loader proves that the picker was asked for and its code has not arrived, which
    // is the moment the close has to hit.
    await expect(page.getByTestId('full-screen-loader').filter({ visible: true })).toHaveCount(1);
    if (c.close === 'Escape') await page.keyboard.press('Escape');
    else await page.goBack();
    await expect(page.getByTestId('full-screen-loader').filter({ visible: true })).toHaveCount(0);
    // Let go only after the loader has gone, so the code arrives when the first pick is already
    // over.
    release();

    await vis(page, 'alert-morning-add').click();
    await expect(vis(page, 'pick-time-left')).toHaveText('Cancel');
    await vis(page, c.button).click();
    await expect(page.getByTestId('pick-time')).toHaveCount(0);
    await expect(times).toHaveText([...c.times]);
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('settings-alerts-settings') ?? 'null')?.morning?.times,
    );
    expect(stored).toHaveLength(c.times.length);
  });
}

test('a reminder clicked while a time is in the picker leaves that time alone; a later Cancel answers only its own pick', async ({
  page,
}) => {
  await atTenFiftyNine(page);
  await openAlerts(page);
  const morning = page.getByTestId(/^alert-morning-time-/).filter({ visible: true });
  await expect(morning).toHaveText([/^11:00/]);

  // The 11:00 time in the picker, whose left button deletes it, when the 11:00 reminder is clicked.
  await vis(page, 'alert-morning-time-0').click();
  const left = vis(page, 'pick-time-left');
  await expect(left).toHaveText('Delete');
  await page.clock.runFor(61_000);
  await expect.poll(async () => (await shown(page)).length).toBe(1);
  await clickReminder(page);
  // The first-use screen shows that the click reached the morning journal; its onboarding was not
  // marked as seen in this test.
  await expect(vis(page, 'onboarding-start-touchable')).toBeVisible();
  await expect(page.getByTestId('pick-time')).toHaveCount(0);

  // Later an evening time is begun and cancelled: the morning's 11:00 stays.
  await page.evaluate(() => (window as unknown as { __tavriAlerts: { open(): void } }).__tavriAlerts.open());
  await vis(page, 'alert-evening-add').click();
  await expect(left).toHaveText('Cancel');
  // Were the morning pick still open inside the app, this press could be taken as its "Delete" and
  // remove 11:00.
  await left.click();
  await expect(page.getByTestId('pick-time')).toHaveCount(0);
  await expect(morning).toHaveText([/^11:00/]);
});

test('a reminder clicked while the full activity list is open: after the journal, the tabs are still reachable', async ({
  page,
}) => {
  const start = await atTenFiftyNine(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await page.evaluate((at) => {
    const hooks = (window as unknown as { __tavriE2E: { seedMood(s: unknown[]): void } }).__tavriE2E;
    // One hour before 10:59 is 9:59 on the same day, so the activity belongs to today's
    // statistics.
    hooks.seedMood([{ mood: 'good', at: at - 3600_000, activities: ['work'] }]);
  }, start.getTime());

  await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
  await expect(vis(page, 'stats-screen')).toBeVisible({ timeout: 15000 });
  await vis(page, 'stats-activity-all').click();
  await expect(vis(page, 'stats-activity-full')).toBeVisible();

  await page.clock.runFor(61_000);
  await expect.poll(async () => (await shown(page)).length).toBeGreaterThan(0);
  await clickReminder(page);
  await writeMorning(page, 'A calm start');
  // Home shows again with its tab bar, and the statistics are one tap away.
  await expect(page.getByTestId('tab-bar')).toHaveCSS('opacity', '1');
  await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
  await expect(vis(page, 'stats-screen')).toBeVisible();
});

test.describe('the diary open in two tabs', () => {
  /** The older tab at 10:59 with today's 11:00 reminder set, then a newer tab of the same profile. */
  async function twoTabs(context: BrowserContext) {
    const older = await context.newPage();
    const start = await atTenFiftyNine(older);
    const eleven = new Date(start);
    eleven.setHours(11, 0, 0, 0);
    const todayId = `morning-${eleven.getTime()}`;
    await older.goto('/');
    await expect(older.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    // The older tab must have its reminder set before the newer one opens. Without this wait a
    // test could pass because there was nothing to silence.
    await expect.poll(async () => (await schedule(older)).map((t) => t.notification.id)).toContain(todayId);
    const newer = await context.newPage();
    // Init scripts added to a page apply to that page alone, so the newer tab needs its own
    // recorder.
    await installRecorder(newer);
    await newer.goto('/');
    await expect(newer.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    return { older, newer, todayId };
  }

  // Gathers from all the given tabs, since a morning reminder shown by either would be wrong.
  // Other diaries are filtered out because they may remind at the same time.
  const morningShown = async (...pages: Page[]) =>
    (await Promise.all(pages.map(shown))).flat().filter((r) => r.tag.startsWith('morning-'));

  test('a morning journal written in the newer tab silences the older tab’s 11:00 reminder', async ({ context }) => {
    const { older, newer, todayId } = await twoTabs(context);
    await vis(newer, 'morning-card-unwritten-button-touchable').click();
    await writeMorning(newer, 'A calm start');
    // Waits until the change has reached the shared schedule; moving the clock earlier would test
    // a race between the tabs.
    await expect.poll(async () => (await schedule(newer)).map((t) => t.notification.id)).not.toContain(todayId);
    // Ninety seconds from 10:59 lead to 11:00:30, past the time at which the reminder would have
    // been shown.
    await older.clock.runFor(90_000);
    expect(await morningShown(older, newer)).toEqual([]);
  });

  test('morning reminders switched off in the newer tab are not shown by the older tab', async ({ context }) => {
    const { older, newer } = await twoTabs(context);
    await newer.evaluate(() => (window as unknown as { __tavriAlerts: { open(): void } }).__tavriAlerts.open());
    await vis(newer, 'alert-morning-toggle').click();
    // No morning reminder may remain for any day, unlike after writing a journal, which silences
    // only today's.
    await expect
      .poll(async () => (await schedule(newer)).filter((t) => t.notification.id.startsWith('morning-')))
      .toEqual([]);
    await older.clock.runFor(90_000);
    expect(await morningShown(older, newer)).toEqual([]);
  });
});
