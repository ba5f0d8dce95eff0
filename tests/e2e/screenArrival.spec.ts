import { expect, test, type Locator, type Page } from '@playwright/test';
import { centre, doubleTapAt, scrollTo, slowCpu, tapAgainWhen } from './slowTaps';

// A slow phone whose user taps twice: the second tap must not press what a screen newly put in
// front shows under the finger.

const vis = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

/** The test ids of the element at a point and its ancestors, innermost first. */
const idsAt = (page: Page, point: { x: number; y: number }) =>
  page.evaluate(({ x, y }) => {
    const ids: string[] = [];
    for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
      const id = el.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids;
  }, point);

// The second tap comes as soon as home lies under the finger, at full speed: on a slowed page it
// would come while the tour is still in front.
test("the what's-new tour's Ok double-tapped lands on home and opens no diary", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('onboarding-isSuccess', 'true');
    localStorage.setItem('tour-update-last-app-version', '"1.1.0"');
  });
  await page.goto('/');
  const ok = vis(page, 'tour-update-ok');
  await expect(ok).toBeVisible({ timeout: 15000 });
  await page.waitForTimeout(1500);
  const spot = centre((await ok.boundingBox())!);
  // Again once home, or the cover a settling screen lies under, is under the finger.
  await tapAgainWhen(page, spot.x, spot.y, '[data-testid="home-screen"], [data-testid="screen-settling"]', true);
  await page.waitForTimeout(2000);
  await expect(vis(page, 'home-screen'), 'home, with nothing opened over it').toBeVisible();
  await expect(page.getByTestId('onboarding-start-touchable'), "a diary's first-use screen").toHaveCount(0);
  // The spot lies on a diary's card, so a tap that got through would have opened it.
  expect(await idsAt(page, spot), 'what lies under the Ok on home').toContain('negative-card-body');
});

test("a diary's home card double-tapped where the day screen's Add comes shows the day, no new entry", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  // Once through the first-use screen, to learn where the day screen's Add sits.
  await page.getByTestId('negative-card').scrollIntoViewIfNeeded();
  await vis(page, 'negative-card-body').click();
  await vis(page, 'onboarding-start-touchable').click();
  const add = vis(page, 'moment-day-add-touchable');
  await expect(add).toBeVisible();
  await page.waitForTimeout(800);
  const spot = centre((await add.boundingBox())!);
  await vis(page, 'header-back').click();
  await expect(vis(page, 'home-screen')).toBeVisible();
  await page.waitForTimeout(800);
  const card = vis(page, 'negative-card-body');
  await scrollTo(page, card, spot.y);
  const cardBox = (await card.boundingBox())!;
  const x = Math.min(Math.max(spot.x, cardBox.x + 4), cardBox.x + cardBox.width - 4);
  expect(spot.y > cardBox.y && spot.y < cardBox.y + cardBox.height, "the card lies under the day screen's Add").toBe(
    true,
  );
  await slowCpu(page);
  await doubleTapAt(page, x, spot.y);
  await page.waitForTimeout(2500);
  await expect(vis(page, 'moment-day-add-touchable'), 'the day screen').toBeVisible();
  await expect(page.getByTestId('negative-text-input'), 'a new entry nobody asked for').toHaveCount(0);
});
