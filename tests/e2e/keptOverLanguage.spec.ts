import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { switchAwayAndBack } from './visibility';

// Unsaved texts of an open entry in a tab that another tab of the app takes over, when that other
// tab changes the interface language before the first tab comes back to the front.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

const FIRST = '  Café au lait 🌞, déjà prêt\nzweite Zeile 👩‍👩‍👧  ';
const FOURTH = 'Ñandú y acción ✨';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

/** A newer tab on the same diary that switches the interface to French in its settings. */
async function otherTabSwitchesToFrench(context: BrowserContext) {
  const b = await context.newPage();
  await openHome(b);
  await byId(b, 'settings-button').click();
  await byId(b, 'settings-language').click();
  await b.getByRole('dialog').getByText('Français').click();
  await expect(byId(b, 'settings-language')).toContainText('Français');
  return b;
}

const journals = [
  { name: 'morning', card: 'morning-card-unwritten-button-touchable' },
  { name: 'evening', card: 'evening-card-unwritten-button-touchable' },
];

for (const { name, card } of journals) {
  test(`${name} answers typed in a tab taken over by a tab that changed the language come back in their fields after the reload`, async ({
    context,
  }) => {
    const a = await context.newPage();
    await openHome(a);
    await byId(a, card).click();
    await byId(a, 'onboarding-start-touchable').click();
    await byId(a, 'answer-0').fill(FIRST);
    await byId(a, 'answer-3').fill(FOURTH);

    await otherTabSwitchesToFrench(context);

    await Promise.all([a.waitForEvent('load'), switchAwayAndBack(a)]);
    // The journal is open again, now in French...
    await expect(byId(a, 'answer-0')).toBeVisible({ timeout: 15000 });
    await expect(byId(a, 'journal-next')).not.toHaveText('Next question');
    // ...with both answers back where they were typed, and Save stores them.
    await expect(byId(a, 'answer-0')).toHaveValue(FIRST);
    await expect(byId(a, 'answer-3')).toHaveValue(FOURTH);
    await byId(a, 'answer-7').click();
    await byId(a, 'journal-next-touchable').click();
    await expect(a.getByTestId(`${name}-card-written`)).toBeVisible();
  });
}
