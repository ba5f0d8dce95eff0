import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { setHidden, switchableVisibility } from './lockSteps';
import { seed } from './todayRecords';

// What the app says while the user cannot look: a message raised while the tab is hidden must
// still be there to read once the tab is shown again.

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

const moodEntry = {
  mood: 'good',
  comment: '',
  activities: ['walk'],
  emotions: [JSON.stringify({ name: 'Joy', value: 70 })],
  energy: 80,
  stress: null,
};

const toast = (page: Page, text: string): Locator =>
  page.locator('[data-testid^="toast-"]').filter({ visible: true, hasText: text }).first();

/** Init script: keeps every toast text that has been drawn, to tell a message never raised from one lost. */
function recordToasts(): void {
  const w = window as unknown as { __toastsSeen: string[] };
  w.__toastsSeen = [];
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-testid^="toast-"]')) {
      const t = el.textContent ?? '';
      if (t && !w.__toastsSeen.includes(t)) w.__toastsSeen.push(t);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}
const toastsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __toastsSeen: string[] }).__toastsSeen);

/** Whether a toast with this text lies inside the window, not faded out. */
const readable = (page: Page, text: string) =>
  page.evaluate((t) => {
    const el = [...document.querySelectorAll<HTMLElement>('[data-testid^="toast-"]')].find((e) =>
      e.textContent?.includes(t),
    );
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.bottom <= 0 || r.top >= window.innerHeight) return false;
    for (let n: HTMLElement | null = el; n; n = n.parentElement)
      if (Number(getComputedStyle(n).opacity) < 0.5) return false;
    return true;
  }, text);

const cases: Array<{
  name: string;
  path: string;
  text: string;
  start(page: Page): Promise<void>;
}> = [
  {
    name: "the day's affirmation",
    path: 'api/ai/affirmation',
    text: 'Unfortunately, generation was not completed. Please try again',
    async start(page) {
      for (let i = 0; i < 3; i++) await seed(page, 'MoodTracker', moodEntry);
      const generate = page.getByRole('button', { name: 'Ready to create an affirmation' });
      await expect(generate).toBeVisible();
      await generate.click();
    },
  },
  {
    name: 'a sign-in from the settings',
    path: 'api/signIn',
    text: 'Sign-in failed. Please try again.',
    async start(page) {
      await byId(page, 'settings-button').click();
      await expect(byId(page, 'settings-screen')).toBeVisible();
      await byId(page, 'settings-account').getByRole('button', { name: 'Continue with Google' }).click();
    },
  },
];

test.describe('a failure told while the tab is hidden is still there when the user comes back', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(switchableVisibility);
    await page.addInitScript(recordToasts);
  });

  for (const c of cases) {
    test(`${c.name} that failed while the user was in another tab`, async ({ page }) => {
      await page.goto(`/?signIn=fake&api=${encodeURIComponent(backend.url)}`);
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });

      // The backend is slow and then fails; the user has gone to another tab meanwhile.
      backend.setMode({ status: 500, delayMs: 1500, paths: [c.path] });
      await c.start(page);
      await setHidden(page, true);
      await expect.poll(() => backend.received(c.path).length).toBe(1);
      // The failure was told while the tab was hidden...
      await expect.poll(() => toastsSeen(page), { timeout: 5000 }).toContain(c.text);
      // ...and the user stays away longer than a toast lasts.
      await page.waitForTimeout(6000);
      await setHidden(page, false);

      await expect(toast(page, c.text)).toBeVisible({ timeout: 2000 });
      await expect.poll(() => readable(page, c.text), { timeout: 2000 }).toBe(true);
    });
  }
});
