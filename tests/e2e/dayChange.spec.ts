/*
 * Keeps pages open while a controlled clock crosses midnight or the device's zone changes, and
 * checks that the calendar strip, statistics, reminders and chosen day follow. Tests around
 * midnight set the clock to 23:59 in the page's own zone and then run two minutes. Flight tests
 * use a context whose zone can be switched while the page is open, and run just over a minute
 * afterwards. Dates are built from calendar fields where summer time matters, because such days
 * are not 24 hours long.
 */
import { expect, test, type Page } from '@playwright/test';
import { installNotificationRecorder as installRecorder, scheduledIds } from './notificationRecorder';
import { openZoned } from './zones';

// Screens left open over a day change, also after a summer-time change.

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

// Sunday 31 May 2026, one minute before midnight: the next minute begins a new week and a new month.
const zones = ['Europe/Berlin', 'America/New_York'] as const;

for (const timezoneId of zones) {
  test.describe(`screens left open over a midnight that begins a new week and month (${timezoneId})`, () => {
    test.use({ timezoneId });

    test('the full calendar lets the new day be chosen and its month be reached', async ({ page }) => {
      await page.clock.install({ time: new Date('2026-05-31T12:00:00') });
      // The time is worked out inside the page because only there does new Date use the tested
      // zone; the test process may run in another. Month 4 is May.
      await page.clock.setSystemTime(await page.evaluate(() => new Date(2026, 4, 31, 23, 59, 0).getTime()));
      await openHome(page);
      await byId(page, 'strip-open-calendar').click();
      await expect(byId(page, 'calendar-day-2026-05-31')).toBeEnabled();
      // Two minutes from 23:59:00 end at 00:01:00 on 1 June, so the midnight falls well inside the
      // run.
      await page.clock.runFor(120_000);
      // The strip behind the sheet is on the new day.
      await expect(page.getByTestId('strip-day-2026-6-1')).toHaveAttribute('aria-pressed', 'true');
      // The calendar was opened in May, so the new day is reached by going one month on.
      await byId(page, 'calendar-arrow-right').click();
      await expect(byId(page, 'calendar-day-2026-06-01')).toBeEnabled();
      await byId(page, 'calendar-day-2026-06-01').click();
      await expect(page.getByTestId('full-calendar')).toHaveCount(0);
      await expect(page.getByTestId('strip-day-2026-6-1')).toHaveAttribute('aria-pressed', 'true');
    });

    test('the statistics of the week offer the new week once it has begun', async ({ page }) => {
      await page.clock.install({ time: new Date('2026-05-31T12:00:00') });
      await page.clock.setSystemTime(await page.evaluate(() => new Date(2026, 4, 31, 23, 59, 0).getTime()));
      await openHome(page);
      await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
      const title = byId(page, 'stats-period-title');
      // 31 May 2026 is a Sunday and weeks run from Monday, so this week began on the 25th and the
      // next one starts on 1 June.
      await expect(title).toHaveText('25 - 31 May 2026');
      await page.clock.runFor(120_000);
      // The period does not move by itself at midnight; the arrow has to lead to the week that has
      // just begun.
      await byId(page, 'stats-right').click();
      await expect(title).toHaveText('1 - 7 June 2026');
    });
  });
}

// The nights after a 25-hour day (New York, 1 November 2026) and after a 23-hour day (Berlin, 29 March 2026).
const longAndShortDays = [
  { timezoneId: 'America/New_York', day: [2026, 10, 1] },
  { timezoneId: 'Europe/Berlin', day: [2026, 2, 29] },
] as const;

for (const { timezoneId, day } of longAndShortDays) {
  test.describe(`home left open over the midnight after a summer-time change (${timezoneId})`, () => {
    test.use({ timezoneId });

    test('the strip selects the new day and the week of reminders reaches its seventh day at 11:00', async ({
      context,
      page,
    }) => {
      await installRecorder(context);
      // Noon UTC is only a starting point on the right date, 07:00 in New York and 14:00 in
      // Berlin; the exact minute before midnight is set below. The months in day count from zero,
      // so 10 is November.
      await page.clock.install({ time: new Date(Date.UTC(day[0], day[1], day[2], 12)) });
      const [before, after] = await page.evaluate(
        ([y, m, d]) => [new Date(y, m, d, 23, 59, 0).getTime(), new Date(y, m, d + 1, 0, 0, 0).getTime()],
        day,
      );
      await page.clock.setSystemTime(before);
      await openHome(page);
      await page.clock.runFor(120_000);
      const [todayKey, lastId] = await page.evaluate((at) => {
        const n = new Date(at);
        // The new day counts as the first, so the seventh is six later: 2 November leads to 8
        // November at 11:00. Date rolls over the month's end, turning 30 March plus 6 into 5
        // April.
        const last = new Date(n.getFullYear(), n.getMonth(), n.getDate() + 6, 11, 0, 0, 0);
        // Strip ids have no leading zeros, as in 2026-11-2, unlike the calendar's day ids. The
        // reminder's id ends in its time in milliseconds, so an hour's slip would give another id.
        return [`${n.getFullYear()}-${n.getMonth() + 1}-${n.getDate()}`, `morning-${last.getTime()}`];
      }, after);
      await expect(page.getByTestId(`strip-day-${todayKey}`)).toHaveAttribute('aria-pressed', 'true');
      await expect(byId(page, 'small-calendar-title')).toHaveText('Today');
      // Scheduling may finish after the strip has changed, so the recorded ids are polled.
      await expect.poll(() => scheduledIds(page)).toContain(lastId);
    });
  });
}

