/*
 * Checks the statistics screen against hand-worked numbers, with the page's clock starting in
 * March 2024 and moods seeded through a hook on window. The first test walks one diary through
 * week, month, year and week again on the same page, so each step starts from the period the one
 * before left. The second measures where the drawn curves end and repeats that after each change
 * of window size. Shares and curve ends are polled, since the screen may redraw some time after a
 * click or a resize.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// A hand-counted diary around a leap February; every figure below is counted by hand.
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
// Friday 1 March 2024, 10:00 local time: the current week runs from 26 February to 3 March.
const NOW = new Date(2024, 2, 1, 10, 0, 0);
/**
 * The month counts from 0, so at(1, 29, 12) is noon on 29 February. The runner builds these times
 * and the page sorts them into days, so both need the same time zone: at(0, 31, 23, 59, 58) lies
 * two seconds before February.
 */
const at = (m: number, d: number, h: number, min = 0, s = 0) => new Date(2024, m, d, h, min, s).getTime();

/**
 * Keeps only the digits and the percent sign of each row, so labels and spaces do not matter. A
 * mood without entries still needs its row, showing 0%; a missing row would leave the read
 * waiting.
 */
async function percents(page: Page) {
  const out: Record<string, string> = {};
  for (const mood of ['veryGood', 'good', 'normal', 'bad', 'veryBad'])
    out[mood] = (await byId(page, `stats-percent-${mood}`).innerText()).replace(/[^0-9%]/g, '');
  return out;
}

test('week, month and year figures of a small diary match a hand count', async ({ page }) => {
  await page.clock.install({ time: NOW });
  await page.clock.resume();
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await page.evaluate(
    (seeds) => (window as unknown as { __tavriE2E: { seedMood(s: unknown[]): void } }).__tavriE2E.seedMood(seeds),
    [
      { mood: 'veryBad', at: at(0, 31, 23, 59, 58) },
      { mood: 'good', at: at(1, 12, 12) },
      { mood: 'good', at: at(1, 26, 9), activities: ['work'], stress: 40 },
      { mood: 'veryGood', at: at(1, 29, 12), emotions: ['Joy'] },
      { mood: 'bad', at: at(1, 29, 18), emotions: ['Anger'], stress: 80 },
      { mood: 'normal', at: at(2, 1, 8) },
    ],
  );
  // The week strip: six days ending today, a dot on each day with entries, coloured by the rounded mean mood.
  const dot = (key: string) => page.getByTestId(`strip-dot-${key}`).filter({ visible: true });
  for (const key of ['2024-2-25', '2024-2-27', '2024-2-28']) await expect(dot(key)).toHaveCount(0);
  for (const key of ['2024-2-26', '2024-2-29', '2024-3-1']) await expect(dot(key)).toHaveCount(1);
  const colour = (key: string) => dot(key).evaluate((el) => getComputedStyle(el).backgroundColor);
  // veryGood and bad give 3.5, which rounds to good, the colour of the good day.
  expect(await colour('2024-2-29')).toBe(await colour('2024-2-26'));
  // A normal day has to differ, or the equality above would also hold with one colour for all
  // dots.
  expect(await colour('2024-3-1')).not.toBe(await colour('2024-2-26'));

  await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
  await expect(byId(page, 'stats-screen')).toBeVisible({ timeout: 15000 });

  const title = byId(page, 'stats-period-title');
  await expect(title).toHaveText('26 Feb - 3 Mar 2024');
  // Segments count days with entries: 26 February, 29 February and 1 March give three, the two
  // entries of the 29th sharing one. Stress was noted on the 26th and the 29th, hence two.
  await expect(page.getByTestId('stats-mood-segment')).toHaveCount(3);
  await expect(page.getByTestId('stats-stress-segment')).toHaveCount(2);
  await expect
    .poll(() => percents(page))
    .toEqual({ veryGood: '25%', good: '25%', normal: '25%', bad: '25%', veryBad: '0%' });
  await expect(byId(page, 'stats-emotion-row-Joy')).toContainText('100%');
  await expect(byId(page, 'stats-emotion-row-Anger')).toContainText('100%');
  await expect(byId(page, 'stats-activity-row-work').getByTestId('stats-activity-score')).toHaveText('+1');

  await byId(page, 'stats-range-month').click();
  await expect(title).toHaveText('March 2024');
  await expect(page.getByTestId('stats-mood-segment')).toHaveCount(1);
  await expect
    .poll(() => percents(page))
    .toEqual({ veryGood: '0%', good: '0%', normal: '100%', bad: '0%', veryBad: '0%' });

  await byId(page, 'stats-left').click();
  await expect(title).toHaveText('February 2024');
  await expect(page.getByTestId('stats-mood-segment')).toHaveCount(3);
  // Four entries fall in February: good on the 12th and 26th (2 / 4), veryGood and bad on the 29th
  // (1 / 4 each).
  await expect
    .poll(() => percents(page))
    .toEqual({ veryGood: '25%', good: '50%', normal: '0%', bad: '25%', veryBad: '0%' });

  await byId(page, 'stats-left').click();
  await expect(title).toHaveText('January 2024');
  await expect
    .poll(() => percents(page))
    .toEqual({ veryGood: '0%', good: '0%', normal: '0%', bad: '0%', veryBad: '100%' });

  await byId(page, 'stats-range-year').click();
  await expect(title).toHaveText('2024');
  await expect(page.getByTestId('stats-mood-segment')).toHaveCount(3);
  // Of six entries good has 2 / 6 = 33% and the other moods 1 / 6 = 17%. Each share is rounded on
  // its own, so they add up to 101.
  await expect
    .poll(() => percents(page))
    .toEqual({ veryGood: '17%', good: '33%', normal: '17%', bad: '17%', veryBad: '17%' });

  await byId(page, 'stats-range-weak').click();
  await expect(title).toHaveText('26 Feb - 3 Mar 2024');
  await byId(page, 'stats-left').click();
  await expect(title).toHaveText('19 - 25 February 2024');
  await expect(byId(page, 'stats-mood-no-data')).toBeVisible();
  await byId(page, 'stats-left').click();
  await expect(title).toHaveText('12 - 18 February 2024');
  await expect
    .poll(() => percents(page))
    .toEqual({ veryGood: '0%', good: '100%', normal: '0%', bad: '0%', veryBad: '0%' });
});

