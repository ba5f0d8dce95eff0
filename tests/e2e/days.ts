// Day helpers of the browser tests, written out so they check the app rather than reuse its code.
import { expect, type Page } from '@playwright/test';

/** The app's day key: year, month 1-12 and day without leading zeros. */
export const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** Today's date, `n` local days back. */
export const daysBack = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};

/**
 * Picks `day` on home's week strip and waits until the day's cards have come in. Each card slides
 * in after its own delay, unseen at first and still, so a press that begins before it moves can
 * end beside it and be lost.
 */
export async function pickDay(page: Page, day: Date): Promise<void> {
  const cell = page
    .getByTestId(`strip-day-${dayKey(day)}`)
    .filter({ visible: true })
    .first();
  if ((await cell.getAttribute('aria-pressed')) === 'true') return;
  await page.evaluate(() => {
    const w = window as unknown as { __lastDayCards?: Element[] };
    w.__lastDayCards = [...document.querySelectorAll('[data-testid="home-screen"] *')].filter((e) =>
      (e as HTMLElement).style.transform.startsWith('translateX'),
    );
  });
  await cell.click();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const w = window as unknown as { __lastDayCards?: Element[] };
        const cards = [...document.querySelectorAll('[data-testid="home-screen"] *')].filter((e) =>
          (e as HTMLElement).style.transform.startsWith('translateX'),
        ) as HTMLElement[];
        return (
          (w.__lastDayCards ?? []).every((e) => !e.isConnected) &&
          cards.length > 0 &&
          cards.every((e) => e.style.transform === 'translateX(0px)' && e.style.opacity === '1')
        );
      }),
    )
    .toBe(true);
}
