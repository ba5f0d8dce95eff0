import type { Locator, Page } from '@playwright/test';

// A slow phone whose user taps twice because the first tap seemed to do nothing.

/** The page's script runs `rate` times slower, as on a cheap phone. */
export async function slowCpu(page: Page, rate = 4) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Two taps at a human pace on one point. */
export async function doubleTapAt(page: Page, x: number, y: number) {
  await page.mouse.click(x, y);
  await page.waitForTimeout(120);
  await page.mouse.click(x, y);
}

export type Box = { x: number; y: number; width: number; height: number };

export const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** Scrolls the screen until `target`'s middle is at the height `y`. */
export async function scrollTo(page: Page, target: Locator, y: number) {
  for (let i = 0; i < 5; i++) {
    const box = (await target.boundingBox())!;
    const by = centre(box).y - y;
    if (Math.abs(by) < 3) return;
    await page.mouse.move(20, 300);
    await page.mouse.wheel(0, by);
    await page.waitForTimeout(300);
  }
}