test('after the window turns, the week curve still ends 24 from the canvas edge', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // A Sunday, the last day of its week. Entries on the 4th and the 10th make the curve run from
  // the first day to the last.
  await page.clock.install({ time: new Date(2024, 2, 10, 20, 0, 0) });
  await page.clock.resume();
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await page.evaluate(
    (seeds) => (window as unknown as { __tavriE2E: { seedMood(s: unknown[]): void } }).__tavriE2E.seedMood(seeds),
    [
      { mood: 'good', at: at(2, 4, 9), stress: 30 },
      { mood: 'bad', at: at(2, 10, 9), stress: 60 },
    ],
  );
  await page.getByTestId('tab-SUMMARY_STATS_SCREEN').click();
  await expect(byId(page, 'stats-period-title')).toHaveText('4 - 10 March 2024');
  const geometry = () =>
    page.evaluate(() => {
      const out: Array<{ canvas: number; lastX: number }> = [];
      for (const id of ['stats-mood-chart', 'stats-stress-chart']) {
        const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) => (e as HTMLElement).offsetParent);
        const svg = el?.querySelector('svg');
        // Only paths with a C (cubic curve) command count, and the last pair of numbers in d is
        // the end point. M24,80C60,80 90,40 366,40 ends in 366 and 40, so lastX is 366 and a
        // canvas 390 wide leaves 24. With no curve drawn yet Math.max gives -Infinity, which fails
        // the comparison and lets the poll try again.
        const xs = [...(el?.querySelectorAll('path') ?? [])]
          .map((p) => p.getAttribute('d') ?? '')
          .filter((d) => d.includes('C'))
          .map((d) =>
            Number(
              d
                .trim()
                .split(/[ ,C]+/)
                .slice(-2)[0],
            ),
          );
        out.push({ canvas: Number(svg?.getAttribute('width')), lastX: Math.max(...xs) });
      }
      return out;
    });
  const round = (g: Array<{ canvas: number; lastX: number }>) => g.map((x) => Math.round(x.canvas - x.lastX));
  await expect.poll(async () => round(await geometry())).toEqual([24, 24]);
  // Had the chart kept its old layout, a canvas now 844 wide with a curve ending at 366 would give
  // 478.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(async () => round(await geometry())).toEqual([24, 24]);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(async () => round(await geometry())).toEqual([24, 24]);
});
