import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { PASSWORD_KEY, seedPlainPassword } from './lockSteps';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { holdRequests } from './heldRequests';
import { freshProfile } from './profiles';
import { installNotificationRecorder } from './notificationRecorder';

// A keyboard and screen-reader walk through the screens and overlays: every Tab stop is named,
// says what it is and can be seen; overlays take the focus and give it back; keys act as taps.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

/** Roles that tell a screen reader nothing about what a control does. */
const EMPTY_ROLES = new Set(['', 'generic', 'none', 'presentation', 'group', 'StaticText']);

interface Stop {
  id: string;
  role: string;
  name: string;
  /** What is wrong with where it stands: covered, hidden, out of sight, outside the overlay. */
  faults: string[];
  pressed?: string;
}

/** What a screen reader is told of the focused element, from the browser's accessibility tree. */
async function spoken(cdp: CDPSession): Promise<{ role: string; name: string; pressed?: string }> {
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    objectId: result.objectId,
    fetchRelatives: false,
  });
  const node = nodes[0];
  const pressed = node?.properties?.find((p) => p.name === 'pressed')?.value.value;
  return {
    role: node?.ignored ? 'ignored' : String(node?.role?.value ?? ''),
    name: String(node?.name?.value ?? '').trim(),
    pressed: pressed === undefined ? undefined : String(pressed),
  };
}

/** Where the focused element stands: '' when it has left the page. */
const placeOfFocus = (page: Page, within: string | undefined) =>
  page.evaluate(async (within) => {
    // The browser has scrolled the focused control into view; let the frame with it be drawn.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const seen = el.dataset.sweepSeen === '1';
    el.dataset.sweepSeen = '1';
    const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
    // Chromium lets the keyboard into a scroll view without focusable content so it can scroll it.
    const scroller = !el.hasAttribute('tabindex') && el.tagName === 'DIV' && el.scrollHeight > el.clientHeight;
    const faults: string[] = [];
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) faults.push('no size');
    else if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) faults.push('out of sight');
    else {
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (top && !el.contains(top) && !top.contains(el)) {
        faults.push(`under ${top.closest('[data-testid]')?.getAttribute('data-testid') ?? top.tagName}`);
      }
    }
    for (let n: HTMLElement | null = el; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (Number(style.opacity) === 0) faults.push('transparent');
      else if (style.visibility === 'hidden') faults.push('invisible');
      else if (n.getAttribute('aria-hidden') === 'true') faults.push('hidden from screen readers');
      else if (n.hasAttribute('inert')) faults.push('inert');
      else continue;
      break;
    }
    if (within && !el.closest(`[data-testid="${within}"]`)) faults.push(`outside ${within}`);
    return { id, seen, scroller, faults };
  }, within);

/**
 * Tabs from the top of the page (in an overlay, from where the focus is) until the focus leaves the
 * page or comes round again; gives each stop. `within`: the overlay every stop must be inside.
 */
async function tabRound(
  page: Page,
  cdp: CDPSession,
  { within, back = false }: { within?: string; back?: boolean } = {},
) {
  // A screen just put in front takes no presses for a moment, under a cover of its own.
  await expect(page.getByTestId('screen-settling')).toHaveCount(0);
  await page.evaluate((fromTop) => {
    document.querySelectorAll('[data-sweep-seen]').forEach((e) => e.removeAttribute('data-sweep-seen'));
    if (!fromTop) return;
    // The next Tab goes to the first control after a focused mark at the very top.
    const mark = document.createElement('span');
    mark.id = 'sweep-top';
    mark.tabIndex = -1;
    document.body.prepend(mark);
    mark.focus();
  }, !within);
  const stops: Stop[] = [];
  for (let i = 0; i < 100; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const place = await placeOfFocus(page, within);
    if (!place || place.seen) break;
    if (place.scroller) continue;
    stops.push({ id: place.id, faults: place.faults, ...(await spoken(cdp)) });
  }
  await page.evaluate(() => document.getElementById('sweep-top')?.remove());
  return stops;
}

/** The stops that a keyboard or screen-reader user would be misled by, said in words. */
const faultsOf = (stops: Stop[]) =>
  stops.flatMap((s) => [
    ...(s.name ? [] : [`${s.id}: no name`]),
    ...(EMPTY_ROLES.has(s.role) ? [`${s.id}: role "${s.role}"`] : []),
    ...s.faults.map((f) => `${s.id}: ${f}`),
  ]);

