import type { Page } from '@playwright/test';

/** Hides the page and shows it again, as switching away to another tab and back does. */
export async function switchAwayAndBack(page: Page) {
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}
