import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { holdCode } from './lazyCode';
import { writeMorning } from './journalSteps';

// Code that is still on its way when the user presses: the pressed control shows that something
// comes, and what arrives late does not take the user from where they went meanwhile.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const dialog = (page: Page) => page.getByTestId('modals-center').filter({ visible: true });
const statsTab = (page: Page) => byId(page, 'tab-SUMMARY_STATS_SCREEN');

async function openHome(page: Page, seen: string[]) {
  // The diaries' first-use screens were already seen: a card opens its diary straight away.
  await page.addInitScript((keys) => {
    for (const k of keys) localStorage.setItem(k, 'true');
  }, seen);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

// The two journals share a flow whose code comes on the first opening: the morning card is pressed
// on its button, the evening card on its face.
const journals = [
  {
    name: 'morning journal',
    seen: 'mornin-diary-onboarding',
    press: (page: Page) => byId(page, 'morning-card-unwritten-button-touchable'),
    busy: (page: Page) => page.locator('[data-testid="morning-card-unwritten-button-touchable"][aria-busy="true"]'),
  },
  {
    name: 'evening journal',
    seen: 'evening-diary-onboarding',
    press: (page: Page) => byId(page, 'evening-card-unwritten'),
    // The face and the button below it both show it.
    busy: (page: Page) => page.getByTestId('evening-card-unwritten').locator('[aria-busy="true"]').first(),
  },
];
const JOURNAL_FLOW = /\/JournalFlowModel-[\w-]+\.js$/;

// Where the user goes while the code is on its way.
const elsewhere = [
  {
    place: 'the statistics tab',
    go: (page: Page) => statsTab(page).click(),
    still: (page: Page) => expect(statsTab(page)).toHaveAttribute('aria-selected', 'true'),
  },
  {
    place: 'the settings',
    go: (page: Page) => byId(page, 'settings-button').click(),
    still: (page: Page) => expect(byId(page, 'settings-screen')).toBeVisible(),
  },
];

for (const j of journals) {
  test.describe(`the ${j.name} whose code comes late`, () => {
    test('the pressed card shows it busy until the journal opens', async ({ page }) => {
      const code = await holdCode(page, JOURNAL_FLOW);
      await openHome(page, [j.seen]);
      await j.press(page).click();
      await expect.poll(() => code.held.length).toBeGreaterThan(0);
      await expect(j.busy(page)).toHaveCount(1);
      await code.release();
      await expect(byId(page, 'answer-0')).toBeVisible();
    });

    for (const e of elsewhere) {
      test(`does not open over ${e.place}, where the user went while it came`, async ({ page }) => {
        const code = await holdCode(page, JOURNAL_FLOW);
        await openHome(page, [j.seen]);
        await j.press(page).click();
        await expect.poll(() => code.held.length).toBeGreaterThan(0);
        await expect(j.busy(page)).toHaveCount(1);
        await e.go(page);
        await e.still(page);
        await code.release();
        // The start has settled once the card, still mounted under the new screen, is no longer busy.
        await expect(j.busy(page)).toHaveCount(0, { timeout: 15000 });
        await e.still(page);
        await expect(page.getByTestId('answer-0').filter({ visible: true })).toHaveCount(0);
      });
    }
  });
}

test('a written journal card pressed while its code comes shows it busy until its summary opens', async ({ page }) => {
  await openHome(page, []);
  await writeMorning(page, 'Rested and calm');
  // A new run: the journal's code is fetched again on the first opening, and comes late.
  const code = await holdCode(page, JOURNAL_FLOW);
  await page.reload();
  const busy = page.getByTestId('morning-card-written').locator('[aria-busy="true"]');
  await byId(page, 'morning-card-written').click();
  await expect.poll(() => code.held.length).toBeGreaterThan(0);
  await expect(busy).toHaveCount(1);
  await code.release();
  await expect(page.getByText('Rested and calm').filter({ visible: true }).first()).toBeVisible({ timeout: 15000 });
  await expect(busy).toHaveCount(0);
});

// The colour families' themes did not arrive at start (a dropped connection); the connection is
// back but slow when the colour scheme row is pressed, so the themes come late.
async function slowThemesAgain(page: Page) {
  const held: Route[] = [];
  let mode: 'down' | 'hold' | 'open' = 'down';
  await page.route(/\/assets\/familyThemes-[\w-]+\.js(\?.*)?$/, (route) => {
    if (mode === 'down') return route.abort('internetdisconnected');
    if (mode === 'hold') return void held.push(route);
    return route.continue();
  });
  await openHome(page, []);
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-screen')).toBeVisible({ timeout: 15000 });
  mode = 'hold';
  return {
    held,
    async release() {
      mode = 'open';
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

const rowBusy = (page: Page) => page.locator('[data-testid="settings-pallete"][aria-busy="true"]').filter({ visible: true });

test.describe('the colour schemes whose themes come late', () => {
  test('the pressed row shows them on their way; pressed again, the choice opens once', async ({ page }) => {
    const code = await slowThemesAgain(page);
    await byId(page, 'settings-pallete').click();
    await expect.poll(() => code.held.length).toBeGreaterThan(0);
    await expect(rowBusy(page)).toHaveCount(1);
    await byId(page, 'settings-pallete').click();
    await code.release();
    await dialog(page).getByText('Tender Pink').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(rowBusy(page)).toHaveCount(0);
    await expect(byId(page, 'settings-pallete').getByTestId('pallete-lightPink')).toBeVisible();
  });

  test('the choice does not open once the user has left the settings', async ({ page }) => {
    const code = await slowThemesAgain(page);
    await byId(page, 'settings-pallete').click();
    await expect.poll(() => code.held.length).toBeGreaterThan(0);
    await expect(rowBusy(page)).toHaveCount(1);
    await byId(page, 'header-back').click();
    await expect(byId(page, 'home-screen')).toBeVisible();
    await code.release();
    // Opened again, the settings show the row busy until the themes have come.
    await byId(page, 'settings-button').click();
    await expect(byId(page, 'settings-screen')).toBeVisible();
    await expect(rowBusy(page)).toHaveCount(0, { timeout: 15000 });
    await expect(dialog(page)).toHaveCount(0);
  });
});

test('a language whose texts come late: the row shows them on their way, then the language is taken', async ({ page }) => {
  await openHome(page, []);
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-screen')).toBeVisible({ timeout: 15000 });
  const texts = await holdCode(page, /\/(first|rest)Texts-[\w-]+\.js$/);
  const languageBusy = page.locator('[data-testid="settings-language"][aria-busy="true"]').filter({ visible: true });

  await byId(page, 'settings-language').click();
  await dialog(page).getByText('Deutsch').click();
  await expect.poll(() => texts.held.length).toBeGreaterThan(0);
  await expect(dialog(page)).toHaveCount(0);
  await expect(languageBusy).toHaveCount(1);
  await expect(byId(page, 'settings-language')).toHaveAccessibleName('Language, English');

  await texts.release();
  await expect(byId(page, 'settings-language')).toHaveAccessibleName('Sprache, Deutsch');
  await expect(languageBusy).toHaveCount(0);
});
