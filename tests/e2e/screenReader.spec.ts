import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { dayKey } from './days';

// What a screen reader is told, read from the browser's accessibility tree: chosen states, what
// an open sheet leaves readable, and where the focus is after a key press changed the page.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

async function readerOf(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  return cdp;
}

/** Role, name and pressed state a screen reader gives the element of `target`. */
async function said(cdp: CDPSession, target: Locator) {
  await target.evaluate((e) => ((window as unknown as { saidOf?: Element }).saidOf = e));
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.saidOf' });
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    objectId: result.objectId,
    fetchRelatives: false,
  });
  const node = nodes[0];
  const pressed = node?.properties?.find((p) => p.name === 'pressed')?.value.value;
  return { role: String(node?.role?.value ?? ''), name: String(node?.name?.value ?? ''), pressed };
}

async function openHome(page: Page): Promise<CDPSession> {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  return readerOf(page);
}

test.describe.configure({ mode: 'parallel' });

test('the chosen day of the week strip and of the calendar is said as pressed', async ({ page }) => {
  // Mid-month: the day before is in the month the calendar opens on.
  const today = new Date(2026, 2, 11, 12, 0);
  const before = new Date(2026, 2, 9, 12, 0);
  await page.clock.install({ time: today });
  const cdp = await openHome(page);
  const strip = (d: Date) => byId(page, `strip-day-${dayKey(d)}`);
  await expect.poll(() => said(cdp, strip(today))).toMatchObject({ role: 'button', pressed: 'true' });
  await expect.poll(() => said(cdp, strip(before))).toMatchObject({ role: 'button', pressed: 'false' });
  // The calendar's opener is no choice.
  expect(await said(cdp, byId(page, 'strip-open-calendar'))).toEqual({
    role: 'button',
    name: 'Select a date',
    pressed: undefined,
  });

  await strip(before).click();
  await expect.poll(() => said(cdp, strip(before))).toMatchObject({ pressed: 'true' });
  expect(await said(cdp, strip(today))).toMatchObject({ pressed: 'false' });

  await byId(page, 'strip-open-calendar').click();
  const cell = (d: Date) =>
    byId(
      page,
      `calendar-day-${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    );
  await expect(cell(before)).toBeVisible();
  await expect.poll(() => said(cdp, cell(before))).toMatchObject({ role: 'button', pressed: 'true' });
  expect(await said(cdp, cell(today))).toMatchObject({ role: 'button', pressed: 'false' });
});
