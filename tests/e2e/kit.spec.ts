import { expect, test } from '@playwright/test';

// The kit page in a light and a dark theme: main elements visible, screenshots for review.
for (const theme of ['light', 'dark', 'lightPink', 'darkTeal']) {
  test(`kit elements render in the ${theme} theme`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`/tests/harness/kit.html?theme=${theme}`);
    await expect(page.getByTestId('theme-name')).toHaveText(`Theme: ${theme}`);

    for (const id of ['btn-primary', 'big-button', 'switcher', 'text-input', 'skeleton', 'paginator']) {
      await page.getByTestId(id).scrollIntoViewIfNeeded();
      await expect(page.getByTestId(id)).toBeVisible();
    }
    await expect(page.getByTestId('skeleton-band').first()).toBeAttached();
    await page.screenshot({ path: `tests/e2e/screenshots/kit-${theme}-top.png` });

    // A tap reaches the button's handler; the switch slides.
    await page.getByTestId('btn-primary').click();
    await expect(page.getByTestId('btn-primary')).toContainText('Save (1)');
    await page.getByTestId('switch-toggle').click();
    await expect(page.getByTestId('switch-toggle')).toContainText('Turn on');

    // The action card opens over everything and a tap on its padding hides it.
    await page.getByTestId('show-actions').scrollIntoViewIfNeeded();
    await page.getByTestId('show-actions').click();
    await expect(page.getByText('Analyse again')).toBeVisible();
    // Let the fade-in finish before the screenshot.
    await expect(page.getByTestId('fullscreen-actions')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `tests/e2e/screenshots/kit-${theme}-actions.png` });
    await page.getByTestId('fullscreen-actions-card').click({ position: { x: 175, y: 4 } });
    await expect(page.getByText('Analyse again')).toBeHidden();

    const cells = page.locator('[data-testid^="svg-"]');
    await expect(cells).toHaveCount(37);
    await cells.last().scrollIntoViewIfNeeded();
    await expect(cells.last().locator('svg').first()).toBeVisible();
    await page.screenshot({ path: `tests/e2e/screenshots/kit-${theme}-illustrations.png` });

    expect(errors).toEqual([]);
  });
}
