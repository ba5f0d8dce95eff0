import { expect, test, type Locator, type Page } from '@playwright/test';

// What a careful user expects of the app in a browser: nothing stored is lost, failures say so.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

test('a stored diary that cannot be read shows what happened, offers the file, and starts afresh only when confirmed', async ({
  page,
}) => {
  await openHome(page);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const r = indexedDB.open('tavri-db', 1);
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const tx = r.result.transaction(['snapshot'], 'readwrite');
          tx.objectStore('snapshot').put({ bytes: new TextEncoder().encode('not a database'), seq: 1 }, 'main');
          tx.oncomplete = () => (r.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  await page.reload();
  await expect(page.getByText('Your diary could not be opened')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('start-spinner')).toHaveCount(0);
  await expect(page.getByText(/^What happened: /)).toBeVisible();

  const download = page.waitForEvent('download');
  await byId(page, 'start-failure-download-touchable').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('tavri-stored-diary.json');

  await page.getByRole('button', { name: 'Start afresh' }).click();
  await expect(page.getByText('Start afresh with an empty diary?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Your diary could not be opened')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Your diary could not be opened')).toBeVisible({ timeout: 15000 });

  await page.getByRole('button', { name: 'Start afresh' }).click();
  await page.getByRole('button', { name: 'Delete and start afresh' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
});
