import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

// A slow phone whose user taps twice because the first tap seemed to do nothing.

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** The page's one session of the browser's protocol, kept open while the page lives. */
function sessionOf(page: Page): Promise<CDPSession> {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  return sessions.get(page)!;
}

/** The page's script runs `rate` times slower, as on a cheap phone. */
export async function slowCpu(page: Page, rate = 4) {
  await (await sessionOf(page)).send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * A tap on a point, made at `at` (ms since the epoch). A runner on a busy machine can send it late;
 * the page still gets the time it was made, as a busy phone hands on a tap made during its work.
 */
async function tapMadeAt(page: Page, x: number, y: number, at: number) {
  const cdp = await sessionOf(page);
  for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased'] as const)
    await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1, timestamp: at / 1000 });
}

/** Two taps at a human pace on one point: the second made 120 ms after the first. */
export async function doubleTapAt(page: Page, x: number, y: number) {
  const first = Date.now();
  await tapMadeAt(page, x, y, first);
  await page.waitForTimeout(120);
  await tapMadeAt(page, x, y, first + 120);
}

/**
 * Taps a point, then again as soon as `selector` matches: an element on the page or, with `under`,
 * the element under the point or one of its ancestors. The second tap is made when the page shows
 * the match, however late the runner learns of it.
 */
export async function tapAgainWhen(page: Page, x: number, y: number, selector: string, under = false) {
  await page.evaluate(
    ({ x, y, selector, under }) => {
      const w = window as unknown as { __matchedAt?: number };
      delete w.__matchedAt;
      const matches = () =>
        under ? !!document.elementFromPoint(x, y)?.closest(selector) : !!document.querySelector(selector);
      const observer = new MutationObserver(() => {
        if (!matches()) return;
        w.__matchedAt = performance.timeOrigin + performance.now();
        observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    },
    { x, y, selector, under },
  );
  const first = Date.now();
  await tapMadeAt(page, x, y, first);
  let matchedAt: number | undefined;
  await expect
    .poll(async () => (matchedAt = await page.evaluate(() => (window as { __matchedAt?: number }).__matchedAt)))
    .toBeDefined();
  await tapMadeAt(page, x, y, Math.max(matchedAt! + 5, first + 20));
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