async function expectSoundRound(page: Page, cdp: CDPSession, label: string, options: { within?: string } = {}) {
  const stops = await tabRound(page, cdp, options);
  expect(stops.length, `${label}: Tab stops`).toBeGreaterThan(0);
  expect(faultsOf(stops), label).toEqual([]);
  return stops;
}

/** The test id of the focused element (or of what holds it), '' on the page body. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return !el || el === document.body ? '' : (el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName);
  });

/**
 * Puts the keyboard focus on the control of `id` (or the first one inside it) and presses `key` (if
 * any), once the control takes presses: a screen or overlay coming in covers it until it is in.
 */
async function press(page: Page, id: string | Locator, key: string | null = 'Enter') {
  const target = typeof id === 'string' ? byId(page, id) : id;
  await expect
    .poll(() =>
      target.evaluate((e) => {
        const control =
          (e.matches('button, input, textarea, [tabindex="0"]')
            ? e
            : e.querySelector<HTMLElement>('button, input, textarea, [tabindex="0"]')) ?? (e as HTMLElement);
        control.focus({ focusVisible: true } as FocusOptions);
        const r = control.getBoundingClientRect();
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return document.activeElement === control && !!top && (control.contains(top) || top.contains(control));
      }),
    )
    .toBe(true);
  if (key) await page.keyboard.press(key);
}

async function readerOf(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  return cdp;
}

async function openHome(page: Page): Promise<CDPSession> {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await expect(byId(page, 'negative-card-body-button-touchable')).toBeAttached();
  return readerOf(page);
}

/** Opens an overlay from `opener` with `key`, walks it, closes it with Escape: the focus goes back. */
async function overlayRound(page: Page, cdp: CDPSession, opener: string, overlay: string, key = 'Enter') {
  await press(page, opener, key);
  // Its controls are all in sight once it has slid or faded in.
  await expect(byId(page, overlay).getByRole('button').last()).toBeInViewport({ ratio: 1 });
  await expect
    .poll(() => page.evaluate((o) => !!document.activeElement?.closest(`[data-testid="${o}"]`), overlay))
    .toBe(true);
  await expectSoundRound(page, cdp, overlay, { within: overlay });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(overlay)).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe(opener);
}

test.describe.configure({ mode: 'parallel' });

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));

test('home, the calendar, statistics and a journal: every stop named, in sight and uncovered', async ({ page }) => {
  const cdp = await openHome(page);
  await expectSoundRound(page, cdp, 'home');

  await overlayRound(page, cdp, 'strip-open-calendar', 'full-calendar');

  await press(page, 'morning-card-unwritten');
  await press(page, 'onboarding-start-touchable');
  await expect(byId(page, 'answer-0')).toBeVisible();
  await expectSoundRound(page, cdp, 'morning journal');
  // Browser back leaves the journal as its back button does, and the focus is on the card again.
  await page.goBack();
  await expect(byId(page, 'home-screen')).toBeVisible();
  await expect.poll(() => focused(page)).toBe('morning-card-unwritten');

  await press(page, 'tab-SUMMARY_STATS_SCREEN');
  await expect(byId(page, 'stats-screen')).toBeVisible();
  await expectSoundRound(page, cdp, 'statistics');
});

test('settings: its dialogs take the focus and give it back on Escape, its screens on browser back', async ({
  page,
}) => {
  const cdp = await openHome(page);
  await press(page, 'settings-button');
  await expect(byId(page, 'settings-screen')).toBeVisible();
  await expectSoundRound(page, cdp, 'settings');

  for (const row of ['settings-theme', 'settings-pallete', 'settings-language']) {
    await overlayRound(page, cdp, row, 'modals-center');
    // Escape closed the dialog alone: the settings stay.
    await expect(byId(page, 'settings-screen')).toBeVisible();
  }

  for (const [row, screen] of [
    ['settings-notifications', 'alerts-request-button-touchable'],
    ['settings-emotions', 'custom-add-Love'],
    ['settings-activities', 'custom-add-restAndSelfCare'],
  ]) {
    await press(page, row);
    await expect(byId(page, screen)).toBeVisible();
    await expectSoundRound(page, cdp, row);
    await page.goBack();
    await expect(byId(page, 'settings-screen')).toBeVisible();
    await expect.poll(() => focused(page)).toBe(row);
  }

  await overlayRound(page, cdp, 'settings-feedback-touchable', 'rate-app-popup');

  // Space turns the password on as a tap does: the keypad comes, and Escape leaves it.
  await press(page, 'settings-password', 'Space');
  await expect(byId(page, 'key-1')).toBeVisible();
  await expectSoundRound(page, cdp, 'password keypad');
  await page.keyboard.press('Escape');
  await expect(byId(page, 'settings-screen')).toBeVisible();
  await expect(byId(page, 'settings-password')).toHaveAttribute('aria-checked', 'false');
});

