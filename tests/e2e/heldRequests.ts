import type { Page } from '@playwright/test';

/** Holds the page's requests to `path` (under any origin) until `release()`; `reached()` tells whether one was sent. */
export async function holdRequests(page: Page, path: string) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let reached = false;
  await page.route(`**/${path}`, async (route) => {
    reached = true;
    await gate;
    await route.continue();
  });
  return { reached: () => reached, release };
}
