import type { Page } from '@playwright/test';

/**
 * Holds the page's requests to `path` (under any origin), or those `path` matches, until `release()`;
 * `reached()` tells whether one was sent. Released, a request goes on to a hold set before, if any.
 */
export async function holdRequests(page: Page, path: string | RegExp) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let reached = false;
  await page.route(typeof path === 'string' ? `**/${path}` : path, async (route) => {
    reached = true;
    await gate;
    await route.fallback();
  });
  return { reached: () => reached, release };
}
