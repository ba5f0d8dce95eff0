import { expect, test, type Locator, type Page } from '@playwright/test';
import { writeMorning } from './journalSteps';

// The browser refuses to store a write (its storage quota is used up): the app says the entry
// could not be saved or removed. What home then shows of the day must be what is stored: after
// the storage has room again and the page is reloaded, the day looks the same.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });
const refuseWrites = (page: Page, on: boolean) =>
  page.evaluate((v) => ((window as unknown as { __refuseWrites: boolean }).__refuseWrites = v), on);

test.beforeEach(async ({ page }) => {
  // IndexedDB's writes fail as they do on a full disk while the switch is on.
  await page.addInitScript(() => {
    for (const name of ['add', 'put'] as const) {
      const original = IDBObjectStore.prototype[name];
      Object.defineProperty(IDBObjectStore.prototype, name, {
        configurable: true,
        writable: true,
        value(this: IDBObjectStore, ...args: unknown[]) {
          if ((window as unknown as { __refuseWrites?: boolean }).__refuseWrites)
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return (original as (...a: unknown[]) => IDBRequest).apply(this, args);
        },
      });
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
});

/** Which morning card home shows. */
async function morningCard(page: Page): Promise<'written' | 'unwritten'> {
  const written = page.getByTestId('morning-card-written').filter({ visible: true });
  const unwritten = page.getByTestId('morning-card-unwritten').filter({ visible: true });
  await expect(written.or(unwritten).first()).toBeVisible({ timeout: 15000 });
  return (await written.count()) ? 'written' : 'unwritten';
}

async function acknowledgeFailure(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test('a save the browser refused is not shown on home as written after leaving the journal', async ({ page }) => {
  await refuseWrites(page, true);
  await writeMorning(page, 'Words the disk had no room for', { saved: false });
  await acknowledgeFailure(page, 'could not be saved');
  await byId(page, 'header-back').click();
  const shown = await morningCard(page);

  await refuseWrites(page, false);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  expect(await morningCard(page), 'the card after a reload').toBe(shown);
});

test('a removal the browser refused is not shown on home as removed', async ({ page }) => {
  await writeMorning(page, 'A stored entry');
  await page.getByTestId('morning-card-written').click();
  await refuseWrites(page, true);
  await byId(page, 'header-more').click();
  await byId(page, 'modal-action-delete').click();
  await byId(page, 'modal-action-delete').click();
  await acknowledgeFailure(page, 'could not be removed');
  await page.goBack();
  const shown = await morningCard(page);

  await refuseWrites(page, false);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  expect(await morningCard(page), 'the card after a reload').toBe(shown);
});