// The device's zone changes while home is open, with no midnight in between: the same moment lies
// on another day in the new zone.
const flights = [
  {
    name: 'east',
    from: 'Europe/Berlin',
    at: '2026-01-05T17:00:00+01:00',
    to: 'Asia/Tokyo',
    before: '2026-1-5',
    after: '2026-1-6',
  },
  {
    name: 'west',
    from: 'Asia/Tokyo',
    at: '2026-01-06T00:30:00+09:00',
    to: 'Europe/Berlin',
    before: '2026-1-6',
    after: '2026-1-5',
  },
] as const;

// Flying east, 17:00 on the 5th in Berlin is 01:00 on the 6th in Tokyo. Flying west, 00:30 on the
// 6th in Tokyo is 16:30 on the 5th in Berlin.
for (const { name, from, at, to, before, after } of flights) {
  test(`home open during a flight ${name} (${from} to ${to}) moves the strip to the new zone’s day within a minute`, async ({
    browser,
  }, testInfo) => {
    const { context, page, setZone } = await openZoned(browser, testInfo, from);
    try {
      await page.clock.install({ time: new Date(at) });
      await openHome(page);
      await expect(page.getByTestId(`strip-day-${before}`)).toHaveAttribute('aria-pressed', 'true');
      await setZone(to);
      // One second more than a minute, so that a check made once a minute comes due at least once.
      await page.clock.runFor(61_000);
      await expect(page.getByTestId(`strip-day-${after}`)).toHaveAttribute('aria-pressed', 'true');
      await expect(byId(page, 'small-calendar-title')).toHaveText('Today');
      // The strip ends on the new today: six days, none after it.
      await expect(page.getByTestId(/^strip-day-/).filter({ visible: true })).toHaveCount(6);
      // Only the flight west turns the old day into a future one. After the flight east it is
      // yesterday and may stay in the strip.
      if (name === 'west') await expect(page.getByTestId(`strip-day-${before}`)).toHaveCount(0);
    } finally {
      await context.close();
    }
  });
}

test('a day picked in the full calendar before a flight west keeps its own entries once the zone has changed', async ({
  browser,
}, testInfo) => {
  const { context, page, setZone } = await openZoned(browser, testInfo, 'Europe/Berlin');
  try {
    await page.clock.install({ time: new Date('2026-01-20T10:00:00+01:00') });
    await openHome(page);
    await byId(page, 'strip-open-calendar').click();
    await byId(page, 'calendar-day-2026-01-10').click();
    await expect(page.getByTestId('full-calendar')).toHaveCount(0);
    await expect(byId(page, 'small-calendar-title')).toHaveText('January 10');
    // An hour west: 09:00 of the same day in London, where Berlin's midnight of the 10th is the 9th.
    await setZone('Europe/London');
    await page.clock.runFor(61_000);
    // Berlin's midnight of the 10th is 23:00 on the 9th in London, so a choice kept as a moment
    // would now read January 9.
    await expect(byId(page, 'small-calendar-title')).toHaveText('January 10');
    await byId(page, 'mood-card-good').click();
    await byId(page, 'onboarding-start-touchable').click();
    await expect(byId(page, 'mood-date')).toContainText('January 10');
    await byId(page, 'mood-save-touchable').click();
    // Stored once the entry screen has gone, after its "Done!" sheet where one is offered.
    await expect(async () => {
      // The sheet may come late or not at all, so the block repeats: it answers the sheet if it is
      // there, then gives the entry screen one second to go before trying again.
      const done = byId(page, 'sheet-button-end');
      if (await done.isVisible()) await done.click();
      await expect(page.getByTestId('mood-save-touchable')).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    // Read afresh in the new zone, the entry is the 10th's.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
    await byId(page, 'strip-open-calendar').click();
    await byId(page, 'calendar-day-2026-01-10').click();
    await expect(page.getByTestId('full-calendar')).toHaveCount(0);
    // After the reload nothing is left of the earlier choice, so the mood showing under the 10th
    // comes from the stored entry.
    await expect(byId(page, 'mood-strip-good')).toBeVisible();
  } finally {
    await context.close();
  }
});
