import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';

// A centre dialog whose two actions stand side by side, on a 320-wide phone in Portuguese (the
// backup's failure dialog): a long label wraps inside its half.

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));
const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

test.use({ locale: 'pt-BR', viewport: { width: 320, height: 640 } });

test('each action of a row keeps its label inside its own half, clear of the separator and of the box', async ({
  page,
}) => {
  await page.goto(`/?signIn=fake&api=${encodeURIComponent(backend.url)}`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await byId(page, 'settings-button').click();
  const account = byId(page, 'settings-account');
  // The card's one button while signed out: sign in.
  await account.getByRole('button').last().click();
  const sync = account.getByRole('button', { name: 'Sincronizar dados' });
  await expect(sync).toBeEnabled({ timeout: 15000 });
  backend.setMode({ status: 500, paths: ['api/diaries/upload'] });
  await sync.click();
  const dialog = page.getByRole('dialog').filter({ visible: true });
  await expect(dialog.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  const overlaps = await dialog.evaluate((box) => {
    const r = (el: Element) => el.getBoundingClientRect();
    const sep = r(box.querySelector('[data-testid="modal-separator"]')!);
    const out: string[] = [];
    const card = r(box);
    for (const action of box.querySelectorAll('[data-testid^="modal-action-"]')) {
      const label = [...action.querySelectorAll('*')].find((el) => el.children.length === 0 && el.textContent)!;
      const t = r(label);
      const left = t.right <= sep.left;
      // 8 px at least from the separator and from the box's inner edge.
      const clear = left ? sep.left - t.right >= 8 && t.left - card.left >= 16 : t.left - sep.right >= 8 && card.right - t.right >= 16;
      if (!clear) out.push(`${label.textContent}: ${Math.round(t.left)}..${Math.round(t.right)} (separator ${Math.round(sep.left)}, box ${Math.round(card.left)}..${Math.round(card.right)})`);
    }
    return out;
  });
  expect(overlaps).toEqual([]);
});