test('the mood tracker: chips chosen by key say so to a screen reader', async ({ page }) => {
  const cdp = await openHome(page);
  await press(page, 'mood-card-good');
  await press(page, 'onboarding-start-touchable');
  await expect(byId(page, 'mood-face-good')).toBeVisible();
  const faces = await expectSoundRound(page, cdp, 'mood entry');
  expect(faces.filter((s) => s.id.startsWith('mood-face-')).map((s) => [s.name, s.pressed])).toEqual([
    ['Awful', 'false'],
    ['Bad', 'false'],
    ['Ok', 'false'],
    ['Good', 'true'],
    ['Great', 'false'],
  ]);

  await press(page, 'mood-add-activity');
  await expect(byId(page, 'activity-work')).toBeVisible();
  await expectSoundRound(page, cdp, 'activities');
  await press(page, 'activity-work', 'Space');
  await expect(byId(page, 'activity-work-active')).toBeVisible();
  // The chips of their groups; the chosen ones are shown again in a block above.
  const rest = page.getByTestId('activity-block-restAndSelfCare');
  await press(page, rest.getByTestId('activity-rest'), 'Enter');
  await expect(rest.getByTestId('activity-rest-active')).toBeVisible();
  await expect.poll(() => spoken(cdp)).toEqual({ role: 'button', name: 'Rest', pressed: 'true' });
  await press(page, rest.getByTestId('activity-rest-active'), 'Space');
  await expect(rest.getByTestId('activity-rest')).toBeVisible();
  await expect.poll(() => spoken(cdp)).toEqual({ role: 'button', name: 'Rest', pressed: 'false' });

  await press(page, 'mood-activities-save-touchable');
  await expect(byId(page, 'activity-card-work')).toBeVisible();

  await press(page, 'mood-add-emotion');
  await expect(byId(page, 'emotion-tag-Sadness')).toBeVisible();
  await expectSoundRound(page, cdp, 'emotions');
  await press(page, 'mood-emotions-save-touchable');
  await expect(byId(page, 'mood-note')).toBeVisible();
  await press(page, 'mood-save-touchable');
  await expect(byId(page, 'home-screen')).toBeVisible();
  await expect.poll(() => focused(page)).toBe('mood-card-good');
});

