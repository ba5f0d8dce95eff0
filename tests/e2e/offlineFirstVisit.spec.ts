import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';

// The release's offline copy on a first visit whose connection drops before the copy is stored
// (while the worker's script or the release's files are on their way), then comes back while the
// tab stays open: the copy is stored then, so that a later start without a network opens home.

test.use({ serviceWorkers: 'allow' });

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const home = (page: Page) => expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });

/** The worker's registration as the page sees it. */
const registration = (page: Page) =>
  page.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    return {
      installing: r?.installing?.state ?? null,
      active: r?.active?.state ?? null,
      controlled: navigator.serviceWorker.controller !== null,
    };
  });

/**
 * Fails the requests of `file` that `held` picks as a dropped connection does (held until `drop` is
 * called, unless `atOnce`); once `drop` is called every later one goes through.
 */
async function holdUntilDropped(
  context: BrowserContext,
  file: RegExp,
  held: (r: { serviceWorker: boolean }) => boolean,
  atOnce: boolean,
) {
  let holding = true;
  let asked = 0;
  const waiting: Array<() => void> = [];
  await context.route(file, async (route) => {
    if (holding && held({ serviceWorker: !!route.request().serviceWorker() })) {
      asked++;
      if (!atOnce) await new Promise<void>((r) => waiting.push(r));
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  return {
    held: () => asked,
    drop: () => {
      holding = false;
      waiting.splice(0).forEach((r) => r());
    },
  };
}

const cases = [
  {
    name: "before the worker's own script arrives",
    file: /\/sw\.js(\?.*)?$/,
    held: () => true,
    // The script's fetch fails at once: the browser does not hold it.
    atOnce: true,
  },
  {
    name: "while the worker stores the release's files",
    file: /\/assets\/[\w.-]+\.webp(\?.*)?$/,
    held: (r: { serviceWorker: boolean }) => r.serviceWorker,
    atOnce: false,
  },
];

for (const { name, file, held, atOnce } of cases) {
  test(`a first visit whose connection drops ${name} keeps the copy once the connection is back, and a later start offline opens home`, async ({
    page,
    context,
  }) => {
    test.setTimeout(150000);
    const net = await holdUntilDropped(context, file, held, atOnce);
    await page.goto('/');
    await home(page);
    await expect.poll(net.held, { timeout: 30000 }).toBeGreaterThan(0);
    await context.setOffline(true);
    net.drop();
    await expect.poll(async () => (await registration(page)).installing, { timeout: 30000 }).toBeNull();
    expect((await registration(page)).active).toBeNull();

    // The connection is back and the tab stays open: the user goes on with the app.
    await context.setOffline(false);
    await byId(page, 'settings-button').click();
    await expect(byId(page, 'settings-screen')).toBeVisible({ timeout: 15000 });
    await expect
      .poll(
        async () => {
          const r = await registration(page);
          return r.active === 'activated' && r.controlled;
        },
        { timeout: 60000 },
      )
      .toBe(true);

    // A later start has no network.
    await context.setOffline(true);
    await page.goto('/');
    await home(page);
  });
}
