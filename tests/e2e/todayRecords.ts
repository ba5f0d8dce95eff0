import { expect, type Page } from '@playwright/test';

/** Opens home against the given backend and waits for it. */
export async function openHome(page: Page, backendUrl: string) {
  await page.goto(`/?api=${encodeURIComponent(backendUrl)}`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

/** Stores a live record of the page's today (its clock, not the test runner's) through the test build's hook. */
export function seed(page: Page, cls: string, values: Record<string, unknown>) {
  return page.evaluate(
    ([cls, values]) => {
      const at = new Date();
      const now = at.toISOString();
      // The app's day key (see `dayKey`), on the page's clock.
      const date = `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
      const hooks = (window as unknown as { __tavriAffirmationE2E: { seed(c: string, v: unknown): string } })
        .__tavriAffirmationE2E;
      return hooks.seed(cls as string, { date, type: 1, createdAt: now, updatedAt: now, ...(values as object) });
    },
    [cls, values] as const,
  );
}