test('a positive moment by keyboard: the intensity sheet keeps the focus, Escape gives it back', async ({ page }) => {
  const cdp = await openHome(page);
  await press(page, 'positive-card-body-button-touchable');
  await press(page, 'onboarding-start-touchable');
  await press(page, 'moment-day-add-touchable');
  await expect(byId(page, 'positive-text-input')).toBeFocused();
  await page.keyboard.type('Coffee with a friend');
  await press(page, 'positive-text-next');
  await expect(byId(page, 'emotion-tag-Joy')).toBeVisible();
  await expectSoundRound(page, cdp, 'emotion step');

  await press(page, 'emotion-tag-Joy', 'Space');
  await expect(byId(page, 'emotion-value-save-touchable')).toBeInViewport({ ratio: 1 });
  await expect.poll(() => focused(page)).toBe('emotion-value-slider');
  // Tab and Shift+Tab go round the sheet's own controls and never below it.
  const ahead = await expectSoundRound(page, cdp, 'intensity sheet', { within: 'emotion-value-panel' });
  const behind = await tabRound(page, cdp, { within: 'emotion-value-panel', back: true });
  expect(faultsOf(behind)).toEqual([]);
  expect(behind.map((s) => s.id).sort()).toEqual(ahead.map((s) => s.id).sort());
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('emotion-value-panel')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('emotion-tag-Joy');
  await expect.poll(() => spoken(cdp)).toEqual({ role: 'button', name: 'Joy', pressed: 'false' });

  await press(page, 'emotion-tag-Joy', 'Enter');
  await press(page, 'emotion-value-save-touchable', 'Enter');
  await expect(page.getByTestId('emotion-value-panel')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('emotion-tag-Joy');
  await expect.poll(() => spoken(cdp)).toEqual({ role: 'button', name: 'Joy 50', pressed: 'true' });

  await press(page, 'positive-emotion-save-touchable');
  await expect(byId(page, 'positive-summary-text')).toHaveText('Coffee with a friend');
  await expectSoundRound(page, cdp, 'summary');
  await overlayRound(page, cdp, 'header-more', 'modals-center');
});

test('a negative situation by keyboard: the belief sheets give the focus back, no stop hides under Continue', async ({
  page,
}) => {
  const cdp = await openHome(page);
  await press(page, 'negative-card-body-button-touchable');
  await press(page, 'onboarding-start-touchable');
  await press(page, 'moment-day-add-touchable');
  await expect(byId(page, 'negative-text-input')).toBeFocused();
  await page.keyboard.type('My report was criticised');
  await press(page, 'negative-next-touchable');
  await expect(byId(page, 'negative-text-input')).toHaveAttribute('placeholder', 'At that moment, I had thoughts...');
  await page.keyboard.type('I am bad at my job');

  // Continue opens the belief sheet; Escape closes it and the focus is on Continue again.
  const sheet = page.getByTestId('emotion-value-panel');
  for (const close of ['Escape', 'Enter'] as const) {
    await press(page, 'negative-next-touchable');
    await expect(sheet.getByTestId('emotion-value-save-touchable')).toBeInViewport({ ratio: 1 });
    await expect.poll(() => focused(page)).toBe('emotion-value-slider');
    await expectSoundRound(page, cdp, 'belief sheet', { within: 'emotion-value-panel' });
    if (close === 'Escape') {
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect.poll(() => focused(page)).toBe('negative-next-touchable');
    } else {
      await press(page, 'emotion-value-save-touchable', close);
    }
  }

  await expect(byId(page, 'emotion-tag-Anger')).toBeVisible();
  await expectSoundRound(page, cdp, 'negative emotions');
  await press(page, 'emotion-tag-Anger', 'Space');
  await press(page, 'emotion-value-save-touchable');
  await expect(sheet).toHaveCount(0);
  await press(page, 'negative-next-touchable');
  await expect(byId(page, 'distortion-list')).toBeVisible();
  await expectSoundRound(page, cdp, 'distortions');
  await press(page, 'distortion-toggle-Labeling', 'Space');
  await expect(byId(page, 'distortion-toggle-Labeling')).toHaveAttribute('aria-checked', 'true');
  await press(page, 'negative-next-touchable');

  // The reframing's sheet saves and stays on the step: the focus is on Continue again.
  await expect(byId(page, 'negative-text-input')).toBeFocused();
  await page.keyboard.type('One review is not my whole work');
  await press(page, 'negative-next-touchable');
  await expect(sheet.getByTestId('emotion-value-save-touchable')).toBeInViewport({ ratio: 1 });
  await press(page, 'emotion-value-save-touchable');
  await expect(sheet).toHaveCount(0);
  await expect(byId(page, 'negative-belief-chip')).toBeVisible();
  await expect.poll(() => focused(page)).toBe('negative-next-touchable');
  await expectSoundRound(page, cdp, 'reframing');
});

/** Whether the control of `id` and all that holds it are fully drawn (a screen's fade has ended). */
const opaque = (page: Page, id: string) =>
  byId(page, id).evaluate((e) => {
    for (let n: Element | null = e; n; n = n.parentElement) if (Number(getComputedStyle(n).opacity) < 1) return false;
    return true;
  });

test.describe('a first start', () => {
  test.use({ storageState: freshProfile });

  test('onboarding by keyboard; a toast the keyboard reaches is named by its text', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15000 });
    await expect.poll(() => opaque(page, 'sign-in-google')).toBe(true);
    const cdp = await readerOf(page);
    await expectSoundRound(page, cdp, 'onboarding');

    // Without a service, the sign-in says so in a toast, which leaves by itself after a while.
    const text = 'This version of the app has no Tavri service: sign-in and AI features are not available.';
    await expect(async () => {
      await press(page, 'sign-in-google');
      await expect(byId(page, 'toast-noService')).toBeVisible();
      await press(page, 'toast-noService', null);
      expect(await spoken(cdp)).toEqual({ role: 'alert', name: text });
    }).toPass();
  });
});

