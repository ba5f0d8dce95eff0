import type { Page } from '@playwright/test';

/** What the browser-test build puts on `window.__tavriE2E` for the dialogs. */
interface DialogHooks {
  /** Every answer so far, in order. */
  results: Array<{ dialog: string; type: string }>;
  openCenter(): void;
  openBottom(): void;
  openPassword(): void;
}

/** Opens a dialog through the test hooks; its answer is added to `dialogAnswers`. */
export const openDialog = (page: Page, call: 'openCenter' | 'openBottom' | 'openPassword') =>
  page.evaluate((c) => (window as unknown as { __tavriE2E: DialogHooks }).__tavriE2E[c](), call);

/** The answers of the dialogs opened through the test hooks, in order. */
export const dialogAnswers = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tavriE2E: DialogHooks }).__tavriE2E.results);
