import { expect, test, type Page } from '@playwright/test';
import { dialogAnswers, openDialog } from './testHooks';

// The centre dialog asked for while the previous one is fading out after its answer.

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

for (const size of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`at ${size.width}x${size.height} a dialog asked while the previous one fades out is shown and waits for its own answer`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openHome(page);
    await openDialog(page, 'openCenter');
    const dialog = page.getByTestId('modals-center');
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await page.waitForTimeout(400);
    // The first question is answered; during its 250 ms fade-out another part of the app asks.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await openDialog(page, 'openCenter');
    await page.waitForTimeout(1000);
    // The first caller has its answer, the second question is on screen, unanswered.
    expect(await dialogAnswers(page)).toEqual([{ dialog: 'center', type: 'cancel' }]);
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => dialogAnswers(page))
      .toEqual([
        { dialog: 'center', type: 'cancel' },
        { dialog: 'center', type: 'ok' },
      ]);
  });
}
