import { expect, test, type Page } from '@playwright/test';

// Home is drawn before the services it does not read have started: a press that reaches one of
// them at once waits for it. Every script the page asks for once home is drawn is held back
// here until the test lets it through, so the press surely comes first.

const drawn = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="home-screen"]') !== null).catch(() => false);

async function holdLaterScripts(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route('**/*.js', async (route) => {
    if (await drawn(page)) {
      held += 1;
      await released;
    }
    await route.continue().catch(() => undefined);
  });
  return { release, held: () => held };
}

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

test('the settings button pressed as soon as home is drawn opens the settings once they have started', async ({
  page,
}) => {
  const scripts = await holdLaterScripts(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  const gear = byId(page, 'settings-button');
  await gear.click();
  await expect.poll(scripts.held).toBeGreaterThan(0);
  // The press waits, and says so: the gear is busy.
  await expect(gear).toHaveAttribute('aria-busy', 'true');
  await expect(byId(page, 'settings-button-busy')).toBeVisible();
  await expect(gear).toHaveAccessibleName('Settings');
  await page.waitForTimeout(300);
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  scripts.release();
  await expect(byId(page, 'settings-screen')).toBeVisible();
  await page.goBack();
  await expect(gear).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('settings-button-busy')).toHaveCount(0);
});

test('the reminder settings opened as soon as home is drawn show once they have started', async ({ page }) => {
  const scripts = await holdLaterScripts(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as { __tavriAlerts: { open(): void } }).__tavriAlerts.open());
  await expect.poll(scripts.held).toBeGreaterThan(0);
  scripts.release();
  // Some 150 held scripts let through one by one: slow on a busy machine.
  await expect(byId(page, 'alert-morning-toggle')).toBeVisible({ timeout: 30_000 });
});
