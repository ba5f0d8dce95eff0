import { expect, test, type Locator, type Page } from '@playwright/test';

// A build without a backend: the editors take their pictures from the pack that comes with the app.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

async function fillAndSave(page: Page, name: string, picture: string) {
  await expect(byId(page, 'emoji-editor')).toBeVisible();
  await expect(byId(page, `emoji-${picture}`)).toBeVisible({ timeout: 15000 });
  await byId(page, 'emoji-editor-name').fill(name);
  await byId(page, `emoji-${picture}`).click();
  await expect(byId(page, 'emoji-active')).toBeVisible();
  const save = byId(page, 'emoji-editor-save-touchable');
  await expect(save).not.toHaveAttribute('aria-disabled', 'true');
  await save.click();
}

test('without a backend, an emotion and an activity are created with a picture of the shipped pack', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const packs: string[] = [];
  page.on('request', (r) => {
    if (/\.zip(\?|$)/.test(r.url())) packs.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });

  await byId(page, 'settings-button').click();
  await byId(page, 'settings-emotions').click();
  await byId(page, 'custom-add-Joy').click();
  await fillAndSave(page, 'Quiet joy', '3.webp');
  // The editor closes once the new emotion is stored durably, which a busy disk may take a while for.
  const joy = byId(page, 'custom-group-Joy');
  await expect(joy.getByText('Quiet joy')).toBeVisible({ timeout: 15000 });
  await expect(joy.locator('img')).toHaveCount(1);

  await byId(page, 'header-back').click();
  await byId(page, 'settings-activities').click();
  await byId(page, 'custom-add-workAndStudy').click();
  await fillAndSave(page, 'Reading', '7.webp');
  const work = byId(page, 'custom-group-workAndStudy');
  await expect(work.getByText('Reading')).toBeVisible({ timeout: 15000 });
  await expect(work.locator('img')).toHaveCount(1);

  // One fetch of the app's own file; after a reload the unpacked pictures are used as they are.
  expect(packs).toHaveLength(1);
  expect(new URL(packs[0]).origin).toBe(new URL(baseURL!).origin);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await byId(page, 'settings-button').click();
  await byId(page, 'settings-activities').click();
  await expect(byId(page, 'custom-group-workAndStudy').getByText('Reading')).toBeVisible({ timeout: 15000 });
  await expect(byId(page, 'custom-group-workAndStudy').locator('img')).toHaveCount(1);
  expect(packs).toHaveLength(1);
  expect(errors).toEqual([]);
});