test('the update tour by keyboard', async ({ page }) => {
  // A returning user who has not seen this release's tour.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.removeItem('tour-update-last-app-version');
  });
  await page.goto('/');
  await expect(page.getByTestId('tour-update-screen')).toBeVisible({ timeout: 15000 });
  await expect.poll(() => opaque(page, 'tour-update-ok-touchable')).toBe(true);
  const cdp = await readerOf(page);
  await expectSoundRound(page, cdp, 'update tour');
  await press(page, 'tour-update-ok-touchable');
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('the lock by keyboard: a named keypad that Enter and Space press', async ({ page }) => {
  await page.addInitScript(seedPlainPassword, PASSWORD_KEY);
  await page.goto('/');
  await expect(page.getByTestId('password-screen')).toBeVisible({ timeout: 15000 });
  await expect.poll(() => opaque(page, 'key-1')).toBe(true);
  const cdp = await readerOf(page);
  const keys = await expectSoundRound(page, cdp, 'lock');
  expect(keys.map((k) => k.name)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'Clear', '0', 'Delete']);
  for (const [digit, key] of [
    ['1', 'Enter'],
    ['2', 'Space'],
    ['3', 'Enter'],
    ['4', 'Space'],
  ]) {
    await press(page, `key-${digit}`, key);
  }
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test("the reminders' time picker takes the focus and gives it back", async ({ page }) => {
  // Reminders allowed, so the times can be picked.
  await installNotificationRecorder(page);
  const cdp = await openHome(page);
  await press(page, 'settings-button');
  await press(page, 'settings-notifications');
  await expect(byId(page, 'alert-morning-time-0')).toBeVisible();
  await expectSoundRound(page, cdp, 'reminders');
  await overlayRound(page, cdp, 'alert-morning-time-0', 'pick-time');
  await overlayRound(page, cdp, 'alert-morning-add', 'pick-time');
  // Enter on Select picks the time as a tap does; the focus is back on the time.
  await press(page, 'alert-morning-time-0');
  await expect(byId(page, 'pick-time-save-touchable')).toBeInViewport({ ratio: 1 });
  await press(page, 'pick-time-save-touchable');
  await expect(page.getByTestId('pick-time')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('alert-morning-time-0');
});

test('a mood entry signed in: the sheet after it, the sign-in sheet and the analysis by keyboard', async ({ page }) => {
  backend.setStream({ chunks: ['## A steady day\n\n', 'You felt **good**.'], chunkDelayMs: 50 });
  await page.goto(`/?api=${encodeURIComponent(backend.url)}&signIn=fake`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  const cdp = await readerOf(page);
  await press(page, 'mood-card-good');
  await press(page, 'onboarding-start-touchable');
  await byId(page, 'mood-note').fill('A calm evening');
  await press(page, 'mood-save-touchable');

  await expect(byId(page, 'sheet-button-next')).toBeInViewport({ ratio: 1 });
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="modals-bottom"]')))
    .toBe(true);
  await expectSoundRound(page, cdp, 'sheet after the entry', { within: 'modals-bottom' });
  await press(page, 'sheet-button-next');

  await expect(page.getByRole('radio', { name: 'My mood' })).toBeVisible();
  await expectSoundRound(page, cdp, 'analysis variants');
  await press(page, page.getByRole('radio', { name: 'My mood' }), 'Space');
  await expect(page.getByRole('radio', { name: 'My mood' })).toHaveAttribute('aria-checked', 'true');
  await press(page, 'analyse-button');
  await expect(page.getByTestId('auth-modal').getByRole('button', { name: 'Continue with Google' })).toBeInViewport({
    ratio: 1,
  });
  await expectSoundRound(page, cdp, 'sign-in sheet', { within: 'auth-modal' });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('auth-modal')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('analyse-button-touchable');
  await press(page, 'analyse-button');
  await press(page, page.getByTestId('auth-modal').getByRole('button', { name: 'Continue with Google' }));
  await expect(byId(page, 'analyse-text')).toContainText('You felt good');
  await expect(byId(page, 'analyse-button')).toHaveText('Complete');
  await expectSoundRound(page, cdp, 'analysis answer');
});

test('signed in, Sync data pressed by keyboard is switched off while it syncs and has the focus again after', async ({
  page,
}) => {
  await page.goto(`/?api=${encodeURIComponent(backend.url)}&signIn=fake`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  const cdp = await readerOf(page);
  await press(page, 'settings-button');
  const account = byId(page, 'settings-account');
  await press(page, account.getByRole('button', { name: 'Continue with Google' }));
  await expect(account.getByTestId('settings-last-save')).toContainText(/Last saved\s*Today \d/);
  const sync = account.getByRole('button', { name: 'Sync data' });
  // The sign-in's own sync has ended.
  await expect(sync).toBeEnabled();
  await expectSoundRound(page, cdp, 'settings signed in');

  const download = await holdRequests(page, 'api/diaries/download');
  await press(page, sync);
  await expect.poll(download.reached).toBe(true);
  await expect(sync).toBeDisabled();
  download.release();
  await expect(sync).toBeEnabled();
  await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Sync data');
});
